/*
 * Registers read routes for the example catalogue and its banners, plus the routes that list, add
 * and remove a user's favourite examples. The catalogue is shared seed data and stays unchanged;
 * what differs per user lives in the user's favourites map, keyed by example id and holding a
 * collection id and a time. The example lists merge that map into copies of the examples, while
 * the exampleCollection routes go through withUser because they need an owner for the map.
 */
import type { DevApp, ServerCtx } from '../context';
import { badRequest, fail, ok } from '../envelope';
import { withUser } from '../request';
import {
  functionCategory,
  HOME_BANNERS,
  INTELLIGENT_GROUPS,
  intelligentApps,
  MAIN_BANNERS,
  SAME_CATEGORIES,
  SAME_EXAMPLES,
  SAME_STYLE_BANNERS,
  sameExamplesOf,
} from '../seed/catalogue';
import type { User } from '../state';
import { fmtTime, paginate, toInt } from '../util';

type Example = (typeof SAME_EXAMPLES)[number];

/**
 * The seed count leaves this user out, so their own favourite adds one: a seeded 12 shows as 13 to
 * a user who collected it and as 12 to others. A null user counts as not collected. The spread
 * builds a new object, so the shared seed entry keeps its count.
 */
function withCollected(example: Example, user: User | null) {
  const mine = user?.favourites.has(example.id) ?? false;
  return { ...example, collected: mine, collectionCount: example.collectionCount + (mine ? 1 : 0) };
}

export function registerDiscovery(app: DevApp, sc: ServerCtx) {
  app.get('/aiapp/aiSameExample/listPage', (c) => {
    const categoryType = toInt(c.req.query('categoryType')) ?? 1;
    const items = sameExamplesOf(categoryType).map((e) => withCollected(e, c.get('user')));
    return ok(c, paginate(items, toInt(c.req.query('pageNum')) ?? 1, toInt(c.req.query('pageSize')) ?? 10));
  });

  // Category 1 is left out here, although listPage falls back to it when categoryType is missing.
  // The remaining categories carry at most their first six examples.
  app.get('/aiapp/aiSameExample/listConfig', (c) =>
    ok(
      c,
      SAME_CATEGORIES.filter((cat) => cat.categoryType !== 1).map((cat) => ({
        categoryName: cat.categoryName,
        categoryType: cat.categoryType,
        exampleList: sameExamplesOf(cat.categoryType)
          .slice(0, 6)
          .map((e) => withCollected(e, c.get('user'))),
      })),
    ),
  );

  app.get('/aiapp/aiSameCategory/listAll', (c) => ok(c, SAME_CATEGORIES));
  app.get('/aiapp/aiFunctionCategory/listAll', (c) => ok(c, functionCategory()));
  app.get('/aiapp/aiHomeBanner/listAll', (c) => ok(c, HOME_BANNERS));
  app.get('/aiapp/aiSameExampleBanner/listAll', (c) => ok(c, SAME_STYLE_BANNERS));

  app.get('/aiapp/exampleCollection/listPage', (c) =>
    withUser(c, sc, (user) => {
      // Spreading the entries gives a fresh array, so sorting newest first leaves the map alone.
      const items = [...user.favourites.entries()]
        .sort((a, b) => b[1].time - a[1].time)
        .flatMap(([exampleId, fav]) => {
          const e = SAME_EXAMPLES.find((x) => x.id === exampleId);
          // An empty array makes flatMap drop a favourite that has no catalogue entry. This
          // happens before paging, so pages are cut from rows that can be shown.
          if (!e) return [];
          return [
            {
              collectionId: fav.collectionId,
              userId: user.id,
              exampleId,
              collectionTime: fmtTime(fav.time),
              categoryType: e.categoryType,
              exampleName: e.exampleName,
              exampleData: e.exampleData,
              dataType: e.dataType,
              functionType: e.functionType,
              functionConfig: e.functionConfig,
              authorName: e.authorName,
              authorHeadImg: e.authorHeadImg,
              collectionCount: e.collectionCount + 1,
              previewImgUrl: e.previewImgUrl,
              caseId: e.caseId,
              sort: 0,
              exampleDesc: e.exampleDesc,
              collected: true,
            },
          ];
        });
      return ok(c, paginate(items, toInt(c.req.query('pageNum')) ?? 1, toInt(c.req.query('pageSize')) ?? 10));
    }),
  );

  app.get('/aiapp/exampleCollection/collection', (c) =>
    withUser(c, sc, (user) => {
      const id = toInt(c.req.query('exampleId'));
      if (id === null) return badRequest(c, '缺少exampleId');
      if (!SAME_EXAMPLES.some((e) => e.id === id)) return fail(c, '作品不存在');
      // An id already present keeps its collection id and time, so a repeated request changes
      // nothing and still succeeds.
      if (!user.favourites.has(id))
        user.favourites.set(id, { collectionId: sc.state.nextId(), time: Date.now() });
      return ok(c, null);
    }),
  );

  app.get('/aiapp/exampleCollection/cancelCollection', (c) =>
    withUser(c, sc, (user) => {
      const id = toInt(c.req.query('exampleId'));
      if (id === null) return badRequest(c, '缺少exampleId');
      // Deleting an absent id does nothing in a Map, so cancelling twice succeeds as well.
      user.favourites.delete(id);
      return ok(c, null);
    }),
  );

  // Data views: the list sits in the envelope's "data" itself.
  app.get('/intelligent/homePageBanner/listHomePageBanner', (c) => ok(c, MAIN_BANNERS));
  app.get('/intelligent/intelligentAppGroup/listAll', (c) => ok(c, INTELLIGENT_GROUPS));
  app.get('/intelligent/intelligentAppGroup/listByGroupId', (c) => {
    const groupId = toInt(c.req.query('groupId'));
    if (groupId === null) return badRequest(c, '缺少groupId');
    // An unknown group gets an empty list rather than an error.
    return ok(c, INTELLIGENT_GROUPS.some((g) => g.id === groupId) ? intelligentApps(groupId) : []);
  });
}
