/*
 * Gives tests and local pages direct control over the server's state: settings, accounts, seeded
 * works, one-click login tokens and the outcome of payments. The account is taken from a phone or
 * id in the request, not from a login. Settings are replaced as a whole through the update
 * callback, while the other routes change the shared state in place. The payment and signing pages
 * only collect a choice; the routes they post to find the order and hand the result to
 * settleOrder.
 */
import type { Ctx, DevApp, ServerCtx } from '../context';
import { badRequest, fail, ok } from '../envelope';
import { mergeSettings, type DevSettings } from '../settings';
import { readFields, readObject } from '../request';
import type { User } from '../state';
import { img } from '../media/paths';
import { isObj, paginate, toInt, toStr } from '../util';
import { APP_CALLBACK, settleOrder } from './member';

/**
 * Turns the five characters that matter in HTML into numeric references, so < becomes &#60;.
 * Quotes are covered too, which makes the result fit for quoted attributes. Apply it once only, as
 * a second pass would escape the ampersands again.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape each outside
 * value they place in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f6f7f9;color:#222}h1{font-size:20px}button{display:block;width:100%;margin:12px 0;padding:14px;border:0;border-radius:8px;font-size:16px}
.ok{background:#12b870;color:#fff}.no{background:#e5e7eb;color:#333}.card{background:#fff;border-radius:12px;padding:16px;margin:12px 0}</style></head><body>${body}</body></html>`;
}

/**
 * Maps are unpacked because JSON would turn them into empty objects; of the favourites only the
 * keys are shown. The caller passes the time, so a list of users is judged at one instant, and a
 * membership that ends exactly then counts as inactive.
 */
function userSummary(u: User, now: number) {
  return {
    id: u.id,
    phone: u.phone,
    member: u.member ? { ...u.member, active: u.member.expireAt > now } : null,
    powerBalance: u.powerBalance,
    totalPower: u.totalPower,
    freeUses: Object.fromEntries(u.freeUses),
    ledger: u.ledger,
    memberRecords: u.memberRecords,
    favourites: [...u.favourites.keys()],
    deductOrder: u.deductOrder,
  };
}

