import type { HttpInterceptor } from '@/zq_http/src/http_failure';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { ErrorInterceptor } from './error_interceptor';
import { HttpLogInterceptor } from './http_log_interceptor';
import { NetCacheInterceptor } from './net_cache_interceptor';
import { RequestInterceptor } from './request_interceptor';
import { SignatureInterceptor } from './signature_interceptor';
import { TokenInterceptor } from './token_interceptor';

/** The six stages in the order start-up hands them to HttpUtils.init. */
export function createInterceptors(log: HttpInterceptor = new HttpLogInterceptor()): HttpInterceptor[] {
  return [
    new RequestInterceptor(),
    new SignatureInterceptor(),
    new TokenInterceptor(),
    new ErrorInterceptor(),
    new NetCacheInterceptor(),
    log,
  ];
}

/** The one HTTP client, with the interceptor chain in its fixed order. */
export function startHttpClient(baseUrl: string): void {
  HttpUtils.init(baseUrl, createInterceptors());
}
