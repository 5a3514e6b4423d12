/** @jest-environment node */
import { memberRightsCard, type MemberRightsCardInput } from './member_rights_card';

/**
 * A signed-in user without a membership record. Each row below overrides only the fields it is
 * about.
 */
const base: MemberRightsCardInput = {
  signedIn: true,
  username: '小明',
  member: undefined,
  showBenefitsToClaim: false,
  memberPageEnabled: true,
};
const ACTIVE = { hasExpire: false, expireTime: '2025-12-31 23:59:59' };
const EXPIRED = { hasExpire: true, expireTime: '2024-01-01 00:00:00' };

describe('memberRightsCard', () => {
  // Row order is name, patch, greeting, status, tap. "signed out" carries an active member on
  // purpose: the login texts must win over the membership.
  it.each([
    [
      'signed out',
      { signedIn: false, username: undefined, member: ACTIVE },
      '登录/注册',
      '暂未开通会员',
      'login',
    ],
    ['no record', {}, 'Hi～小明', '暂未开通会员', 'memberPage'],
    [
      'record without hasExpire',
      { member: { expireTime: '2025-12-31 23:59:59' } },
      'Hi～小明',
      '暂未开通会员',
      'memberPage',
    ],
    ['no user name', { username: undefined }, 'Hi～用户', '暂未开通会员', 'memberPage'],
    ['empty user name', { username: '' }, 'Hi～用户', '暂未开通会员', 'memberPage'],
    ['expired', { member: EXPIRED }, 'Hi～小明', '您的会员已过期', 'memberPage'],
    ['active', { member: ACTIVE }, 'Hi～小明', '会员有效期至：2025-12-31', 'none'],
    ['active without expiry time', { member: { hasExpire: false } }, 'Hi～小明', '会员有效期至：', 'none'],
    [
      'active, benefits to claim',
      { member: ACTIVE, showBenefitsToClaim: true },
      'Hi～小明',
      '您有6项权益待领取',
      'none',
    ],
    ['no member page: non-member', { memberPageEnabled: false }, 'Hi～小明', '暂未开通会员', 'none'],
    [
      'no member page: expired',
      { member: EXPIRED, memberPageEnabled: false },
      'Hi～小明',
      '您的会员已过期',
      'none',
    ],
  ] as const)('%s', (_, patch, greeting, status, tap) => {
    // The patch is spread last, so a key that is present with the value undefined still replaces
    // the base value. That is how "no user name" removes 小明 and reaches the fallback 用户.
    const card = memberRightsCard({ ...base, ...patch });
    // toMatchObject compares just these three fields, so the card's state is not checked here.
    expect(card).toMatchObject({ greeting, status, tap });
  });
});
