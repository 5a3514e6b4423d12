import type { HttpInterceptor } from '@/zq_http/src/http_failure';

/** Reserved for response caching; nothing is cached. */
export class NetCacheInterceptor implements HttpInterceptor {}
