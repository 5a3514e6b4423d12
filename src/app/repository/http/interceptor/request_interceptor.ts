import { AppConfig } from '@/config/app_config/app_config';
import { AccountStore } from '@/app/repository/session/account_store';
import type { HttpInterceptor, HttpRequestConfig } from '@/zq_http/src/http_failure';

/** The login and edition headers every request carries; read at request time. */
export function requestHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const account = AccountStore.account;
  if (account?.token) {
    // No prefix stored: send the bare token rather than a leading blank.
    headers.Authorization = account.tokenPrefix ? `${account.tokenPrefix} ${account.token}` : account.token;
  }
  if (AppConfig.isReady) {
    headers.appId = AppConfig.feature.appId;
    headers.appVersion = AppConfig.feature.appVersion;
  }
  return headers;
}

export class RequestInterceptor implements HttpInterceptor {
  onRequest(request: HttpRequestConfig): HttpRequestConfig {
    for (const [name, value] of Object.entries(requestHeaders())) {
      // AxiosHeaders compares names without regard to case, so this replaces any spelling.
      request.headers.set(name, value);
    }
    return request;
  }
}
