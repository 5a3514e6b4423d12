import { Overlay, overlayStore } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { AppNavigator, navigatorKey } from '@/common/navigation/navigator';
import type { Presentation } from './presentation';

/** A toast the overlay host never ends (none mounted) must not hold a waiting caller for ever. */
const TOAST_WAIT_LIMIT_MS = 10_000;

function toastUntilGone(message: string): Promise<void> {
  const before = new Set(overlayStore.getState().toasts.map((t) => t.id));
  ToastUtil.showToast(message);
  const mine = overlayStore.getState().toasts.find((t) => !before.has(t.id))?.id;
  if (mine === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const finish = () => {
      unsubscribe();
      clearTimeout(limit);
      resolve();
    };
    const unsubscribe = overlayStore.subscribe((s) => {
      if (!s.toasts.some((t) => t.id === mine)) finish();
    });
    const limit = setTimeout(finish, TOAST_WAIT_LIMIT_MS);
  });
}

interface StackRoute {
  key: string;
}

// Tests stand in partial navigators, so each reading of the container is guarded.
const ready = () => navigatorKey.isReady?.() === true;

type Args<K extends keyof Presentation> = Parameters<Presentation[K]>;

/**
 * The app's overlay and navigator, for the presentation slot. Calls go on with the arguments as given
 * (an option left out stays out), as callers of the modules themselves would make them.
 */
export const appPresentation: Presentation = {
  toast: (...a: Args<'toast'>) => ToastUtil.showToast(...a),
  toastUntilGone,
  plainToast: (...a: Args<'plainToast'>) => Overlay.showToast(...a),
  showLoading: (...a: Args<'showLoading'>) => Overlay.showLoading(...a),
  dismissLoading: () => Overlay.dismissLoading(),
  show: (builder, ...options) => Overlay.show(builder, ...options),
  dismiss: (...a: Args<'dismiss'>) => Overlay.dismiss(...a),
  push: (path, ...arg) => AppNavigator.push(path, ...arg),
  go: (...a: Args<'go'>) => AppNavigator.go(...a),
  replace: (...a: Args<'replace'>) => AppNavigator.replace(...a),
  pop: (...a: Args<'pop'>) => AppNavigator.pop(...a),
  canPop: () => AppNavigator.canPop(),
  navigatorReady: ready,
  topPageKey: () => (ready() ? navigatorKey.getCurrentRoute?.()?.key : undefined),
  pageOnStack: (key) =>
    !ready() || ((navigatorKey.getRootState?.()?.routes ?? []) as StackRoute[]).some((r) => r.key === key),
};
