import type { ReactNode } from 'react';

import { debugPrint } from '@/common/plugin/debug_print';
import { defineSlot } from '@/common/registry/slot';
import type { DialogOptions } from '@/ui_widgets/src/toast/overlay';

/**
 * What providers show and where they go: toasts, the loading overlay, dialogs and navigation by path.
 * Providers reach the overlay and the navigator only through it, so their tests need one fake, not a mock
 * of each module.
 */
export interface Presentation {
  /** The centred toast; `state` gives it the success look. */
  toast(message: string, options?: { state?: boolean }): void;
  /** The centred toast; resolves once it has gone. */
  toastUntilGone(message: string): Promise<void>;
  /** The plain toast at the bottom of the screen. */
  plainToast(text: string): void;
  /** The blocking loading overlay with its text; a second call replaces the text. */
  showLoading(text?: string): void;
  dismissLoading(): void;
  /** A dialog; resolves with the value its body closes it with, undefined when closed otherwise. */
  show<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  /** Closes the dialog with this tag, or the topmost one. */
  dismiss(options?: { tag?: string; result?: unknown }): void;
  /** Pushes the page of `path`; resolves with what the page pops with (undefined on back). */
  push<T = unknown>(path: string, arg?: unknown): Promise<T | undefined>;
  /** Replaces the whole stack with the page of `path`. */
  go(path: string, arg?: unknown): void;
  /** Replaces the top page. */
  replace(path: string, arg?: unknown): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Whether the pages are mounted (not before the root view is up). */
  navigatorReady(): boolean;
  /** The key of the page on top; undefined while no page is mounted. */
  topPageKey(): string | undefined;
  /** Whether the page of `key` is still on the stack. */
  pageOnStack(key: string): boolean;
}

export const presentationSlot = defineSlot<Presentation>('presentation');

const unwired = (what: string) => debugPrint(`${what}: no presentation wired`);

/** Before wiring nothing is shown and no page opens; each request is only logged. */
const notWired: Presentation = {
  toast: (message) => unwired(`toast ${message}`),
  toastUntilGone: async (message) => unwired(`toast ${message}`),
  plainToast: (text) => unwired(`toast ${text}`),
  showLoading: () => unwired('loading'),
  dismissLoading: () => undefined,
  show: async () => {
    unwired('dialog');
    return undefined;
  },
  dismiss: () => undefined,
  push: async (path) => {
    unwired(`push ${path}`);
    return undefined;
  },
  go: (path) => unwired(`go ${path}`),
  replace: (path) => unwired(`replace ${path}`),
  pop: () => unwired('pop'),
  canPop: () => false,
  navigatorReady: () => false,
  topPageKey: () => undefined,
  pageOnStack: () => true,
};

export function presentation(): Presentation {
  return presentationSlot.get() ?? notWired;
}
