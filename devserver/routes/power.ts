/*
 * Reports a user's credit balance, ledger and remaining free uses, along with the cost of a
 * function, and answers a marked address for a medium. The account routes read the user that
 * withUser supplies, while the cost comes from the server state.
 */
import type { DevApp, ServerCtx } from '../context';
import { badRequest, ok } from '../envelope';
import { MEDIA_REFUSED, ownMedia, withUser } from '../request';
import { functionByCode } from '../seed/functions';
import { fmtTime, paginate, toInt } from '../util';

export function registerPower(app: DevApp, sc: ServerCtx) {
  const { state } = sc;

  // createTime is that of the user, and updateTime is the moment of the request rather than of the
  // last balance change.
  app.get('/user/userPowerAccount/getByUserId', (c) =>
    withUser(c, sc, (user) =>
      ok(c, {
        createTime: fmtTime(user.createdAt),
        id: user.powerAccountId,
        powerBalance: user.powerBalance,
        totalPower: user.totalPower,
        updateTime: fmtTime(Date.now()),
        userId: user.id,
      }),
    ),
  );

  app.get('/user/powerAccountDetail/listPage', (c) =>
    withUser(c, sc, (user) =>
      ok(c, paginate(user.ledger, toInt(c.req.query('pageNum')) ?? 1, toInt(c.req.query('pageSize')) ?? 20)),
    ),
  );

  // Costs are public: the cost display shows them before sign-in.
  app.get('/power/powerItem/getByItemType', (c) => {
    const itemType = toInt(c.req.query('itemType'));
    if (itemType === null) return badRequest(c, '缺少itemType');
    // A type that functionByCode does not know still gets an answer, with a name made from its
    // number. The id is derived too: type 12 gives 412.
    return ok(c, {
      createTime: '2026-01-01 10:00:00',
      id: 400 + itemType,
      itemName: functionByCode(itemType)?.name ?? `功能${itemType}`,
      itemType,
      powerNum: state.costOf(itemType),
      updateTime: '2026-01-01 10:00:00',
    });
  });

  app.get('/api/userFreeExperience/getRemainingFreeTimes', (c) =>
    withUser(c, sc, (user) => {
      const ft = toInt(c.req.query('functionType'));
      if (ft === null) return badRequest(c, '缺少functionType');
      // A function without an entry in freeUses has no free uses left.
      return ok(c, user.freeUses.get(ft) ?? 0);
    }),
  );

  // The watermarked copy is the same medium under a marked address.
  app.post('/aiapp/aiWatermark/addWatermark', (c) =>
    withUser(c, sc, () => {
      // The answer is built from the path that ownMedia returns, not from the address as sent.
      const path = ownMedia(c, sc, c.req.query('url'));
      if (!path) return badRequest(c, MEDIA_REFUSED);
      return ok(c, `${path}?watermark=1`);
    }),
  );
}
