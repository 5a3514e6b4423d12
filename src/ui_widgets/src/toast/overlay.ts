import type { ReactNode } from 'react';
import { create } from 'zustand';

/**
 * The app's one overlay service: dialogs (tagged or single), the blocking
 * loading overlay and the toast queue. `OverlayHost` (overlay_host.tsx) renders
 * it above the navigator; everything else talks to `Overlay`.
 */

export type OverlayAlignment = 'center' | 'bottom' | 'top';

export interface DialogOptions {
  /** A tagged dialog is shown once at a time; a second show with the same tag is ignored. */
  tag?: string;
  /** Keep at most one dialog without a tag shown: a new single dialog replaces the previous one. */
  single?: boolean;
  /** Tap on the mask closes the dialog (without a result). Default false. */
  clickMaskDismiss?: boolean;
  /** The Android back key closes the dialog (without a result). Default true. */
  backDismiss?: boolean;
  /** Mask colour; default black at 50 %. 'transparent' for none. */
  maskColor?: string;
  alignment?: OverlayAlignment;
  /**
   * The page the dialog belongs to (a route key): it is hidden while another
   * page covers that page. Defaults to the page on top when shown; null binds to none.
   */
  ownerKey?: string | null;
  /** Called after the dialog is closed, whatever closed it. */
  onDismiss?: () => void;
  /**
   * A modal sheet: it counts as a route without a name while it shows, and the
   * navigator's pop closes it before any page. Default: a dialog aligned to
   * the top or bottom edge.
   */
  modalSheet?: boolean;
}

export interface DialogEntry {
  id: number;
  tag?: string;
  single: boolean;
  builder: (close: (result?: unknown) => void) => ReactNode;
  clickMaskDismiss: boolean;
  backDismiss: boolean;
  maskColor: string;
  alignment: OverlayAlignment;
  ownerKey: string | null;
  resolve: (result: unknown) => void;
  onDismiss?: () => void;
  /** Ends the sheet's registration with the navigator (modal sheets only). */
  detachSheet?: () => void;
}

/** Registers an open modal sheet with the navigator; returns the undo for when it closes. */
export type SheetTracker = (close: (result?: unknown) => void, ownerKey: string | null) => () => void;

let sheetTracker: SheetTracker | null = null;

export interface ToastEntry {
  id: number;
  /** Centred custom body (ToastUtil) or the plain bottom toast. */
  kind: 'custom' | 'plain';
  builder?: () => ReactNode;
  text?: string;
  durationMs: number;
}

interface OverlayState {
  dialogs: DialogEntry[];
  loading: { text: string } | null;
  toasts: ToastEntry[];
  /** Key of the page now on top; the navigator keeps it current. */
  topRouteKey: string | null;
}

export const overlayStore = create<OverlayState>(() => ({
  dialogs: [],
  loading: null,
  toasts: [],
  topRouteKey: null,
}));

let nextId = 1;

function closeEntry(id: number, result: unknown) {
  const entry = overlayStore.getState().dialogs.find((d) => d.id === id);
  if (!entry) return;
  overlayStore.setState((s) => ({ dialogs: s.dialogs.filter((d) => d.id !== id) }));
  entry.detachSheet?.();
  entry.resolve(result);
  entry.onDismiss?.();
}

