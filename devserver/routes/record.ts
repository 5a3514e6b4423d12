/*
 * Lists, shows and deletes work records. Records of all users share one array in the server state,
 * so each route compares userId with the signed-in user before it answers or removes anything.
 */
import type { DevApp, ServerCtx } from '../context';
import { badRequest, fail, ok } from '../envelope';
import { readJson, withUser } from '../request';
import { paginate, toInt } from '../util';

export function registerRecord(app: DevApp, sc: ServerCtx) {
  const { state } = sc;

  app.get('/aiapp/aiWorkRecord/listPage', (c) =>
    withUser(c, sc, (user) => {
      const categoryType = toInt(c.req.query('categoryType'));
      const functionType = toInt(c.req.query('functionType'));
      // A missing filter matches every record, and so does a categoryType of -1; functionType has
      // no such value.
      const mine = state.records.filter(
        (r) =>
          r.userId === user.id &&
          (categoryType === null || categoryType === -1 || r.categoryType === categoryType) &&
          (functionType === null || r.functionType === functionType),
      );
      const page = paginate(mine, toInt(c.req.query('pageNum')) ?? 1, toInt(c.req.query('pageSize')) ?? 20);
      // Conversion comes after paging, so only the records on the asked page are turned into JSON.
      return ok(c, { ...page, list: page.list.map((r) => state.recordJson(r)) });
    }),
  );

  app.get('/aiapp/aiWorkRecord/detail', (c) =>
    withUser(c, sc, (user) => {
      const id = toInt(c.req.query('id'));
      const r = state.records.find((x) => x.id === id && x.userId === user.id);
      if (!r) return fail(c, '作品不存在');
      return ok(c, state.recordJson(r));
    }),
  );

  app.post('/aiapp/aiWorkRecord/deleteByIds', (c) =>
    withUser(c, sc, async (user) => {
      const body = await readJson(c);
      // One unusable id refuses the whole request, so nothing is deleted in part.
      if (!Array.isArray(body) || body.some((v) => toInt(v) === null))
        return badRequest(c, '请求体应为作品id数组');
      const ids = new Set(body.map((v) => toInt(v)));
      // Unknown ids and ids of other users are passed over, and the answer is still true. The
      // filter puts a new array in place, so code elsewhere must read state.records afresh instead
      // of holding on to it.
      state.records = state.records.filter((r) => !(r.userId === user.id && ids.has(r.id)));
      return ok(c, true);
    }),
  );
}
