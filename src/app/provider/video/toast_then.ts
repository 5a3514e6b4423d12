/*
 * Runs a callback after a toast has left the overlay store, by watching for the toast's id to
 * disappear.
 */
import { overlayStore } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/utils/toast_util';

/** Shows the centred toast and runs `then` once it has gone. */
export function toastThen(message: string, then: () => void): void {
  // Ids present beforehand are noted so that the new toast can be told from older ones. If none
  // was added, `then` runs at once.
  const before = new Set(overlayStore.getState().toasts.map((t) => t.id));
  ToastUtil.showToast(message);
  const mine = overlayStore.getState().toasts.find((t) => !before.has(t.id))?.id;
  if (mine === undefined) {
    then();
    return;
  }
  const unsubscribe = overlayStore.subscribe((s) => {
    // Unsubscribing before `then` keeps the callback to one run, even if it changes the store
    // again.
    if (s.toasts.some((t) => t.id === mine)) return;
    unsubscribe();
    then();
  });
}
