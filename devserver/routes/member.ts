/*
 * Runs the membership shop: product lists, orders, payment parameters, popups and bank lists.
 * createMemberOrder checks the product, platform and card details, stores a new order and answers
 * it with parameters shaped for the platform. settleOrder is exported for code that reports the
 * outcome; it moves the stored order on and, when paid, grants membership and credits. The state
 * routes then show the result to the order's owner. A paid order with a contract also leaves a
 * deductOrder on the user, which updateUploadState later marks as uploaded.
 */
import type { Ctx, DevApp, ServerCtx } from '../context';
import { badRequest, fail, ok } from '../envelope';
import { ORIGIN_TOKEN } from '../media/paths';
import { readFields, readObject, withUser } from '../request';
import {
  banksOf,
  MEMBER_BANNERS,
  MEMBER_BENEFITS,
  MEMBER_PRODUCTS,
  popupFor,
  POWER_PACKAGES,
  productByMemberType,
} from '../seed/catalogue';
import type { Order, User } from '../state';
import { fmtTime, isObj, paginate, randomHex, toInt, toStr } from '../util';

export const APP_CALLBACK = 'quillvex://unionpay/callback';

/**
 * Turns markup characters into numeric entities, so a double quote becomes entity 34 and cannot
 * end the attribute it sits in. One pass handles all of them, so the ampersands it adds are not
 * escaped again.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The signing form the bank hands back: an auto-submitted POST to the signing page. */
function signingForm(c: Ctx, sc: ServerCtx, order: Order): string {
  const origin = c.get('origin');
  // Unless bankFormLocalHttp is set, a leading http: in the origin becomes https:, while an https
  // origin stays as it is.
  const action = sc.settings().bankFormLocalHttp
    ? `${origin}/__dev/bank/sign`
    : `${origin.replace(/^http:/, 'https:')}/__dev/bank/sign`;
  const field = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}"/>`;
  const fields =
    field('contractId', String(order.contractId)) +
    field('orderNo', order.outTradeNo) +
    field('bankCode', order.bankCode ?? '') +
    field('returnUrl', APP_CALLBACK);
  if (sc.settings().bankFormStyle === 'bare') {
    // Cuts the action after its last slash, so the base element and the relative action "sign"
    // together resolve to the same address as in the default form. This style leaves out the
    // method attribute and adds a second, unrelated form.
    const base = action.slice(0, action.lastIndexOf('/') + 1);
    return (
      `<base href="${escapeHtml(base)}"><form id="signForm" action="sign">${fields}</form>` +
      '<form id="other" action="/nowhere" method="post"></form>'
    );
  }
  // Here the real action appears only inside an HTML comment, while the live form points to a host
  // under the reserved "invalid" domain, which does not resolve.
  if (sc.settings().bankFormStyle === 'decoy') {
    return (
      `<!-- <form action="${escapeHtml(action)}" method="post"> -->` +
      `<form id="signForm" action="http://bank.invalid/sign" method="post">${fields}</form>`
    );
  }
  return `<form id="signForm" name="signForm" action="${escapeHtml(action)}" method="post">${fields}</form>`;
}

/**
 * The result is a JSON string placed inside a JSON answer, so a client has to parse it separately.
 * Platform 6 gets a set of app payment fields, 3 gets a page address, and the rest, which
 * createMemberOrder limits to 4 and 5, get a signing form.
 */
function paymentParam(c: Ctx, sc: ServerCtx, order: Order): string {
  switch (order.platform) {
    case 6:
      return JSON.stringify({
        wxAppPay: {
          appId: 'wxdev0000000000',
          partnerId: '1900000109',
          prepayId: `wx${order.outTradeNo}`,
          packageValue: 'Sign=WXPay',
          noncestr: randomHex(8),
          timestamp: String(Math.floor(Date.now() / 1000)),
          sign: randomHex(16).toUpperCase(),
        },
      });
    case 3:
      return JSON.stringify({ payH5Url: `${ORIGIN_TOKEN}/__dev/paypage/${order.outTradeNo}` });
    default:
      return JSON.stringify({ formData: signingForm(c, sc, order) });
  }
}

/**
 * The payment parameter is handed in because the order does not supply it here. The payment number
 * is derived from the id, so order 57 gives PAY57.
 */
