import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { FailureKind } from './app_exceptions';

export type HttpRequestConfig = InternalAxiosRequestConfig;
export type HttpResponse = AxiosResponse<unknown>;

/** A failed request as the stages see it; the last one carries an AppException in `error`. */
export class HttpFailure {
  readonly stack: string;

  constructor(
    readonly request: HttpRequestConfig | undefined,
    readonly kind: FailureKind,
    readonly error: unknown,
    readonly response?: HttpResponse,
    /** The failure's own message; failures built by the error stage have none. */
    readonly message?: string,
  ) {
    this.stack = (error instanceof Error && error.stack) || new Error(message ?? kind).stack || '';
  }

  /** The decoded body when the response has one. */
  get body(): unknown {
    const data = this.response?.data;
    return data === '' || data === null ? undefined : data;
  }

  toString(): string {
    return `HttpFailure [${this.kind}]: ${this.message ?? String(this.error)}`;
  }
}

/** Each stage may handle each phase; a missing handler passes on. */
export interface HttpInterceptor {
  /** Handle one item at a time per phase, in order of arrival. */
  readonly queued?: boolean;
  onRequest?(request: HttpRequestConfig): HttpRequestConfig | Promise<HttpRequestConfig>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(failure: HttpFailure): HttpFailure | Promise<HttpFailure>;
}
