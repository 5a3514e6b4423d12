/*
 * Exercises the overlay service without rendering: the cases call `Overlay`, then read
 * `overlayStore` or await the promise from `show`. Both are module-level objects shared by the
 * cases, so each case starts from a reset. The dialog body is a stub, since nothing here calls it.
 */
import { Overlay, overlayStore } from './overlay';

const body = () => null;
/**
 * Untagged dialogs show as `#` and their id. Ids keep counting across resets, so the expectations
 * use tags.
 */
const shown = () => overlayStore.getState().dialogs.map((d) => d.tag ?? `#${d.id}`);

// The reset drops open dialogs without settling their promises, and it leaves an installed sheet
// tracker in place.
beforeEach(() => Overlay.resetForTest());

describe('Overlay dialogs', () => {
  it('shows a tagged dialog once at a time and closes it by tag with its result', async () => {
    const first = Overlay.show(body, { tag: 'member_check_dialog' });
    const second = Overlay.show(body, { tag: 'member_check_dialog' });
    // The refused call resolves at once, so it can be awaited while the first dialog is still
    // open.
    await expect(second).resolves.toBeUndefined();
    expect(Overlay.checkExist('member_check_dialog')).toBe(true);
    Overlay.dismiss({ tag: 'member_check_dialog', result: true });
    await expect(first).resolves.toBe(true);
    expect(Overlay.checkExist('member_check_dialog')).toBe(false);
  });

  it('lets a single dialog replace the one before it', async () => {
    const a = Overlay.show(body, { single: true });
    Overlay.show(body, { single: true });
    await expect(a).resolves.toBeUndefined();
    expect(overlayStore.getState().dialogs).toHaveLength(1);
  });

  it.each([
    ['a dialog that allows it closes', { backDismiss: true }, true, 0],
    ['a dialog that does not stays, and the key is still taken', { backDismiss: false }, true, 1],
  ])('back key: %s', (_name, options, consumed, left) => {
    Overlay.show(body, options);
    expect(Overlay.handleBack()).toBe(consumed);
    expect(overlayStore.getState().dialogs).toHaveLength(left);
  });

  it('lets the back key through when nothing is shown, and blocks it under the loading overlay', () => {
    expect(Overlay.handleBack()).toBe(false);
    Overlay.showLoading('提交中...');
    // Loading is checked before the dialogs: the key is consumed, but the overlay stays until
    // `dismissLoading`.
    expect(Overlay.handleBack()).toBe(true);
    Overlay.dismissLoading();
    expect(Overlay.isLoading).toBe(false);
  });

  it('binds a dialog to the page on top: the back key skips it while that page is covered', () => {
    Overlay.setTopRouteKey('home');
    // No owner is given, so the dialog takes the key on top at this moment, 'home'.
    Overlay.show(body, { tag: 'home_dialog' });
    Overlay.setTopRouteKey('member');
    expect(Overlay.handleBack()).toBe(false);
    expect(shown()).toEqual(['home_dialog']);
    Overlay.setTopRouteKey('home');
    expect(Overlay.handleBack()).toBe(true);
    expect(shown()).toEqual([]);
  });

  it('closes the dialogs of pages that are gone, and only those', () => {
    Overlay.setTopRouteKey('a');
    Overlay.show(body, { tag: 'of_a' });
    Overlay.setTopRouteKey('b');
    Overlay.show(body, { tag: 'of_b' });
    // An explicit null binds to no page, so `closeOrphans` passes over this dialog.
    Overlay.show(body, { tag: 'global', ownerKey: null });
    Overlay.closeOrphans(new Set(['b']));
    expect(shown()).toEqual(['of_b', 'global']);
  });

  it('registers sheets (top or bottom aligned, unless told otherwise) with the navigator until they close', () => {
    const open: (string | null)[] = [];
    // Stands in for the navigator: `open` lists the owners of registered sheets, and the returned
    // function takes one out again.
    Overlay.setSheetTracker((_close, owner) => {
      open.push(owner);
      return () => open.splice(open.indexOf(owner), 1);
    });
    try {
      Overlay.setTopRouteKey('works');
      Overlay.show(body, { tag: 'bottom', alignment: 'bottom' });
      Overlay.show(body, { tag: 'top', alignment: 'top', ownerKey: null });
      Overlay.show(body, { tag: 'centre' });
      Overlay.show(body, { tag: 'plain_bottom', alignment: 'bottom', modalSheet: false });
      // Two of the four dialogs register: 'centre' is not edge-aligned, and 'plain_bottom' opts
      // out.
      expect(open).toEqual(['works', null]);
      Overlay.dismiss({ tag: 'bottom' });
      expect(open).toEqual([null]);
      Overlay.dismissAll();
      expect(open).toEqual([]);
    } finally {
      // Must run even when an expectation throws, or later cases would still use this tracker.
      Overlay.setSheetTracker(null);
    }
  });

  it('queues toasts in the order requested', () => {
    Overlay.showToast('一');
    Overlay.showCustomToast(body);
    Overlay.showToast('三');
    // A custom toast has no text, so its kind stands in for it.
    expect(overlayStore.getState().toasts.map((t) => t.text ?? t.kind)).toEqual(['一', 'custom', '三']);
  });
});