function orderJson(order: Order, param: string | null) {
  return {
    contractCode: order.contractCode,
    contractId: order.contractId,
    id: order.id,
    outTradeNo: order.outTradeNo,
    payAmount: order.payAmount,
    paymentNo: `PAY${order.id}`,
    paymentParam: param,
    paymentType: order.platform,
    productId: order.productId,
    state: order.state,
    userId: order.userId,
  };
}

/** Checks the card details a bank-card order must carry; answers what is missing. */
function cardDetailsProblem(platform: number, body: Record<string, unknown>): string | null {
  // Platforms 4 and 5 carry similar details under different field names. Missing fields are
  // reported one at a time in list order, and then the id number must be 17 digits followed by a
  // digit or X. Platforms that match neither branch need no card and get null.
  if (platform === 4) {
    const info = body.jdCardInfo;
    if (!isObj(info)) return '缺少银行卡信息';
    for (const k of ['bankCode', 'cardType', 'idName', 'idNo', 'returnUrl'])
      if (!toStr(info[k])) return `银行卡信息缺少${k}`;
    if (!/^\d{17}[\dXx]$/.test(String(info.idNo))) return '身份证号格式不正确';
  }
  if (platform === 5) {
    const info = body.hlbCardInfo;
    if (!isObj(info)) return '缺少银行卡信息';
    for (const k of ['bankId', 'onlineCardType', 'payerName', 'bankRdrctToMchUrl', 'idCardNo'])
      if (!toStr(info[k])) return `银行卡信息缺少${k}`;
    if (!/^\d{17}[\dXx]$/.test(String(info.idCardNo))) return '身份证号格式不正确';
  }
  return null;
}

/** Completes a waiting order: membership, credits, purchase record, and for signed contracts a deduction to report. */
export function settleOrder(sc: ServerCtx, order: Order, result: 'paid' | 'cancel' | 'refund'): boolean {
  // Cancelling moves state 0 to 3, refunding moves 1 to 2, and payment sets 1. False means that
  // the user, or on payment the product, was not found. True does not promise a change: cancelling
  // a paid order leaves it at 1 and still returns true.
  const user = sc.state.users.get(order.userId);
  if (!user) return false;
  if (result === 'cancel') {
    if (order.state === 0) order.state = 3;
    return true;
  }
  if (result === 'refund') {
    if (order.state === 1) order.state = 2;
    return true;
  }
  // Reporting payment again for a paid order stops here, which keeps membership and credits from
  // being granted twice.
  if (order.state === 1) return true;
  const product = MEMBER_PRODUCTS.find((p) => p.id === order.productId);
  // This comes before the state changes, so an order whose product is unknown stays as it was.
  if (!product) return false;
  order.state = 1;
  sc.state.grantMembership(user, product.memberType, product.dayNum, product.memberName);
  sc.state.addPower(user, product.powerNum, `开通${product.memberName}赠送`);
  // Adding at the front keeps the newest purchase first, the order in which the record page is
  // cut.
  user.memberRecords.unshift({
    id: sc.state.nextId(),
    userId: user.id,
    title: product.memberName,
    amount: order.payAmount,
    openDay: product.dayNum,
    createTime: fmtTime(Date.now()),
    updateTime: fmtTime(Date.now()),
  });
  // A user holds one deductOrder at a time, so a newly paid contract order replaces the earlier
  // one.
  if (order.contractId !== null) {
    user.deductOrder = {
      needUpload: true,
      orderAmount: order.payAmount,
      orderId: order.id,
      payPlatformType: order.platform,
      phone: user.phone,
      upload: false,
    };
  }
  return true;
}

/**
 * A missing order and another user's order both give false, so callers answer them alike and do
 * not reveal that the number exists.
 */
function ownOrder(user: User, order: Order | undefined): order is Order {
  return order !== undefined && order.userId === user.id;
}

