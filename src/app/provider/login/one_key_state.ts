import { ONE_KEY_SUCCESS, ONE_KEY_USER_CLOSED } from '@/platform/one_key_login_types';

/** Prefetch progress: 0 running, 1 succeeded, 2 failed. */
export type PrefetchState = 0 | 1 | 2;

/** What the one-click login knows of its SDK; absent fields: not answered yet. */
export interface OneKeyState {
  readonly initSuccess?: boolean;
  readonly prefetchSuccess?: PrefetchState;
}

/** A copy with the given fields replaced and every other kept. */
export function copyOneKeyState(s: OneKeyState, patch: Partial<OneKeyState>): OneKeyState {
  return {
    initSuccess: 'initSuccess' in patch ? patch.initSuccess : s.initSuccess,
    prefetchSuccess: 'prefetchSuccess' in patch ? patch.prefetchSuccess : s.prefetchSuccess,
  };
}

export type OpenAuthStep = 'openPage' | 'prefetchThenOpen' | 'smsLogin';

/**
 * How `openAuth` goes on: straight to the page after one good prefetch, a
 * prefetch first when the SDK started, else the SMS-code login.
 */
export function openAuthStep(s: OneKeyState): OpenAuthStep {
  if (s.initSuccess !== true) return 'smsLogin';
  return s.prefetchSuccess === 1 ? 'openPage' : 'prefetchThenOpen';
}

export type LoginResultAction = 'signIn' | 'userClosed' | 'smsLogin';

/** What a login result of the authentication page leads to. */
export function loginResultAction(code: number): LoginResultAction {
  if (code === ONE_KEY_SUCCESS) return 'signIn';
  if (code === ONE_KEY_USER_CLOSED) return 'userClosed';
  return 'smsLogin';
}
