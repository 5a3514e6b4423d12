import { debugPrint } from '@/common/plugin/debug_print';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { presentation } from '@/app/provider/base/presentation';
import { uploadFailureMessage } from '@/app/provider/common/upload_answer';

/** The server's message of a refused answer, "unknown error" for an unreadable one. */
export const serverMessage = (res: ApiResponse<unknown> | undefined): string =>
  res ? uploadFailureMessage(res) : 'unknown error';

/**
 * The page on top when the run starts. `onStack`: it has not been popped; `onTop`: nothing covers it.
 * Without mounted pages (tests of a provider alone) both hold.
 */
function watchStartingPage(): { onStack: () => boolean; onTop: () => boolean } {
  const p = presentation();
  const key = p.topPageKey();
  if (key === undefined) return { onStack: () => true, onTop: () => true };
  return {
    onStack: () => p.pageOnStack(key),
    onTop: () => !p.navigatorReady() || p.topPageKey() === key,
  };
}

export interface WorksSubmission<T, U> {
  /** The page's loading text while the request runs. */
  loading?: string;
  /** A step before the request (a pick and an upload with their own overlay and messages); undefined stops the run. */
  upload?: () => Promise<U | undefined>;
  send: (uploaded: U) => Promise<ApiResponse<T>>;
  /** Whether the answer, or what reading it threw, is an accepted task; by default a completed answer. */
  accepted?: (res: ApiResponse<T> | undefined, error: unknown) => boolean;
  /** Shown once the task is accepted. */
  doneToast?: string;
  /** The next step waits until the done toast has gone. */
  afterToast?: boolean;
  /** Runs once the task is accepted while the page is there, before the next step: the form's clean-up. */
  onAccepted?: () => void;
  /** The done toast comes once the works page is open (with `afterToast` unset). */
  toastAfterWorks?: boolean;
  /** The overlay's plain bottom toasts instead of the centred ones. */
  bottomToasts?: boolean;
  /** The page's own step after an accepted task, instead of the works page. */
  next?: () => unknown;
  /** The failure message, null for none; by default the server's message or "unknown error". */
  failureText?: (res: ApiResponse<T> | undefined, error: unknown) => string | null;
  /** Runs on a failure while the page is there. */
  onFailed?: (res: ApiResponse<T> | undefined, error: unknown) => void;
  /** Whether the page's holder is still there; the kit also checks the page's place on the stack. */
  isAlive?: () => boolean;
}

/**
 * Every paid page's submission: optional upload, the request under the page's loading text (closed in every
 * case), then on success the done toast and the works page (or the page's own next step), on failure the
 * message. Resolves only once the works page is open or the failure is shown, so that the tap guard awaiting
 * it holds until the filled form is gone. A page that has gone when the answer arrives gets neither its
 * clean-up nor a navigation. Resolves with whether the task was accepted.
 */
export async function submitThenOpenWorks<T, U = void>({
  loading = '提交中...',
  upload,
  send,
  accepted = (res) => res?.isCompleted === true,
  doneToast,
  afterToast = false,
  toastAfterWorks = false,
  bottomToasts = false,
  onAccepted,
  next,
  failureText = serverMessage,
  onFailed,
  isAlive = () => true,
}: WorksSubmission<T, U>): Promise<boolean> {
  const p = presentation();
  const page = watchStartingPage();
  const toast = (text: string) => (bottomToasts ? p.plainToast(text) : p.toast(text));
  const there = () => isAlive() && page.onStack();
  let uploaded: U | undefined = undefined;
  if (upload) {
    uploaded = await upload();
    if (uploaded === undefined || !there()) return false;
  }
  p.showLoading(loading);
  let res: ApiResponse<T> | undefined;
  let error: unknown;
  try {
    res = await send(uploaded as U);
  } catch (e) {
    error = e;
    debugPrint('submission answer unreadable', e);
  } finally {
    p.dismissLoading();
  }
  if (!accepted(res, error)) {
    const text = failureText(res, error);
    if (text !== null) toast(text);
    if (there()) onFailed?.(res, error);
    return false;
  }
  if (there()) onAccepted?.();
  if (doneToast !== undefined && !toastAfterWorks) {
    if (afterToast) await p.toastUntilGone(doneToast);
    else toast(doneToast);
  }
  if (!there()) return true;
  if (next) {
    await next();
    return true;
  }
  if (page.onTop() && p.navigatorReady()) {
    // The push has happened when it returns; its promise is the page's pop, which nobody waits for.
    p.push('/workRecordPage').catch((e: unknown) => debugPrint('works page push failed', e));
  }
  if (doneToast !== undefined && toastAfterWorks) toast(doneToast);
  return true;
}
