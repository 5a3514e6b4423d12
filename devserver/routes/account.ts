/*
 * Registers the HTTP routes that sign users in and report on or change their account, all working
 * on the one `state` taken from the server context. A sign-in route first settles who is calling,
 * by SMS code or one-key token, then finds or creates the user and answers account JSON carrying a
 * fresh token. Routes for a signed-in user go through `withUser`, which answers the login-expired
 * envelope when there is none.
 */
import type { Ctx, DevApp, ServerCtx } from '../context';
import { badRequest, fail, ok } from '../envelope';
import { readFields, readObject, withUser } from '../request';
import { productByMemberType } from '../seed/catalogue';
import { toStr } from '../util';

/**
 * Eleven digits starting with 1 and nothing else, so a +86 prefix or inner spaces fail; callers
 * trim first.
 */
const PHONE = /^1\d{10}$/;

export function registerAccount(app: DevApp, sc: ServerCtx) {
  const { state } = sc;

  app.get('/app/appUser/getPhoneVerifyCode', (c) => {
    const phone = (c.req.query('phone') ?? '').trim();
    if (!PHONE.test(phone)) return badRequest(c, '手机号码格式不正确');
    const code = state.issueSmsCode(phone);
    if (sc.settings().logRequests) console.log(`SMS code for ${phone}: ${code}`);
    return ok(c, '验证码已发送');
  });

  /** The phone a request proves by its SMS code, or the answer that refuses it. */
  async function smsProvenPhone(c: Ctx): Promise<{ phone: string } | { refusal: Response }> {
    // Form and JSON bodies both work here; an unreadable one becomes an empty object and ends in
    // the phone-format refusal.
    const f = await readFields(c);
    const phone = toStr(f.phone)?.trim() ?? '';
    const code = toStr(f.code)?.trim() ?? '';
    if (!PHONE.test(phone)) return { refusal: badRequest(c, '手机号码格式不正确') };
    if (!code) return { refusal: badRequest(c, '验证码不能为空') };
    if (!state.consumeSmsCode(phone, code)) return { refusal: fail(c, '验证码错误或已过期') };
    return { phone };
  }

  app.post('/app/appUser/phoneLogin', async (c) => {
    const proven = await smsProvenPhone(c);
    if ('refusal' in proven) return proven.refusal;
    const { phone } = proven;
    let user = state.findUserByPhone(phone);
    // Must be read before the next line fills `user`, or it would be false for new accounts too.
    const newRegister = !user;
    user ??= state.createUser(phone);
    return ok(c, state.accountJson(user, state.issueToken(user), newRegister));
  });

  app.post('/api/appLogin/quickLogin', async (c) => {
    if (!sc.settings().oneKeyEnabled) return fail(c, '一键登录暂不可用，请使用验证码登录');
    const body = await readObject(c);
    const appId = toStr(body.appId) ?? '';
    const token = toStr(body.token) ?? '';
    if (!appId) return badRequest(c, '缺少appId');
    const entry = state.oneKeyTokens.get(token);
    if (!entry) return fail(c, '一键登录失败，请重试');
    // Removed with no await since the lookup, so two requests cannot both redeem one token.
    state.oneKeyTokens.delete(token);
    // An entry without a phone matches nobody, so it leads to a new account.
    let user = entry.phone ? state.findUserByPhone(entry.phone) : undefined;
    const newRegister = !user;
    user ??= state.createUser(entry.phone);
    return ok(c, state.accountJson(user, state.issueToken(user), newRegister));
  });

  // Sign-in by phone alone, only for numbers that paid through an outside channel.
  app.post('/app/appUser/phoneMemberLogin', async (c) => {
    // The SMS code proves the caller holds the paid phone.
    const proven = await smsProvenPhone(c);
    if ('refusal' in proven) return proven.refusal;
    const { phone } = proven;
    let user = state.findUserByPhone(phone);
    const paid = sc.settings().paidPhones.includes(phone);
    if (!paid && !(user && state.isMember(user))) return fail(c, '该手机号暂未开通会员');
    if (!user) {
      user = state.createUser(phone);
      // The `!` checks nothing at run time: the catalogue must contain member type 3.
      const product = productByMemberType(3)!;
      state.grantMembership(user, product.memberType, product.dayNum, product.memberName);
    }
    return ok(c, state.accountJson(user, state.issueToken(user), false));
  });

  app.post('/app/appUser/getUserInfo', (c) =>
    withUser(c, sc, (user) => ok(c, { id: user.id, phone: user.phone })),
  );

  app.get('/app/appUser/checkUserPhoneHasBind', (c) => withUser(c, sc, (user) => ok(c, user.phone !== null)));

  app.post('/app/appUser/userPhoneBind', (c) =>
    withUser(c, sc, async (user) => {
      const body = await readObject(c);
      const phone = toStr(body.phone)?.trim() ?? '';
      const code = toStr(body.code)?.trim() ?? '';
      if (!PHONE.test(phone)) return badRequest(c, '手机号码格式不正确');
      if (!code) return badRequest(c, '验证码不能为空');
      // Nothing is awaited from this lookup to the assignment, so no other request can claim the
      // number in between. Users may bind their own number again.
      const owner = state.findUserByPhone(phone);
      if (owner && owner.id !== user.id) return fail(c, '该手机号已绑定其他账号');
      if (!state.consumeSmsCode(phone, code)) return fail(c, '验证码错误或已过期');
      user.phone = phone;
      return ok(c, true);
    }),
  );

  app.get('/user/userMember/getByUserId', (c) => withUser(c, sc, (user) => ok(c, state.memberJson(user))));
}
