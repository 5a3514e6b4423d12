import type { DialogOptions } from '@/ui_widgets/src/toast/overlay';
import { presentationSlot, type Presentation } from '@/app/provider/base/presentation';

export interface ShownDialog {
  options: DialogOptions | undefined;
  /** Closes it as its body would, with `result`. */
  close(result?: unknown): void;
}

/**
 * For tests: a presentation that shows nothing and records every call, put into the slot.
 * Every method is a jest mock (`expect(p.push).toHaveBeenCalledWith(...)`); the fields say what is
 * shown now. A push resolves with the result set by `pushResult(path, …)`, else undefined at once.
 * A toast waited for (`toastUntilGone`) stays until `endToasts()`.
 */
export function fakePresentation() {
  const pushResults = new Map<string, () => unknown>();
  const waiting: (() => void)[] = [];
  const state = {
    /** Centred toasts, in the order shown. */
    toasts: [] as string[],
    /** Plain bottom toasts, in the order shown. */
    plainToasts: [] as string[],
    /** The loading text shown now, or null. */
    loading: null as string | null,
    /** Every loading text shown. */
    loadings: [] as string[],
    /** Dialogs shown and not yet closed. */
    dialogs: [] as ShownDialog[],
    /** Whether the pages are mounted. */
    ready: true,
    /** Keys of the pages on the stack, the top last; empty for none known. */
    stack: [] as string[],
  };
  const fake = Object.assign(state, {
    toast: jest.fn((message: string) => void state.toasts.push(message)),
    toastUntilGone: jest.fn((message: string) => {
      state.toasts.push(message);
      return new Promise<void>((resolve) => waiting.push(resolve));
    }),
    plainToast: jest.fn((text: string) => void state.plainToasts.push(text)),
    showLoading: jest.fn((text = '加载中...') => {
      state.loading = text;
      state.loadings.push(text);
    }),
    dismissLoading: jest.fn(() => {
      state.loading = null;
    }),
    show: jest.fn(
      (_builder: unknown, options?: DialogOptions) =>
        new Promise<unknown>((resolve) => {
          const dialog: ShownDialog = {
            options,
            close: (result) => {
              state.dialogs = state.dialogs.filter((d) => d !== dialog);
              resolve(result);
            },
          };
          state.dialogs.push(dialog);
        }),
    ),
    dismiss: jest.fn((options: { tag?: string; result?: unknown } = {}) => {
      const { dialogs } = state;
      const target = options.tag ? dialogs.find((d) => d.options?.tag === options.tag) : dialogs.at(-1);
      target?.close(options.result);
    }),
    push: jest.fn(async (path: string, _arg?: unknown) => pushResults.get(path)?.()),
    go: jest.fn((_path: string, _arg?: unknown) => undefined),
    replace: jest.fn((_path: string, _arg?: unknown) => undefined),
    pop: jest.fn((_result?: unknown) => undefined),
    canPop: jest.fn(() => state.stack.length > 1),
    navigatorReady: jest.fn(() => state.ready),
    topPageKey: jest.fn(() => (state.ready ? state.stack.at(-1) : undefined)),
    pageOnStack: jest.fn((key: string) => !state.ready || state.stack.includes(key)),

    /** What a push of `path` resolves with: a value, or a function called on each push (a promise to hold it). */
    pushResult(path: string, result: unknown) {
      pushResults.set(path, typeof result === 'function' ? (result as () => unknown) : () => result);
    },
    /** The paths pushed, in order. */
    pushed: () => fake.push.mock.calls.map((c) => c[0]),
    /** Ends every toast waited for. */
    endToasts() {
      waiting.splice(0).forEach((resolve) => resolve());
    },
  });
  presentationSlot.set(fake as unknown as Presentation);
  return fake;
}

export type FakePresentation = ReturnType<typeof fakePresentation>;
