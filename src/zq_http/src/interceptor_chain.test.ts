/** @jest-environment node */
import type { AxiosResponse } from 'axios';

import { FailureKind } from './app_exceptions';
import { HttpFailure, type HttpInterceptor, type HttpRequestConfig } from './http_failure';
import { InterceptorChain } from './interceptor_chain';

/**
 * A stage that logs each handler call as `name:phase` and passes its argument on unchanged.
 * Overrides are spread last, so an overriding handler replaces the logging one and must log for
 * itself.
 */
function recorder(name: string, log: string[], overrides: Partial<HttpInterceptor> = {}): HttpInterceptor {
  return {
    onRequest: (r) => (log.push(`${name}:request`), r),
    onResponse: (r) => (log.push(`${name}:response`), r),
    onError: (f) => (log.push(`${name}:error:${f.kind}`), f),
    ...overrides,
  };
}

const request = { headers: {} } as HttpRequestConfig;
const response = { status: 200, data: {}, config: request } as AxiosResponse<unknown>;

describe('InterceptorChain', () => {
  it('runs each phase in list order; a failure raised in the response phase skips the rest and starts the failure phase at the first stage', async () => {
    const log: string[] = [];
    const chain = new InterceptorChain();
    chain.add([
      recorder('a', log),
      recorder('b', log, {
        // Throwing an HttpFailure matters here: `asFailure` keeps it as it is, so the log shows
        // `badResponse`. A plain Error would be wrapped and logged as `unknown`.
        onResponse: () => {
          log.push('b:response');
          throw new HttpFailure(request, FailureKind.badResponse, 'envelope', response);
        },
      }),
      recorder('c', log),
    ]);
    await chain.runRequest(request);
    // The rejection is caught into a value to inspect. Had the chain resolved, `failure` would be
    // the response and the instance check would fail.
    const failure = await chain.runResponse(response).catch((f: unknown) => f);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(log).toEqual([
      'a:request',
      'b:request',
      'c:request',
      'a:response',
      'b:response',
      'a:error:badResponse',
      'b:error:badResponse',
      'c:error:badResponse',
    ]);
  });

  it('turns an error thrown in a handler into an unknown failure that later stages see', async () => {
    const log: string[] = [];
    const chain = new InterceptorChain();
    const boom = new Error('boom');
    chain.add([
      recorder('a', log, {
        // Stage b's request handler never runs. The failure phase starts again at a, whose own
        // handler throws too, so the error is wrapped a second time and b receives that new
        // failure.
        onRequest: () => {
          throw boom;
        },
        onError: () => {
          throw boom;
        },
      }),
      recorder('b', log),
    ]);
    const failure = (await chain.runRequest(request).catch((f: unknown) => f)) as HttpFailure;
    expect(log).toEqual(['b:error:unknown']);
    expect(failure.kind).toBe(FailureKind.unknown);
    expect(failure.error).toBe(boom);
  });

  it('lets a queued stage handle one failure at a time, in order of arrival', async () => {
    const events: string[] = [];
    let active = 0;
    const queued: HttpInterceptor = {
      queued: true,
      onError: async (f) => {
        active++;
        events.push(`start ${f.message} (${active} active)`);
        // The first failure takes longest, 30 ms against 5, so without the queue 2 and 3 would end
        // before 1 and the active count would pass 1.
        await new Promise((r) => setTimeout(r, f.message === '1' ? 30 : 5));
        events.push(`end ${f.message}`);
        active--;
        return f;
      },
    };
    const chain = new InterceptorChain();
    chain.add([queued]);
    const make = (m: string) => new HttpFailure(request, FailureKind.unknown, undefined, undefined, m);
    // Each call joins the stage's error queue before its first await, so array order is arrival
    // order.
    await Promise.all([chain.runError(make('1')), chain.runError(make('2')), chain.runError(make('3'))]);
    expect(events).toEqual([
      'start 1 (1 active)',
      'end 1',
      'start 2 (1 active)',
      'end 2',
      'start 3 (1 active)',
      'end 3',
    ]);
  });
});
