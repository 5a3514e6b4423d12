/** @jest-environment node */
import { HttpUtils } from '@/zq_http/src/http_utils';
import { ErrorInterceptor } from './error_interceptor';
import { NetCacheInterceptor } from './net_cache_interceptor';
import { RequestInterceptor } from './request_interceptor';
import { SignatureInterceptor } from './signature_interceptor';
import { TokenInterceptor } from './token_interceptor';
import { HttpLogInterceptor } from './http_log_interceptor';
import { startHttpClient } from './app_interceptors';

// Jest hoists this call above the imports, so startHttpClient receives the mocked HttpUtils and
// only its arguments are recorded; no real client is set up.
jest.mock('@/zq_http/src/http_utils', () => ({ HttpUtils: { init: jest.fn() } }));

describe('startHttpClient', () => {
  it('hands the base URL and the six stages, in their order, to the HTTP client', () => {
    startHttpClient('https://api.example.test');
    const [url, chain] = (HttpUtils.init as jest.Mock).mock.calls[0];
    expect(url).toBe('https://api.example.test');
    // Constructors are compared because startHttpClient builds new stage objects that the test has
    // no reference to. A stage added, dropped or moved in createInterceptors makes this fail.
    expect(chain.map((c: object) => c.constructor)).toEqual([
      RequestInterceptor,
      SignatureInterceptor,
      TokenInterceptor,
      ErrorInterceptor,
      NetCacheInterceptor,
      HttpLogInterceptor,
    ]);
  });
});