export const Overlay = {
  /**
   * Shows a dialog; resolves with the value its body closes it with, or
   * undefined when it is closed by the mask, the back key or `dismiss`.
   */
  show<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const state = overlayStore.getState();
    if (options.tag && state.dialogs.some((d) => d.tag === options.tag)) {
      return Promise.resolve(undefined);
    }
    if (options.single) {
      state.dialogs.filter((d) => d.single).forEach((d) => closeEntry(d.id, undefined));
    }
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      const entry: DialogEntry = {
        id,
        tag: options.tag,
        single: options.single ?? false,
        builder: builder as DialogEntry['builder'],
        clickMaskDismiss: options.clickMaskDismiss ?? false,
        backDismiss: options.backDismiss ?? true,
        maskColor: options.maskColor ?? 'rgba(0,0,0,0.5)',
        alignment: options.alignment ?? 'center',
        ownerKey: options.ownerKey === undefined ? overlayStore.getState().topRouteKey : options.ownerKey,
        resolve: resolve as (r: unknown) => void,
        onDismiss: options.onDismiss,
      };
      // The body gets a close bound to its own entry.
      const bound = (result?: unknown) => closeEntry(id, result);
      entry.builder = () => (builder as DialogEntry['builder'])(bound);
      overlayStore.setState((s) => ({ dialogs: [...s.dialogs, entry] }));
      const isSheet = options.modalSheet ?? entry.alignment !== 'center';
      if (isSheet && sheetTracker) entry.detachSheet = sheetTracker(bound, entry.ownerKey);
    });
  },

  /** Installed by the navigator, which counts modal sheets as unnamed routes. */
  setSheetTracker(tracker: SheetTracker | null) {
    sheetTracker = tracker;
  },

  /** Closes the dialog with this tag, or the topmost dialog when no tag is given. */
  dismiss(options: { tag?: string; result?: unknown } = {}) {
    const { dialogs } = overlayStore.getState();
    const target = options.tag ? dialogs.find((d) => d.tag === options.tag) : dialogs[dialogs.length - 1];
    if (target) closeEntry(target.id, options.result);
  },

  /** Closes this one dialog without a result (its mask was tapped). */
  dismissEntry(id: number) {
    closeEntry(id, undefined);
  },

  /** Closes every dialog (not the loading overlay or toasts). */
  dismissAll() {
    overlayStore.getState().dialogs.forEach((d) => closeEntry(d.id, undefined));
  },

  checkExist(tag: string): boolean {
    return overlayStore.getState().dialogs.some((d) => d.tag === tag);
  },

  /** The blocking loading overlay with a short text; a second call replaces the text. */
  showLoading(text = '加载中...') {
    overlayStore.setState({ loading: { text } });
  },

  dismissLoading() {
    overlayStore.setState({ loading: null });
  },

  get isLoading() {
    return overlayStore.getState().loading !== null;
  },

  /** Queues a centred custom toast body; each shows for `durationMs` in order. */
  showCustomToast(builder: () => ReactNode, durationMs = 2000) {
    const entry: ToastEntry = { id: nextId++, kind: 'custom', builder, durationMs };
    overlayStore.setState((s) => ({ toasts: [...s.toasts, entry] }));
  },

  /** The overlay service's own plain toast, at the bottom of the screen. */
  showToast(text: string, durationMs = 2000) {
    const entry: ToastEntry = { id: nextId++, kind: 'plain', text, durationMs };
    overlayStore.setState((s) => ({ toasts: [...s.toasts, entry] }));
  },

  /** Called by the host when the head toast has run its time. */
  toastDone(id: number) {
    overlayStore.setState((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
  },

  /**
   * The Android back key: closes the topmost visible dialog that allows it.
   * Returns true when an overlay consumed the key (the page must not pop).
   */
  handleBack(): boolean {
    const s = overlayStore.getState();
    if (s.loading) return true;
    const visible = s.dialogs.filter((d) => d.ownerKey === null || d.ownerKey === s.topRouteKey);
    const top = visible[visible.length - 1];
    if (!top) return false;
    if (top.backDismiss) closeEntry(top.id, undefined);
    return true;
  },

  /** Closes the dialogs of pages that are no longer on the stack (without a result). */
  closeOrphans(liveKeys: ReadonlySet<string>) {
    overlayStore
      .getState()
      .dialogs.filter((d) => d.ownerKey !== null && !liveKeys.has(d.ownerKey))
      .forEach((d) => closeEntry(d.id, undefined));
  },

  setTopRouteKey(key: string | null) {
    if (overlayStore.getState().topRouteKey !== key) overlayStore.setState({ topRouteKey: key });
  },

  /** For tests: back to a clean overlay. */
  resetForTest() {
    overlayStore.getState().dialogs.forEach((d) => d.detachSheet?.());
    overlayStore.setState({ dialogs: [], loading: null, toasts: [], topRouteKey: null });
  },
};
