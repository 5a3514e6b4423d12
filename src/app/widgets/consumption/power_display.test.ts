/** @jest-environment node */
import { costText, powerDisplay } from './power_display';

// The table pins the wording and the tap target together, since powerDisplay returns both from one
// membership reading.
describe('balance end of the cost line', () => {
  // Columns are case name, member, account, expected text and expected path. The last two rows
  // differ only in credits: a lapsed member with 5 sees the balance, one without an account counts
  // as 0 and sees the renewal offer, yet both lead to the member page.
  const rows: [
    string,
    { hasExpire?: boolean } | undefined,
    { powerBalance?: number } | undefined,
    string,
    string,
  ][] = [
    ['no membership record', undefined, { powerBalance: 30 }, '开通会员获取灵感值', '/memberPage'],
    ['current member', { hasExpire: false }, { powerBalance: 30 }, '剩余30灵感值', '/computePowerPage'],
    [
      'current member without a credit account',
      { hasExpire: false },
      undefined,
      '剩余0灵感值',
      '/computePowerPage',
    ],
    ['current member without a balance', { hasExpire: false }, {}, '剩余0灵感值', '/computePowerPage'],
    [
      '"hasExpire" missing: not a member, text and tap agree',
      {},
      { powerBalance: 30 },
      '开通会员获取灵感值',
      '/memberPage',
    ],
    [
      'lapsed member with 0 credits',
      { hasExpire: true },
      { powerBalance: 0 },
      '续费会员获取灵感值',
      '/memberPage',
    ],
    ['lapsed member without an account', { hasExpire: true }, undefined, '续费会员获取灵感值', '/memberPage'],
    ['lapsed member with 5 credits', { hasExpire: true }, { powerBalance: 5 }, '剩余5灵感值', '/memberPage'],
  ];

  it.each(rows)('%s', (_name, member, account, text, path) => {
    expect(powerDisplay(member, account)).toEqual({ text, path });
  });

  it('shows a cost only when one came back', () => {
    // The BigInt row checks that a cost of that type prints as plain digits.
    expect([costText(3), costText(undefined), costText(BigInt(12))]).toEqual([
      '本次消耗3灵感值',
      undefined,
      '本次消耗12灵感值',
    ]);
  });
});
