/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { Overlay, overlayStore } from '@/ui_widgets/src/toast/overlay';
import { navigatorKey } from '@/common/navigation/navigator';
import { appPresentation } from './app_presentation';
import { presentation, presentationSlot } from './presentation';

// A bare stand-in: each case gives it the readings it has.
jest.mock('@/common/navigation/navigator', () => ({ navigatorKey: {}, AppNavigator: {} }));

setDebugPrintEnabled(false);

/**
 * setImmediate fires after the queued promise callbacks have run, so a wrongly early resolution
 * would be visible by then.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));
/**
 * Plays the overlay host's part by reporting a toast as finished. The index refers to the toasts
 * present now, so after one has ended, 0 means the next.
 */
const endToast = (i: number) => Overlay.toastDone(overlayStore.getState().toasts[i]!.id);

// The overlay store is shared by the whole module, and a leftover toast would shift the indexes
// used here.
beforeEach(() => Overlay.resetForTest());
afterEach(() => jest.useRealTimers());

describe('a toast waited for', () => {
  test('resolves once its own toast has gone, not an earlier one', async () => {
    appPresentation.toast('先');
    let gone = false;
    const run = appPresentation.toastUntilGone('上传成功').then(() => (gone = true));
    // Ends the earlier toast, whose id was already in the store when the wait began. The waiter
    // looks for the new id only, so it stays pending.
    endToast(0);
    await flush();
    expect(gone).toBe(false);
    expect(overlayStore.getState().toasts.map((t) => t.kind)).toEqual(['custom']);
    endToast(0);
    await run;
    expect(gone).toBe(true);
  });

  test('without an overlay host to end it, resolves after the limit', async () => {
    // Must come before the call, because the limit timer is created inside toastUntilGone.
    jest.useFakeTimers();
    let gone = false;
    void appPresentation.toastUntilGone('上传成功').then(() => (gone = true));
    await jest.advanceTimersByTimeAsync(9_000);
    expect(gone).toBe(false);
    // 9,000 ms plus 1,000 ms reaches the limit of 10,000 ms exactly. The async variant also runs
    // promise callbacks, so the flag is set by the next line.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(gone).toBe(true);
  });
});

describe('the starting page', () => {
  // The mocked navigator is an empty object. Its readings are looked up at each call, so members
  // assigned later take effect.
  const key = navigatorKey as unknown as Record<string, unknown>;
  // The object is shared between rows; a reading left behind would turn "no navigator" into
  // another case.
  afterEach(() => {
    delete key.isReady;
    delete key.getCurrentRoute;
    delete key.getRootState;
  });

  test.each([
    // A navigator stand-in with only some readings: what is missing counts as no page, or as still there.
    ['no navigator', {}, undefined, true],
    ['not ready', { isReady: () => false, getCurrentRoute: () => ({ key: 'b' }) }, undefined, true],
    ['ready, no stack reading', { isReady: () => true, getCurrentRoute: () => ({ key: 'b' }) }, 'b', false],
    [
      'ready, page on the stack',
      {
        isReady: () => true,
        getCurrentRoute: () => ({ key: 'b' }),
        getRootState: () => ({ routes: [{ key: 'a' }, { key: 'b' }] }),
      },
      'b',
      true,
    ],
    [
      'ready, page popped',
      {
        isReady: () => true,
        getCurrentRoute: () => ({ key: 'a' }),
        getRootState: () => ({ routes: [{ key: 'a' }] }),
      },
      'a',
      false,
    ],
  ])('%s', (_, readings, top, bOnStack) => {
    Object.assign(key, readings);
    // The two readings fall back in opposite ways. Before the navigator is ready, page "b" counts
    // as still on the stack; once ready, a missing root state means an empty route list, hence
    // false.
    expect([appPresentation.topPageKey(), appPresentation.pageOnStack('b')]).toEqual([top, bOnStack]);
  });
});

test('unwired, nothing shows and no page opens, without throwing', async () => {
  // Kept so that the finally block can put it back even when an assertion fails.
  const wired = presentationSlot.get();
  presentationSlot.set(null);
  try {
    const p = presentation();
    p.toast('x');
    p.showLoading('提交中...');
    p.dismissLoading();
    p.go('/home');
    expect(overlayStore.getState()).toMatchObject({ toasts: [], loading: null });
    expect(await p.push('/workRecordPage')).toBeUndefined();
    expect(await p.show(() => null)).toBeUndefined();
    await p.toastUntilGone('上传成功');
    expect([p.navigatorReady(), p.canPop(), p.topPageKey(), p.pageOnStack('a')]).toEqual([
      false,
      false,
      undefined,
      true,
    ]);
  } finally {
    presentationSlot.set(wired);
  }
});
