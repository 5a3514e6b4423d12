/** @jest-environment node */
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { memberStateOf } from '@/app/provider/member/member_state';
import { meCard, type MeStyle } from './me_card';

const NONE = undefined;
/**
 * Has the same date as ACTIVE and differs only in lacking hasExpire, which shows that the flag
 * decides the state and a date alone makes nobody a member.
 */
const NO_FLAG = { expireTime: '2025-12-31 23:59:59' };
const ACTIVE = { hasExpire: false, expireTime: '2025-12-31 23:59:59' };
const EXPIRED = { hasExpire: true, expireTime: '2024-01-01 00:00:00' };

describe('memberStateOf', () => {
  it.each([
    ['no record', undefined, 'none'],
    ['null record', null, 'none'],
    ['record without hasExpire', NO_FLAG, 'none'],
    ['hasExpire false', ACTIVE, 'active'],
    ['hasExpire true', EXPIRED, 'expired'],
  ] as const)('%s → %s', (_, member, state) => {
    expect(memberStateOf(member)).toBe(state);
  });
});

/** The me-tab style of each edition, as the home composition places it. */
const STYLE_OF: Record<string, MeStyle> = {
  ZizirMeWidget: 'zizir',
  TumbraMeWidget: 'tumbra',
  ZovuvozMeWidget: 'zovuvoz',
};

/**
 * nubrix is absent on purpose: the last test runs through this list and expects a known style for
 * each entry.
 */
const editions = [
  'corvel',
  'mervane',
  'ambrel',
  'salvik',
  'tumbra',
  'grendo',
  'pexton',
  'hollet',
  'drisk',
  'weskin',
  'pruvet',
];

/**
 * Builds the card from the edition's real configuration: the view name gives the style, and the
 * two flags are passed on as configured. A change to an edition's configuration can therefore fail
 * the rows below without any change in meCard.
 */
function cardFor(edition: string, member: Parameters<typeof meCard>[1], balance?: number) {
  const config = FeatureConfig.createFor(AppFlavor.fromName(edition));
  // The me tab is taken to be the last home page; an edition that adds a page after it ends in the
  // error below.
  const view = config.homePageViews[config.homePageViews.length - 1]!.view;
  const style = STYLE_OF[view];
  if (!style) throw new Error(`${edition} has no me tab of these styles (${view})`);
  return {
    style,
    card: meCard(style, member, balance, {
      showResumeSubscription: config.showResumeSubscription,
      memberPageEnabled: config.memberPageEnabled,
    }),
  };
}