export function registerMember(app: DevApp, sc: ServerCtx) {
  const { state } = sc;

  app.post('/user/aiMemberProduct/listProduct', (c) => ok(c, MEMBER_PRODUCTS));

  app.get('/power/powerAdditionPackage/listAll', (c) => ok(c, POWER_PACKAGES));

  app.post('/order/aiMemberOrder/createMemberOrder', (c) =>
    withUser(c, sc, async (user) => {
      const body = await readObject(c);
      const memberType = toInt(body.memberType);
      const platform = toInt(body.platform);
      const product = memberType === null ? undefined : productByMemberType(memberType);
      if (!product) return badRequest(c, '会员产品不存在');
      if (platform === null || ![3, 4, 5, 6].includes(platform)) return badRequest(c, '不支持的支付方式');
      const problem = cardDetailsProblem(platform, body);
      if (problem) return badRequest(c, problem);
      // The cast relies on cardDetailsProblem having shown that the platform's card entry is an
      // object. Platforms 3 and 6 have no card, so their bankCode is null.
      const card = (platform === 4 ? body.jdCardInfo : platform === 5 ? body.hlbCardInfo : null) as Record<
        string,
        unknown
      > | null;
      // Platform 4 must send bankCode and platform 5 must send bankId, so both names are tried in
      // that order.
      const bankCode = card ? (toStr(card.bankCode) ?? toStr(card.bankId)) : null;
      const order = state.newOrder(user, product, platform, bankCode);
      return ok(c, orderJson(order, paymentParam(c, sc, order)));
    }),
  );

  app.get('/order/aiMemberOrder/getStateByOutTradeNo', (c) =>
    withUser(c, sc, (user) => {
      const order = state.orders.get(c.req.query('outTradeNo') ?? '');
      if (!ownOrder(user, order)) return fail(c, '订单不存在');
      return ok(c, order.state);
    }),
  );

  app.get('/order/aiMemberOrder/getStateByContractId', (c) =>
    withUser(c, sc, (user) => {
      const id = (c.req.query('contractId') ?? '').trim();
      // A blank id skips the lookup and ends in the same failure as an unknown one.
      const order = id ? state.findOrder(id) : undefined;
      // The ownership check comes first because it also narrows away undefined before contractId
      // is read. An order without a contract is reported as not found here.
      if (!ownOrder(user, order) || order.contractId === null) return fail(c, '订单不存在');
      return ok(c, order.state);
    }),
  );

  app.get('/pay/subscription-pay/queryDeductOrder', (c) =>
    withUser(c, sc, (user) => ok(c, user.deductOrder)),
  );

  app.get('/pay/subscription-pay/updateUploadState', (c) =>
    withUser(c, sc, (user) => {
      const orderId = toInt(c.req.query('orderId'));
      const d = user.deductOrder;
      // The id must match the deduction now held, so a report about a replaced order changes
      // nothing and gets false.
      if (!d || orderId === null || d.orderId !== orderId) return ok(c, false);
      // The entry stays on the user with its flags flipped, so queryDeductOrder goes on answering
      // it.
      d.upload = true;
      d.needUpload = false;
      return ok(c, true);
    }),
  );

  app.post('/user/aiMemberProductPopup/getPopup', async (c) => {
    const body = await readObject(c);
    const sceneType = toInt(body.sceneType);
    if (sceneType === null) return badRequest(c, '缺少sceneType');
    return ok(c, popupFor(sceneType));
  });

  app.get('/user/aiMemberProductPopup/addPopupRecord', (c) => {
    const id = toInt(c.req.query('id'));
    if (id === null) return badRequest(c, '缺少id');
    // Sign-in is not needed; without a user the record is kept with a null userId.
    state.popupRecords.push({ userId: c.get('user')?.id ?? null, id, time: Date.now() });
    return ok(c, true);
  });

  app.get('/aiapp/aiMemberRightIcon/listAll', (c) => ok(c, MEMBER_BENEFITS));
  app.get('/aiapp/aiMemberBanner/listAll', (c) => ok(c, MEMBER_BANNERS));

  app.post('/user/userMemberRecord/listPage', (c) =>
    withUser(c, sc, async (user) => {
      const f = await readFields(c);
      return ok(c, paginate(user.memberRecords, toInt(f.pageNum) ?? 1, toInt(f.pageSize) ?? 20));
    }),
  );

  app.get('/pay/subscription-pay/getTlBankInfoByBankType', (c) => {
    const bankType = toInt(c.req.query('bankType'));
    if (bankType === null) return badRequest(c, '缺少bankType');
    return ok(c, bankType === 1 || bankType === 2 ? banksOf(bankType) : []);
  });
}
