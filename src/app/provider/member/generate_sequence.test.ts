/** @jest-environment node */
import { createTapGuard } from '@/common/ext/tap_guard';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { checkMemberAndPower } from './check_member';
import { passPaidActionChecks, runGenerateSequence, type GenerateOutcome } from './generate_sequence';
import { phoneBoundCheck } from './phone_bound_check';

// Both exports share one mock function: the sequence reaches the gate through
// checkMemberProvider.get(), while the tests steer it through checkMemberAndPower. It is created
// inside the factory because the hoisted call runs before the constants of this module exist.
jest.mock('./check_member', () => {
  const gate = jest.fn();
  return { checkMemberAndPower: gate, checkMemberProvider: { get: () => ({ checkMemberAndPower: gate }) } };
});
jest.mock('@/platform/event_tracking_util', () => ({ EventTrackingUtil: { umengTrackEvent: jest.fn() } }));

const presented = fakePresentation();
const gate = checkMemberAndPower as jest.Mock;
const push = presented.push;
const toast = presented.toast;
const track = EventTrackingUtil.umengTrackEvent as jest.Mock;

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both placeholders are replaced
  // before the function returns; they only give the variables an initial value.
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued promise callbacks, so every await that can go on has done so
 * by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  jest.clearAllMocks();
  // The slot is module state that the table cases change or empty, so each test starts again from
  // a bound phone.
  phoneBoundCheck.set(async () => true);
});

/**
 * Fields left out take the passing value: enabled, gate says yes, phone bound, page mounted. A row
 * therefore names only what departs from a plain successful tap.
 */
interface Case {
  enabled?: boolean;
  hint?: string;
  /** What the gate yields. */
  gate?: unknown;
  /** The binding check: an answer, a failure, or no check wired. */
  bound?: boolean | 'throws' | 'unwired';
  /** What the binding page pops with. */
  page?: unknown;
  /**
   * Matters only when the phone is unbound, since the sequence asks it just before opening the
   * binding page.
   */
  mounted?: boolean;
  outcome: GenerateOutcome;
  toast?: string;
  /** Whether the gate (and the click event before it) ran. */
  gated: boolean;
  /**
   * Whether /bindPhonePage was pushed, whatever it then popped with.
   */
  bindingPage: boolean;
  ran: boolean;
}

