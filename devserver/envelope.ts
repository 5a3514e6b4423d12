/*
 * Builds the JSON answers of the backend's routes, one shape for success and one for failure. Both
 * read the request id from the context, so it must be set before a handler answers.
 */
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Ctx } from './context';
import { absolutize } from './media/paths';

// The backend's envelope {"code", "errorCode", "data", "msg", "requestId"}. Business failures
// answer HTTP 200 with a non-200 "code"; errorCode 0 means no detail.

export const ERR = {
  badRequest: 4000,
  header: 4001,
  notFound: 4004,
  business: 5000,
  loginExpired: 5003,
} as const;

/**
 * An undefined `data` becomes null, since JSON would otherwise drop the key; 0 and false pass
 * unchanged. `absolutize` gets the origin of this request.
 */
export function ok(c: Ctx, data: unknown = null) {
  return c.json({
    code: 200,
    errorCode: 0,
    data: absolutize(data ?? null, c.get('origin')),
    msg: 'success',
    requestId: c.get('requestId'),
  });
}

export function fail(
  c: Ctx,
  msg: string,
  opts: { code?: number; errorCode?: number; status?: ContentfulStatusCode } = {},
) {
  return c.json(
    {
      code: opts.code ?? 500,
      errorCode: opts.errorCode ?? ERR.business,
      data: null,
      msg,
      requestId: c.get('requestId'),
    },
    opts.status ?? 200,
  );
}

export const badRequest = (c: Ctx, msg: string) => fail(c, msg, { code: 400, errorCode: ERR.badRequest });
