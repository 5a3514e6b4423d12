/*
 * Renders the real generate button with its collaborators mocked and checks when a tap reaches the
 * gate, the binding page and the page's action. The tests drive asynchronous steps by hand: a
 * deferred promise holds a step open, further taps are fired meanwhile, and call counts show
 * whether they were dropped. The gate, push and binding-check stubs are shared at module level, so
 * call records and the binding check are reset before each test. Each test that gets past the
 * enabled check sets its own gate answer before tapping.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { checkMemberAndPower } from '@/app/provider/member/check_member';
import { BottomActionBar } from './bottom_action_bar';
import { phoneBoundCheck } from '@/app/provider/member/phone_bound_check';

// One mock function stands behind both the direct export and the provider's get(), so a call by
// either route lands in the same record. It is created inside the factory because Jest hoists
// jest.mock above the file's own declarations.
jest.mock('@/app/provider/member/check_member', () => {
  const gate = jest.fn();
  return { checkMemberAndPower: gate, checkMemberProvider: { get: () => ({ checkMemberAndPower: gate }) } };
});
jest.mock('./consumption_display_widget', () => ({ ConsumptionDisplayWidget: () => null }));
jest.mock('@/ui_widgets/src/toast/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/platform/event_tracking_util', () => ({
  EventTrackingUtil: { umengTrackEvent: jest.fn() },
}));
jest.mock('@/common/navigation/navigator', () => ({ AppNavigator: { push: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

// The failing-action test ends in the bar's catch, which calls debugPrint.
setDebugPrintEnabled(false);
// The bar reads gradients, radius and text style from AppConfig.feature while rendering, so it
// must be set before the first render.
AppConfig.feature = FeatureConfig.create();

const gate = checkMemberAndPower as jest.Mock;
const push = AppNavigator.push as jest.Mock;

/** A promise the test settles by hand. */
function deferred<T>() {
  // The placeholder only satisfies the compiler. A promise executor runs synchronously, so the
  // real resolver has replaced it before the function returns.
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Props are spread last and so override the defaults. The returned onTap is the default mock: a
 * test that passes its own must assert on that one instead.
 */
function bar(props: Partial<React.ComponentProps<typeof BottomActionBar>> = {}) {
  const onTap = jest.fn();
  const screen = render(<BottomActionBar itemType={3} onTap={onTap} text="立即修复" enabled {...props} />);
  const tap = () => {
    fireEvent.press(screen.getByTestId('generate-button'));
  };
  return { onTap, tap, screen };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a gate answer set in one test is still
  // there in the next unless it is set again.
  jest.clearAllMocks();
  // Tests replace this check with pending or refusing ones; the default answer is "bound", which
  // leads straight to the page action.
  phoneBoundCheck.set(async () => true);
});

// The sequence's outcomes are tabled beside it (generate_sequence.test.ts); these
// check what the bar gives it and that the bar's guard lasts the whole run.
describe('generate bar', () => {
  it('not enabled with a hint: only the toast', async () => {
    const { tap } = bar({ enabled: false, hint: '请上传图片' });
    // The async act lets pending promise callbacks run before the assertions.
    await act(async () => tap());
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请上传图片');
    expect(gate).not.toHaveBeenCalled();
  });

  it('sends the click event and asks the gate with the item type', async () => {
    gate.mockResolvedValue(false);
    const { tap, onTap } = bar();
    await act(async () => tap());
    expect(EventTrackingUtil.umengTrackEvent).toHaveBeenCalledWith('AIFeature_scbutton_Click', {
      properties: { functionname: 3 },
    });
    expect(gate).toHaveBeenCalledWith({ type: 3 });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the first sequence waits for the gate', async () => {
    const answer = deferred<boolean>();
    gate.mockReturnValue(answer.promise);
    const { tap, onTap } = bar();
    // Both presses fall in one act, before the gate has answered, so only the guard can stop the
    // second.
    await act(async () => {
      tap();
      tap();
    });
    expect(gate).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(true));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Once the sequence is over the button works again.
    gate.mockResolvedValue(true);
    await act(async () => tap());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The first column only fills the test title; the second chooses how the action ends.
  it.each([
    ['succeeds', 'ok'],
    ['fails', 'fail'],
  ])('holds every tap until the page action (pick, upload, submit) %s', async (_n, end) => {
    gate.mockResolvedValue(true);
    const action = deferred<void>();
    let reject: (e: unknown) => void = () => undefined;
    // One promise with two ends: settling action resolves it, while the captured reject fails it.
    const running = new Promise<void>((res, rej) => {
      void action.promise.then(res);
      reject = rej;
    });
    const onTap = jest.fn(() => running);
    const { tap } = bar({ onTap });
    await act(async () => tap());
    expect(onTap).toHaveBeenCalledTimes(1);
    // The gate is long past; the action still uploads: further taps are dropped.
    await act(async () => tap());
    await act(async () => tap());
    expect(gate).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The rejection travels out through the guard to the bar's catch. The next tap then shows that
    // the guard is released after a failure as well as after a success.
    await act(async () => (end === 'ok' ? action.resolve() : reject(new Error('upload failed'))));
    // Without this the next tap would get the same, already settled promise back.
    onTap.mockImplementation(async () => undefined);
    await act(async () => tap());
    expect(gate).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while the binding check runs, then binds once', async () => {
    gate.mockResolvedValue(true);
    const bound = deferred<boolean>();
    phoneBoundCheck.set(() => bound.promise);
    const page = deferred<unknown>();
    push.mockReturnValue(page.promise);
    const { tap, onTap } = bar();
    await act(async () => tap());
    await act(async () => tap());
    // Answering "not bound" sends the sequence to the binding page, whose result is still pending.
    await act(async () => bound.resolve(false));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/bindPhonePage');
    await act(async () => page.resolve(true));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A single gate call proves both that the second tap was dropped and that returning from the
    // binding page does not ask the gate again.
    expect(gate).toHaveBeenCalledTimes(1);
  });

  it('does not open the binding page for a page that went away', async () => {
    const answer = deferred<boolean>();
    gate.mockReturnValue(answer.promise);
    phoneBoundCheck.set(async () => false);
    const { tap, screen } = bar();
    await act(async () => tap());
    // Must come before the gate answers: unmounting clears the bar's mounted flag, which the
    // sequence reads just before it would push the page.
    screen.unmount();
    await act(async () => answer.resolve(true));
    expect(push).not.toHaveBeenCalled();
  });
});
