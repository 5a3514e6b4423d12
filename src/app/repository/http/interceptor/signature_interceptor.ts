import type { HttpInterceptor } from '@/zq_http/src/http_failure';

/** Reserved for request signing; the backend asks for none. */
export class SignatureInterceptor implements HttpInterceptor {}
