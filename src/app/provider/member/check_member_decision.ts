/**
 * The gate's decision order as a pure step function: given what the backend
 * has answered so far, either name the next question or give the outcome.
 * The holder asks one question at a time, so a free use never costs the
 * membership, cost and balance requests.
 */

export interface GateRequest {
  /** The feature's item type; selects the free uses and (without a given cost) the cost. */
  type?: number;
  /** A cost the caller already knows; wins over the item type's cost. */
  consumerPowerItem?: number;
  isAndroid: boolean;
}

/** Membership as the gate needs it. */
export type MembershipAnswer =
  /** No record, or the request failed. */
  | 'none'
  /** A record whose "hasExpire" is missing: not a member, but not lapsed either. */
  | 'unset'
  | 'expired'
  | 'member';

/**
 * The answers so far. `undefined` means not asked yet; `null` means asked and
 * missing (failed request or no data).
 */
export interface GateAnswers {
  /** Free uses left; a failed request counts as 0. */
  freeTimes?: number;
  membership?: MembershipAnswer;
  cost?: number | null;
  balance?: number | null;
}

export type GateQuestion = 'freeTimes' | 'membership' | 'cost' | 'balance';

export type GateOutcome =
  /** Neither a type nor a cost: refuse without asking anything. */
  | { kind: 'noArguments' }
  | { kind: 'freeUse' }
  /** Not a member on Android: the retention popup (or the members-only dialog). */
  | { kind: 'notMember'; neverMember: boolean }
  /** Cost or balance missing: "灵感值获取失败". */
  | { kind: 'powerUnknown' }
  | { kind: 'powerShort'; cost: number; balance: number }
  | { kind: 'allowed'; cost: number; balance: number };

export type GateStep = { ask: GateQuestion } | { outcome: GateOutcome };

/** A member has a record whose "hasExpire" is false; a missing flag is not membership. */
export function membershipOf(record: { hasExpire?: boolean | null } | null | undefined): MembershipAnswer {
  if (record == null) return 'none';
  if (record.hasExpire === false) return 'member';
  if (record.hasExpire === true) return 'expired';
  return 'unset';
}

export function nextGateStep(req: GateRequest, a: GateAnswers): GateStep {
  if (req.type == null && req.consumerPowerItem == null) return { outcome: { kind: 'noArguments' } };

  if (a.freeTimes === undefined) return { ask: 'freeTimes' };
  if (a.freeTimes > 0) return { outcome: { kind: 'freeUse' } };

  if (a.membership === undefined) return { ask: 'membership' };
  if (a.membership !== 'member' && req.isAndroid) {
    // Only a lapsed membership offers renewal; no record (or an unreadable one) offers opening.
    return { outcome: { kind: 'notMember', neverMember: a.membership !== 'expired' } };
  }

  let cost: number | null;
  if (req.consumerPowerItem != null) {
    cost = req.consumerPowerItem;
  } else {
    if (a.cost === undefined) return { ask: 'cost' };
    cost = a.cost;
  }

  if (a.balance === undefined) return { ask: 'balance' };
  const balance = a.balance;

  if (cost == null || balance == null) return { outcome: { kind: 'powerUnknown' } };
  if (balance < cost) return { outcome: { kind: 'powerShort', cost, balance } };
  return { outcome: { kind: 'allowed', cost, balance } };
}

/** Whether the outcome lets the action go on. */
export function gateAllows(outcome: GateOutcome): boolean {
  return outcome.kind === 'freeUse' || outcome.kind === 'allowed';
}
