import { FailureKind } from './app_exceptions';
import { HttpFailure, type HttpInterceptor, type HttpRequestConfig, type HttpResponse } from './http_failure';

type Phase = 'request' | 'response' | 'error';

/**
 * Runs the stages in list order for each phase. axios would run separate
 * interceptors per phase on its own terms; a failure raised while checking a
 * response must still pass every failure handler from the first stage on.
 */
export class InterceptorChain {
  private readonly stages: HttpInterceptor[] = [];
  private readonly queues = new Map<HttpInterceptor, Record<Phase, Promise<unknown>>>();

  add(stages: readonly HttpInterceptor[]): void {
    this.stages.push(...stages);
  }

  get length(): number {
    return this.stages.length;
  }

  /** Request handlers in order; an error thrown by one becomes the failure to report. */
  async runRequest(request: HttpRequestConfig): Promise<HttpRequestConfig> {
    let current = request;
    for (const stage of this.stages) {
      if (!stage.onRequest) continue;
      try {
        current = await this.call(stage, 'request', () => stage.onRequest!(current));
      } catch (e) {
        throw await this.runError(asFailure(e, current));
      }
    }
    return current;
  }

  /** Response handlers in order; a raised failure skips the rest and goes through the failure phase. */
  async runResponse(response: HttpResponse): Promise<HttpResponse> {
    let current = response;
    for (const stage of this.stages) {
      if (!stage.onResponse) continue;
      try {
        current = await this.call(stage, 'response', () => stage.onResponse!(current));
      } catch (e) {
        throw await this.runError(asFailure(e, current.config, current));
      }
    }
    return current;
  }

  /** Every failure handler in order; resolves with the failure that leaves the last stage. */
  async runError(failure: HttpFailure): Promise<HttpFailure> {
    let current = failure;
    for (const stage of this.stages) {
      if (!stage.onError) continue;
      try {
        current = await this.call(stage, 'error', () => stage.onError!(current));
      } catch (e) {
        current = asFailure(e, current.request, current.response);
      }
    }
    return current;
  }

  private call<T>(stage: HttpInterceptor, phase: Phase, run: () => T | Promise<T>): Promise<T> {
    if (!stage.queued) return Promise.resolve().then(run);
    let queue = this.queues.get(stage);
    if (!queue) {
      queue = { request: Promise.resolve(), response: Promise.resolve(), error: Promise.resolve() };
      this.queues.set(stage, queue);
    }
    const result = queue[phase].then(run);
    // The next item waits for this one whether it passed on or threw.
    queue[phase] = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

/** A thrown value as a failure; thrown failures keep their own shape. */
export function asFailure(e: unknown, request?: HttpRequestConfig, response?: HttpResponse): HttpFailure {
  if (e instanceof HttpFailure) return e;
  const message = e instanceof Error ? e.message : undefined;
  return new HttpFailure(request, FailureKind.unknown, e, response, message);
}