export function registerDev(app: DevApp, sc: ServerCtx, update: (s: DevSettings) => void) {
  const { state } = sc;

  app.get('/__dev/settings', (c) => c.json(sc.settings()));

  app.post('/__dev/settings', async (c) => {
    const body = await readObject(c);
    // Starts from the current settings, so the one-shot expiry below can be set on the merged
    // object and both changes take effect in a single update.
    const next = mergeSettings(sc.settings(), body);
    // One-shot action rather than a setting: every token issued so far stops working.
    if (body.expireTokens === true) next.tokensExpiredBefore = Date.now() + 1;
    update(next);
    return c.json(next);
  });

  app.post('/__dev/tokens/expire', (c) => {
    // The extra millisecond moves the limit just past the present, so a token stamped in this same
    // millisecond also lies before it. The spread keeps the other settings as they are.
    update({ ...sc.settings(), tokensExpiredBefore: Date.now() + 1 });
    return c.json({ ok: true });
  });

  app.get('/__dev/state', (c) => {
    const now = Date.now();
    // A snapshot for assertions: custom videos appear only as a count, and uploads only by name,
    // type, size and owner.
    return c.json({
      settings: sc.settings(),
      users: [...state.users.values()].map((u) => userSummary(u, now)),
      orders: [...state.orders.values()],
      records: state.records.map((r) => state.recordJson(r)),
      customVideos: state.customVideos.length,
      creations: state.creations.length,
      creationList: state.creations.map(({ id, userId, content, paintingStyle, voiceCode, fileName }) => ({
        id,
        userId,
        content,
        paintingStyle,
        voiceCode,
        fileName,
      })),
      uploads: [...state.uploads.values()].map((u) => ({
        name: u.name,
        mime: u.mime,
        size: u.size,
        userId: u.userId,
      })),
      popupRecords: state.popupRecords,
    });
  });

  // Adjusts an account for a test: membership, balance, free uses, phone binding.
  app.post('/__dev/account', async (c) => {
    const b = await readObject(c);
    const phone = toStr(b.phone);
    const userId = toInt(b.userId);
    // A usable userId decides the lookup alone; the phone is searched only when there is none.
    let user = userId !== null ? state.users.get(userId) : phone ? state.findUserByPhone(phone) : undefined;
    // A phone without an account gets one, so a test can prepare a user who has never logged in. A
    // userId alone never creates anything.
    if (!user && phone) user = state.createUser(phone);
    if (!user) return badRequest(c, '需要 phone 或 userId');
    // Null removes the membership, an object sets it, and a missing field leaves it as it is.
    if (b.member === null) user.member = null;
    else if (isObj(b.member)) {
      // Days may be negative or fractional: -1 gives a membership that ended a day ago, 0.5 one
      // that lasts twelve hours.
      const days = typeof b.member.days === 'number' ? b.member.days : 30;
      const memberType = toInt(b.member.memberType) ?? 2;
      // The membership is replaced as a whole, but an existing one keeps its id.
      user.member = {
        memberType,
        expireAt: Date.now() + days * 86400000,
        description: '测试会员',
        id: user.member?.id ?? state.nextId(),
      };
    }
    if (typeof b.powerBalance === 'number') {
      // The fraction is dropped and the result kept at zero or above: 12.9 becomes 12 and -5
      // becomes 0.
      user.powerBalance = Math.max(0, Math.trunc(b.powerBalance));
      // The total never falls below the balance. With a total of 100, a balance of 250 raises it
      // to 250, while a balance of 20 leaves it at 100.
      user.totalPower = Math.max(user.totalPower, user.powerBalance);
    }
    // A plain number resets the counters the user already has and adds none. An object sets
    // counters one by one and may add new ones; its JSON keys are strings, so they are turned into
    // numbers to match the map's numeric keys.
    if (typeof b.freeUses === 'number')
      for (const k of user.freeUses.keys()) user.freeUses.set(k, b.freeUses);
    else if (isObj(b.freeUses))
      for (const [k, v] of Object.entries(b.freeUses))
        if (typeof v === 'number') user.freeUses.set(Number(k), v);
    // Only an explicit false unbinds the phone. The summary still returns the id, by which later
    // calls can name the account.
    if (b.phoneBound === false) user.phone = null;
    return c.json(userSummary(user, Date.now()));
  });

  // Many finished image works for one account (the scroll benchmark): pictures of varied
  // heights, oldest last, so the works list pages through them.
  app.post('/__dev/records/seed', async (c) => {
    const b = await readObject(c);
    const phone = toStr(b.phone);
    const user = phone ? (state.findUserByPhone(phone) ?? state.createUser(phone)) : undefined;
    if (!user) return badRequest(c, '需要 phone');
    const count = Math.max(0, Math.min(toInt(b.count) ?? 0, 5000));
    // One minute back, so the seeded works are already finished when they are first read.
    const past = Date.now() - 60_000;
    for (let i = 0; i < count; i++) {
      // The title counts down while the age goes up: for a count of 3 the newest is number 3 and
      // the oldest number 1.
      const r = state.addRecord(
        user,
        13,
        [{ type: 2, content: img(`seed_in_${i}`, 64, 64) }],
        `作品${count - i}`,
      );
      // Overrides the timing and outcome that addRecord chose; otherwise a seeded work could still
      // be generating or end as failed.
      r.createdAt = past - i * 1000;
      r.readyAt = past;
      r.fails = false;
      // Heights run from 240 to 439 in a fixed pattern: 240, 293, 346, 399, then 252, as 4 times
      // 53 wraps past 200. The same count therefore always gives the same sequence of heights.
      r.previewPath = img(`seed_${r.id}`, 240, 240 + ((i * 53) % 200));
      r.resultPath = r.previewPath;
    }
    // Counts all records of the account, including those it had before.
    return c.json({ ok: true, count: state.records.filter((r) => r.userId === user.id).length });
  });

  // Ends the generation of every record of an account that is still generating (tests that
  // must see a record generating first, however slowly the page comes up).
  app.post('/__dev/records/finish', async (c) => {
    const b = await readObject(c);
    const user = state.findUserByPhone(toStr(b.phone) ?? '');
    if (!user) return badRequest(c, '需要 phone');
    const now = state.now();
    let finished = 0;
    for (const r of state.records) {
      // Records that are already due are skipped, so the count covers only those changed here.
      // Just readyAt moves: a record marked to fail still ends as failed.
      if (r.userId !== user.id || r.readyAt <= now) continue;
      r.readyAt = now;
      finished += 1;
    }
    return c.json({ ok: true, finished });
  });

  // The same pages as the works list, without a login (the benchmark's bare grid reads them).
  app.get('/__dev/records/page', (c) => {
    const user = state.findUserByPhone(toStr(c.req.query('phone')) ?? '');
    // An unknown phone gives an empty list instead of an error.
    const mine = user ? state.records.filter((r) => r.userId === user.id) : [];
    // Paging comes before the conversion to JSON, so only the records of one page are converted.
    // Inside this handler the name page hides the HTML helper.
    const page = paginate(mine, toInt(c.req.query('pageNum')) ?? 1, toInt(c.req.query('pageSize')) ?? 20);
    return c.json({ ...page, list: page.list.map((r) => state.recordJson(r)) });
  });

  // The development one-click page asks here for the token the carrier SDK would hand out.
  app.post('/__dev/onekey/token', async (c) => {
    if (!sc.settings().oneKeyEnabled) return fail(c, '一键登录暂不可用');
    const b = await readObject(c);
    // With unbound set, the token stands for a login whose phone is not known. The null skips the
    // format check and is stored as it is.
    const phone = b.unbound === true ? null : (toStr(b.phone) ?? '13900000001');
    if (phone !== null && !/^1\d{10}$/.test(phone)) return badRequest(c, '手机号码格式不正确');
    const token = `onekey_${crypto.randomUUID()}`;
    // The token is worthless until it is in this map, which links it to the phone.
    state.oneKeyTokens.set(token, { phone });
    return ok(c, { token, phone });
  });

  // The payment step of WeChat and JD orders (and of bank contracts, by contract id).
  app.post('/__dev/pay/:orderNo', async (c) => {
    const order = state.findOrder(c.req.param('orderNo'));
    if (!order) return fail(c, '订单不存在');
    const b = await readFields(c);
    // Narrows the field to the three known results; a typo or a missing value ends as null and is
    // refused, not taken for a cancellation.
    const result =
      b.result === 'cancel'
        ? 'cancel'
        : b.result === 'refund'
          ? 'refund'
          : b.result === 'paid'
            ? 'paid'
            : null;
    if (!result) return badRequest(c, 'result 应为 paid、cancel 或 refund');
    if (!settleOrder(sc, order, result)) return fail(c, '订单处理失败');
    // The order is read after settleOrder has run, so the reply shows the state it left behind.
    return ok(c, { outTradeNo: order.outTradeNo, contractId: order.contractId, state: order.state });
  });

  app.get('/__dev/paypage/:orderNo', (c) => {
    const order = state.findOrder(c.req.param('orderNo'));
    if (!order) return c.html(page('支付', '<h1>订单不存在</h1>'), 404);
    const no = esc(order.outTradeNo);
    // Opening the page changes nothing. The buttons post the choice as JSON to the pay route
    // above, which settles the order.
    return c.html(
      page(
        '京东支付（开发环境）',
        `<h1>京东支付（开发环境）</h1><div class="card">订单号：${no}<br/>金额：¥${order.payAmount}</div>
<button class="ok" onclick="pay('paid')">确认支付</button><button class="no" onclick="pay('cancel')">取消支付</button><p id="r"></p>
<script>function pay(r){fetch('/__dev/pay/${no}',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({result:r})}).then(function(x){return x.json()}).then(function(j){document.getElementById('r').textContent=r==='paid'?'支付成功，请返回App':'已取消，请返回App'})}</script>`,
      ),
    );
  });

  // Bank signing page: the order's signing form posts here; the outcome returns to the app's callback address.
  const signPage = async (c: Ctx) => {
    // The same handler serves a link and a posted form, so the fields come from the query or from
    // the body.
    const f = c.req.method === 'POST' ? await readFields(c) : c.req.query();
    const order = state.findOrder(toStr(f.orderNo) ?? toStr(f.contractId) ?? '');
    // An order without a contract id is not a bank signing order and gets the same page as an
    // unknown one.
    if (!order || order.contractId === null) return c.html(page('签约', '<h1>签约信息无效</h1>'), 404);
    const no = esc(order.outTradeNo);
    // Each button has its own form with a hidden result, so the choice reaches the confirm route
    // without any script.
    return c.html(
      page(
        '银行卡签约（开发环境）',
        `<h1>银行卡签约（开发环境）</h1><div class="card">银行：${esc(order.bankCode ?? '')}<br/>签约号：${order.contractId}<br/>金额：¥${order.payAmount}</div>
<form method="post" action="/__dev/bank/confirm"><input type="hidden" name="orderNo" value="${no}"/><input type="hidden" name="result" value="paid"/><button class="ok" type="submit">确认签约并支付</button></form>
<form method="post" action="/__dev/bank/confirm"><input type="hidden" name="orderNo" value="${no}"/><input type="hidden" name="result" value="cancel"/><button class="no" type="submit">取消</button></form>`,
      ),
    );
  };
  app.get('/__dev/bank/sign', signPage);
  app.post('/__dev/bank/sign', signPage);

  app.post('/__dev/bank/confirm', async (c) => {
    const f = await readFields(c);
    const order = state.findOrder(toStr(f.orderNo) ?? '');
    if (!order || order.contractId === null) return c.html(page('签约', '<h1>签约信息无效</h1>'), 404);
    // Anything other than paid counts as a cancellation, so a missing or odd value never pays an
    // order.
    const result = f.result === 'paid' ? 'paid' : 'cancel';
    settleOrder(sc, order, result);
    // The callback address is fixed: the page never redirects anywhere a form field names.
    const target = `${APP_CALLBACK}?contractId=${order.contractId}&result=${result}`;
    // Gives a quoted string literal for use inside the script; the link's href needs HTML escaping
    // instead, so the address is prepared in two ways.
    const js = JSON.stringify(target);
    // Inside a frame the page asks its parent to navigate, and after 300 ms it also goes to the
    // address itself. The try keeps a failing message from stopping that second step.
    return c.html(
      page(
        '签约完成',
        `<h1>${result === 'paid' ? '签约成功' : '已取消'}</h1><p><a id="back" href="${esc(target)}">返回App</a></p>
<script>try{window.parent&&window.parent!==window&&window.parent.postMessage({type:'navigate',url:${js}},'*')}catch(e){}setTimeout(function(){location.href=${js}},300)</script>`,
      ),
    );
  });

  // Stand-in for partner pages (the benefits centre): shows the path and the query it was opened with.
  app.get('/__dev/partner/*', (c) => {
    const q = Object.entries(c.req.query())
      .map(([k, v]) => `<li>${esc(k)} = ${esc(v)}</li>`)
      .join('');
    // Cuts the prefix but keeps the slash after it: /__dev/partner/a/b is shown as /a/b.
    const path = c.req.path.slice('/__dev/partner'.length);
    return c.html(page('合作方页面', `<h1>合作方页面：${esc(path)}</h1><ul id="query">${q}</ul>`));
  });

  // A page that hands the app its callback address, as the bank's last page does.
  app.get('/__dev/return', (c) => {
    // Unlike the page after signing, this one only posts the message and has no timed redirect, so
    // outside a frame it just stays open.
    const js = JSON.stringify(`${APP_CALLBACK}?from=return`);
    return c.html(
      page(
        '返回App',
        `<h1>返回App</h1><script>try{window.parent&&window.parent!==window&&window.parent.postMessage({type:'navigate',url:${js}},'*')}catch(e){}</script>`,
      ),
    );
  });

  // Echoes its name and query like the partner page, but the parameter matches a single path
  // segment.
  app.get('/__dev/h5/:name', (c) => {
    const q = Object.entries(c.req.query())
      .map(([k, v]) => `<li>${esc(k)} = ${esc(v)}</li>`)
      .join('');
    return c.html(page('开发环境页面', `<h1>开发环境页面：${esc(c.req.param('name'))}</h1><ul>${q}</ul>`));
  });
}
