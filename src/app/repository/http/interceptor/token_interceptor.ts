import { defineSlot } from '@/common/registry/slot';
import { GlobalConfig } from '@/config/global_config';
import { BaseResponse } from '@/zq_http/src/base/base_response';
import type { HttpFailure, HttpInterceptor } from '@/zq_http/src/http_failure';

/** The backend's "login expired" detail code. */
export const LOGIN_EXPIRED_ERROR_CODE = 5003;
const LOGIN_ROUTE = 'login';

/** Opens the one-click login; the login feature fills it (also used by the login gate). */
export const loginOpener = defineSlot<() => Promise<unknown>>('loginOpener');

let loginInFlight: Promise<unknown> | undefined;

/** Starts the login unless one is already open; concurrent expiries join it. */
function openLoginOnce(): void {
  const open = loginOpener.get();
  if (!open || loginInFlight) return;
  loginInFlight = Promise.resolve()
    .then(open)
    .catch(() => undefined)
    .finally(() => {
      loginInFlight = undefined;
    });
}

/** Whether this failure reports an expired login (404 bodies are never read). */
export function isLoginExpired(failure: HttpFailure): boolean {
  const response = failure.response;
  if (!response || typeof response.status !== 'number' || response.status === 404) return false;
  const body = failure.body;
  if (body === undefined) return false;
  try {
    return BaseResponse.fromJson(body, () => undefined).errorCode === LOGIN_EXPIRED_ERROR_CODE;
  } catch {
    return false;
  }
}

/** Opens the login when the backend says it expired; the failure still reaches the caller. */
export class TokenInterceptor implements HttpInterceptor {
  readonly queued = true;

  onError(failure: HttpFailure): HttpFailure {
    if (isLoginExpired(failure) && GlobalConfig.currentRouteName !== LOGIN_ROUTE) openLoginOnce();
    return failure;
  }
}