// The tap column joins the tracked state and the login order, so '非会员/direct' is a non-member
// whose button opens the page without a login check; null means no tap at all. The ambrel rows
// have null and no card tap because its member page is disabled, and its expired row has no pill
// because showResumeSubscription is off.
describe('meCard: member state × edition', () => {
  // edition, state, button text, pill, expiry line, credits, button tap (vipstate/login first), card tap
  const rows: [
    string,
    unknown,
    string,
    boolean,
    string | undefined,
    string | undefined,
    string | null,
    boolean,
  ][] = [
    ['corvel', NONE, '开通VIP，解锁全部功能', false, undefined, undefined, '非会员/direct', true],
    ['corvel', NO_FLAG, '开通VIP，解锁全部功能', false, undefined, undefined, '非会员/direct', true],
    [
      'corvel',
      ACTIVE,
      '尊贵的VIP，已解锁全部功能',
      false,
      '有效期至2025-12-31 23:59:59',
      '灵感值：80',
      '会员/direct',
      true,
    ],
    [
      'corvel',
      EXPIRED,
      'VIP已过期，特权功能已锁定',
      true,
      '有效期至2024-01-01 00:00:00',
      undefined,
      '非会员/direct',
      true,
    ],
    [
      'salvik',
      ACTIVE,
      '尊贵的VIP，已解锁全部功能',
      false,
      '有效期至2025-12-31 23:59:59',
      '灵感值：80',
      '会员/direct',
      true,
    ],
    ['ambrel', NONE, '开通VIP，解锁全部功能', false, undefined, undefined, null, false],
    [
      'ambrel',
      ACTIVE,
      '尊贵的VIP，已解锁全部功能',
      false,
      '有效期至2025-12-31 23:59:59',
      '灵感值：80',
      null,
      false,
    ],
    [
      'ambrel',
      EXPIRED,
      'VIP已过期，特权功能已锁定',
      false,
      '有效期至2024-01-01 00:00:00',
      undefined,
      null,
      false,
    ],
    ['tumbra', NONE, '开通VIP，解锁全部功能', false, undefined, undefined, '非会员/login', false],
    [
      'tumbra',
      ACTIVE,
      '尊贵的VIP，已解锁全部功能',
      false,
      '2025-12-31 23:59:59 VIP到期',
      '灵感值：80',
      '会员/login',
      false,
    ],
    [
      'tumbra',
      EXPIRED,
      'VIP已过期，特权已失效',
      true,
      '2024-01-01 00:00:00 VIP到期',
      undefined,
      '非会员/login',
      false,
    ],
    ['grendo', NONE, '开通VIP，解锁全部功能', false, undefined, undefined, '非会员/login', false],
    ['grendo', NO_FLAG, '开通VIP，解锁全部功能', false, undefined, undefined, '非会员/login', false],
    [
      'grendo',
      ACTIVE,
      '尊贵的VIP，已解锁全部功能',
      false,
      'VIP会员有效期至 2025-12-31 23:59:59',
      '积分：80',
      '会员/login',
      false,
    ],
    [
      'grendo',
      EXPIRED,
      'VIP已过期，特权已失效',
      true,
      'VIP会员有效期至 2024-01-01 00:00:00',
      undefined,
      '非会员/login',
      false,
    ],
    [
      'hollet',
      EXPIRED,
      'VIP已过期，特权已失效',
      true,
      'VIP会员有效期至 2024-01-01 00:00:00',
      undefined,
      '非会员/login',
      false,
    ],
  ];
  it.each(rows)('%s %j', (edition, member, text, pill, expiry, credits, tap, cardTap) => {
    // Each row gets a balance of 80, non-members included, so an undefined credits text proves
    // that the state hides the chip and not a missing balance.
    const { card } = cardFor(edition, member as Parameters<typeof meCard>[1], 80);
    expect(card.buttonText).toBe(text);
    expect(card.resumePill).toBe(pill);
    expect(card.expiryText).toBe(expiry);
    expect(card.creditsText).toBe(credits);
    // These two have no column of their own: the mark and the bold text must follow the active
    // state in every edition.
    expect(card.memberMark).toBe(card.state === 'active');
    expect(card.buttonBold).toBe(card.state === 'active');
    const t = card.buttonTap;
    // Folds the tap into the notation of the table; without a tap it gives null, which must stay
    // distinct from a tap that skips the login.
    expect(t ? `${t.vipstate}/${t.loginFirst ? 'login' : 'direct'}` : null).toBe(tap);
    if (t) expect(t.path).toBe('/memberPage');
    // Only the zizir style with an enabled member page makes the whole card tappable. That tap
    // asks for the login first, unlike the zizir button, and its undefined vipstate keeps it out
    // of the event tracking.
    expect(card.cardTap !== undefined).toBe(cardTap);
    if (card.cardTap)
      expect(card.cardTap).toEqual({ vipstate: undefined, loginFirst: true, path: '/memberPage' });
  });

  // The balance is left out here, so meCard's fallback to 0 applies; the two editions differ only
  // in the label, which comes from the style.
  it('an active member without a credit account sees 0', () => {
    expect(cardFor('corvel', ACTIVE).card.creditsText).toBe('灵感值：0');
    expect(cardFor('grendo', ACTIVE).card.creditsText).toBe('积分：0');
  });

  // The missing time is replaced by an empty string, so the word "undefined" can't end up in the
  // line.
  it('an absent expiry time shows the label alone', () => {
    expect(cardFor('corvel', { hasExpire: false }).card.expiryText).toBe('有效期至');
  });

  // cardFor throws on a view without a style, so not throwing is the whole check; the member
  // passed in has no bearing on it.
  it('every edition but nubrix has a me tab of these styles', () => {
    for (const e of editions) expect(() => cardFor(e, NONE)).not.toThrow();
  });
});
