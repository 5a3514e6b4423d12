/** @jest-environment node */
import {
  gateAllows,
  membershipOf,
  nextGateStep,
  type GateAnswers,
  type GateOutcome,
  type GateQuestion,
  type GateRequest,
} from './check_member_decision';

/** The backend as a table row: what each question would be answered with. */
interface Backend {
  /**
   * Left out, it counts as 0, so a row that doesn't mention free uses goes on to the membership
   * question.
   */
  freeTimes?: number;
  /**
   * Null or absent means no record at all, while `{}` is a record without `hasExpire`; both must
   * end as not a member.
   */
  member?: { hasExpire?: boolean } | null;
  /**
   * Null or absent is an answer without a usable value. It differs from `undefined` in
   * `GateAnswers`, which means not asked yet.
   */
  cost?: number | null;
  balance?: number | null;
}

/**
 * Feeds the decision the way `resolveGate` does, but synchronously and with a log of the
 * questions, so a row can check the order of requests as well as the outcome.
 */
function run(req: GateRequest, backend: Backend) {
  const asked: GateQuestion[] = [];
  let answers: GateAnswers = {};
  // The longest path asks four questions and decides on the fifth pass. The limit turns a question
  // asked over and over into an error instead of a hanging test.
  for (let i = 0; i < 10; i++) {
    const step = nextGateStep(req, answers);
    if ('outcome' in step) return { outcome: step.outcome, asked };
    asked.push(step.ask);
    switch (step.ask) {
      case 'freeTimes':
        answers = { ...answers, freeTimes: backend.freeTimes ?? 0 };
        break;
      case 'membership':
        answers = { ...answers, membership: membershipOf(backend.member) };
        break;
      case 'cost':
        // Has to become null: left `undefined`, the question would still look unanswered.
        answers = { ...answers, cost: backend.cost ?? null };
        break;
      case 'balance':
        answers = { ...answers, balance: backend.balance ?? null };
        break;
    }
  }
  throw new Error('the gate never decided');
}

const member = { hasExpire: false };
const lapsed = { hasExpire: true };
/**
 * Most rows test the Android rules, so this fills in the platform; the rows about other platforms
 * write `isAndroid: false` themselves.
 */
const android = (r: Omit<GateRequest, 'isAndroid'>): GateRequest => ({ ...r, isAndroid: true });

describe('gate decision order', () => {
  // A row holds the title, the request, the backend, the expected outcome and the exact questions
  // in order. Take the row with type 3 and a given cost of 8: the balance of 7 is one short, so it
  // ends in `powerShort`, although the backend's own cost of 1 would have been covered. 'cost' is
  // missing from its questions because a given cost is never looked up.
  const cases: [string, GateRequest, Backend, GateOutcome['kind'], GateQuestion[]][] = [
    ['neither type nor cost: refused, nothing asked', android({}), {}, 'noArguments', []],
    [
      'free uses left: allowed without looking further',
      android({ type: 3 }),
      { freeTimes: 2, member: null, balance: 0 },
      'freeUse',
      ['freeTimes'],
    ],
    [
      'no membership record: not a member',
      android({ type: 3 }),
      { member: null, cost: 1, balance: 100 },
      'notMember',
      ['freeTimes', 'membership'],
    ],
    [
      '"hasExpire" missing: not a member',
      android({ type: 3 }),
      { member: {}, cost: 1, balance: 100 },
      'notMember',
      ['freeTimes', 'membership'],
    ],
    [
      'lapsed member with credits: not a member on Android',
      android({ type: 3 }),
      { member: lapsed, cost: 5, balance: 50 },
      'notMember',
      ['freeTimes', 'membership'],
    ],
    [
      'member with enough credits',
      android({ type: 3 }),
      { member, cost: 5, balance: 6 },
      'allowed',
      ['freeTimes', 'membership', 'cost', 'balance'],
    ],
    [
      'balance equal to the cost is enough',
      android({ type: 3 }),
      { member, cost: 5, balance: 5 },
      'allowed',
      ['freeTimes', 'membership', 'cost', 'balance'],
    ],
    [
      'member one credit short',
      android({ type: 3 }),
      { member, cost: 5, balance: 4 },
      'powerShort',
      ['freeTimes', 'membership', 'cost', 'balance'],
    ],
    [
      'cost missing is a missing cost, not 1',
      android({ type: 3 }),
      { member, cost: null, balance: 100 },
      'powerUnknown',
      ['freeTimes', 'membership', 'cost', 'balance'],
    ],
    [
      'balance missing',
      android({ type: 3 }),
      { member, cost: 1, balance: null },
      'powerUnknown',
      ['freeTimes', 'membership', 'cost', 'balance'],
    ],
    [
      'a given cost skips the cost request',
      android({ consumerPowerItem: 8 }),
      { member, balance: 8 },
      'allowed',
      ['freeTimes', 'membership', 'balance'],
    ],
    [
      'a given cost wins over the item type',
      android({ type: 3, consumerPowerItem: 8 }),
      { member, cost: 1, balance: 7 },
      'powerShort',
      ['freeTimes', 'membership', 'balance'],
    ],
    [
      'elsewhere a lapsed member with credits is measured by balance',
      { type: 3, isAndroid: false },
      { member: lapsed, cost: 5, balance: 50 },
      'allowed',
      ['freeTimes', 'membership', 'cost', 'balance'],
    ],
    [
      'elsewhere a lapsed member short of credits',
      { type: 3, isAndroid: false },
      { member: lapsed, cost: 5, balance: 2 },
      'powerShort',
      ['freeTimes', 'membership', 'cost', 'balance'],
    ],
  ];

  it.each(cases)('%s', (_name, req, backend, kind, asked) => {
    const result = run(req, backend);
    expect(result.outcome.kind).toBe(kind);
    // Compares order and length too, so a superfluous request fails the row even when the outcome
    // is right.
    expect(result.asked).toEqual(asked);
    // Only these two kinds let the action go on; an unknown cost or balance refuses it just as a
    // shortage does.
    expect(gateAllows(result.outcome)).toBe(kind === 'freeUse' || kind === 'allowed');
  });

  it('offers renewal only to a lapsed membership', () => {
    const neverMember = (m: Backend['member']) => {
      // No free uses are given, so the run gets past the first question and the membership alone
      // decides.
      const o = run(android({ type: 3 }), { member: m }).outcome;
      // The word 'member' can't equal true or false, so a run that wrongly gets past the
      // membership check shows up in the comparison.
      return o.kind === 'notMember' ? o.neverMember : 'member';
    };
    // A missing record and a record without `hasExpire` both count as never having been a member;
    // only `hasExpire: true` gives false and with it the renewal offer.
    expect([neverMember(null), neverMember({}), neverMember(lapsed)]).toEqual([true, true, false]);
  });
});