describe('generate sequence outcomes', () => {
  // The rows follow the order of the sequence: the enabled check, the gate, the binding check, the
  // binding page. A row that stops at one stage also proves that the later ones were not reached.
  it.each<[string, Case]>([
    [
      'disabled, no hint',
      { enabled: false, outcome: 'disabled', gated: false, bindingPage: false, ran: false },
    ],
    [
      'disabled, empty hint',
      { enabled: false, hint: '', outcome: 'disabled', gated: false, bindingPage: false, ran: false },
    ],
    [
      'disabled with a hint: only the toast',
      {
        enabled: false,
        hint: '请上传图片',
        outcome: 'disabled',
        toast: '请上传图片',
        gated: false,
        bindingPage: false,
        ran: false,
      },
    ],
    ['gate refused', { gate: false, outcome: 'refused', gated: true, bindingPage: false, ran: false }],
    [
      'gate gave no answer',
      { gate: undefined, outcome: 'refused', gated: true, bindingPage: false, ran: false },
    ],
    [
      'bound phone: the action runs',
      { bound: true, outcome: 'done', gated: true, bindingPage: false, ran: true },
    ],
    [
      'no binding check wired counts as bound',
      { bound: 'unwired', outcome: 'done', gated: true, bindingPage: false, ran: true },
    ],
    [
      'not bound, bound on the binding page',
      { bound: false, page: true, outcome: 'done', gated: true, bindingPage: true, ran: true },
    ],
    [
      'not bound, binding page left by the back key',
      { bound: false, page: undefined, outcome: 'unbound', gated: true, bindingPage: true, ran: false },
    ],
    [
      'not bound, binding page popped with false',
      { bound: false, page: false, outcome: 'unbound', gated: true, bindingPage: true, ran: false },
    ],
    [
      'failed check counts as unbound',
      { bound: 'throws', page: true, outcome: 'done', gated: true, bindingPage: true, ran: true },
    ],
    [
      'not bound, the page went away: no binding page',
      { bound: false, mounted: false, outcome: 'unbound', gated: true, bindingPage: false, ran: false },
    ],
  ])('%s', async (_n, c) => {
    // Tests for the key rather than using a default operator, because the "no answer" row sets
    // gate to undefined on purpose and must not be turned into true.
    gate.mockResolvedValue('gate' in c ? c.gate : true);
    const bound = c.bound ?? true;
    // An empty slot makes the sequence skip the question and take the phone as bound, unlike a
    // check that rejects, which counts as unbound.
    if (bound === 'unwired') phoneBoundCheck.set(undefined);
    else if (bound === 'throws') phoneBoundCheck.set(() => Promise.reject(new Error('offline')));
    else phoneBoundCheck.set(async () => bound);
    // Only a strict true from the page counts as bound, so undefined (back key) and false both end
    // as unbound.
    push.mockResolvedValue(c.page);
    const onTap = jest.fn(async () => undefined);

    const outcome = await runGenerateSequence({
      itemType: 3,
      enabled: c.enabled ?? true,
      hint: c.hint,
      onTap,
      isMounted: () => c.mounted ?? true,
    });

    expect(outcome).toBe(c.outcome);
    if (c.toast) expect(toast).toHaveBeenCalledWith(c.toast);
    else expect(toast).not.toHaveBeenCalled();
    // The click event is sent after the enabled check and before the gate, so a refused tap is
    // still tracked while a disabled one is not.
    if (c.gated) {
      expect(track).toHaveBeenCalledWith('AIFeature_scbutton_Click', { properties: { functionname: 3 } });
      expect(gate).toHaveBeenCalledWith({ type: 3 });
    } else {
      expect(track).not.toHaveBeenCalled();
      expect(gate).not.toHaveBeenCalled();
    }
    if (c.bindingPage) expect(push).toHaveBeenCalledWith('/bindPhonePage');
    else expect(push).not.toHaveBeenCalled();
    // The action runs once or not at all; every outcome other than done must leave it untouched.
    expect(onTap).toHaveBeenCalledTimes(c.ran ? 1 : 0);
  });

  // The click event belongs to runGenerateSequence, so a caller using only the checks must not
  // send it. Here success is "passed", as no action is run.
  it.each([
    ['gate refused', false, true, undefined, 'refused'],
    ['bound', true, true, undefined, 'passed'],
    ['bound on the binding page', true, false, true, 'passed'],
    ['binding page left', true, false, undefined, 'unbound'],
  ])('checks alone (the input sheet), %s: no click event', async (_n, allowed, bound, page, checks) => {
    gate.mockResolvedValue(allowed);
    phoneBoundCheck.set(async () => bound);
    push.mockResolvedValue(page);
    await expect(passPaidActionChecks(10, () => true)).resolves.toBe(checks);
    expect(gate).toHaveBeenCalledWith({ type: 10 });
    expect(track).not.toHaveBeenCalled();
  });

  // The gate's promise is held open by hand, which shows the order: while it is pending the
  // binding check has not been called, and one yes leads to exactly one check.
  it('asks for the binding only after the gate said yes', async () => {
    const answer = deferred<boolean>();
    gate.mockReturnValue(answer.promise);
    const check = jest.fn(async () => true);
    phoneBoundCheck.set(check);
    const run = runGenerateSequence({ itemType: 9, enabled: true, onTap: jest.fn(), isMounted: () => true });
    await settle();
    expect(check).not.toHaveBeenCalled();
    answer.resolve(true);
    await expect(run).resolves.toBe('done');
    expect(check).toHaveBeenCalledTimes(1);
  });

  // The sequence awaits the promise from onTap, so the guard's run stays open through the action.
  // The guard resolves true for a tap that ran and false for one it dropped.
  it.each([
    ['succeeds', 'ok'],
    ['fails', 'fail'],
  ])('a guard around the run holds from the gate until the action %s', async (_n, end) => {
    gate.mockResolvedValue(true);
    const action = deferred<void>();
    const onTap = jest.fn(() => action.promise);
    const guard = createTapGuard();
    const tap = () =>
      guard(() => runGenerateSequence({ itemType: 3, enabled: true, onTap, isMounted: () => true }));

    const first = tap();
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    // Gate and binding are past, the action still runs: a second tap is dropped.
    await expect(tap()).resolves.toBe(false);
    // The dropped tap never got as far as the gate, so the count is still the first tap's.
    expect(gate).toHaveBeenCalledTimes(1);

    if (end === 'ok') {
      action.resolve();
      await expect(first).resolves.toBe(true);
    } else {
      // Nothing in the sequence catches a failing action, so the error passes through the guard to
      // the caller of the first tap.
      action.reject(new Error('upload failed'));
      await expect(first).rejects.toThrow('upload failed');
    }
    // The hand-held promise is already settled and in the failing case would reject again, so the
    // next tap gets a fresh action. Its success shows that the guard is released after either
    // ending.
    onTap.mockImplementation(async () => undefined);
    await expect(tap()).resolves.toBe(true);
    expect(gate).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Here the wait sits in the middle of the sequence: the gate has passed, the phone is unbound,
  // and push stays pending as long as the page is open.
  it('a guard holds while the binding page is open', async () => {
    gate.mockResolvedValue(true);
    phoneBoundCheck.set(async () => false);
    const page = deferred<unknown>();
    push.mockReturnValue(page.promise);
    const onTap = jest.fn(async () => undefined);
    const guard = createTapGuard();
    const tap = () =>
      guard(() => runGenerateSequence({ itemType: 3, enabled: true, onTap, isMounted: () => true }));

    const first = tap();
    await settle();
    // Without the guard this tap would run the gate again and push a second binding page over the
    // first.
    await expect(tap()).resolves.toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
    // Popping with true counts as bound, so the first tap goes on to its action without a new tap.
    page.resolve(true);
    await expect(first).resolves.toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
