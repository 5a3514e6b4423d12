import type { AxiosHeaders, AxiosInstance, AxiosProgressEvent, AxiosRequestConfig } from 'axios';

import { FailureKind } from './app_exceptions';
import { HttpFailure, type HttpInterceptor, type HttpRequestConfig, type HttpResponse } from './http_failure';
import type { FileUploadAnswer } from '@/platform/file_upload_task';
import { InterceptorChain } from './interceptor_chain';
import { parseJsonBody, stringifyJsonBody } from '@/common/ext/json_body';
import { isFormData, mediaTypeFor, fileNameOf, type NativeFile } from './multipart_form';
import { fileUploadTask } from '@/platform/file_upload_task';
import { PhaseWatchdog, type PhaseTimeouts, type TimeoutKind } from './phase_watchdog';
import { isCertificateError } from './transport_errors';

export type QueryParams = Record<string, unknown>;

export interface RequestOptions {
  /** A caller's own cancel; it fails the request with the cancel code. */
  signal?: AbortSignal;
  onUploadProgress?: (loaded: number, total: number | undefined) => void;
}

type Axios = typeof import('axios');
let axiosModule: Promise<Axios> | undefined;
// The client's package is loaded with the first request: the first view sends none, and
// the web build then keeps it out of the code fetched before that view.
const loadAxios = (): Promise<Axios> => (axiosModule ??= import('axios'));

const DEFAULT_TIMEOUT_MS = 15_000;
const MAX_REDIRECTS = 5;

/** Why the client aborted a request itself. */
class TimeoutAbort {
  constructor(readonly kind: TimeoutKind) {}
}

/** Refuses to follow a redirect that leaves the API origin. */
export class ForeignRedirectError extends Error {
  constructor(readonly location: string) {
    super('redirect to another origin refused');
    this.name = 'ForeignRedirectError';
  }
}

function originOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]+)/i.exec(url);
  if (!m) return undefined;
  const protocol = m[1]!.toLowerCase();
  let host = m[2]!.toLowerCase().replace(/^[^@]*@/, '');
  if ((protocol === 'http:' && host.endsWith(':80')) || (protocol === 'https:' && host.endsWith(':443'))) {
    host = host.replace(/:\d+$/, '');
  }
  return `${protocol}//${host}`;
}

/** The URL the answer finally came from (after redirects), where the platform tells it. */
function finalUrlOf(response: HttpResponse): string | undefined {
  const req = response.request as
    | {
        responseURL?: string;
        res?: { responseUrl?: string };
        protocol?: string;
        host?: string;
        path?: string;
      }
    | undefined;
  if (!req) return undefined;
  if (typeof req.responseURL === 'string' && req.responseURL !== '') return req.responseURL;
  if (typeof req.res?.responseUrl === 'string') return req.res.responseUrl;
  if (req.protocol && req.host) return `${req.protocol}//${req.host}${req.path ?? ''}`;
  return undefined;
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return parseJsonBody(data);
  } catch {
    // Not JSON (an HTML error page): keep the text; the error stage reports it.
    return data;
  }
}

function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null) return undefined;
  if (isFormData(data)) {
    // The platform writes the multipart type with its boundary.
    headers.delete('Content-Type');
    return data;
  }
  if (typeof data === 'string') return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  return stringifyJsonBody(data);
}

function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Query text; ids keep every digit, absent values are left out. */
export function serializeParams(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text =
      typeof value === 'object' && !(value instanceof Date)
        ? stringifyJsonBody(value)
        : value instanceof Date
          ? value.toISOString()
          : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

function transportKind(
  { AxiosError, isCancel }: Axios,
  error: unknown,
  signal: AbortSignal | undefined,
): FailureKind {
  if (isCancel(error) || (error instanceof AxiosError && error.code === AxiosError.ERR_CANCELED)) {
    const reason: unknown = signal?.reason;
    return reason instanceof TimeoutAbort ? reason.kind : FailureKind.cancel;
  }
  if (error instanceof AxiosError && error.response) return FailureKind.badResponse;
  if (isCertificateError(error)) return FailureKind.badCertificate;
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ETIMEDOUT' || code === 'ERR_SOCKET_CONNECTION_TIMEOUT') return FailureKind.connectionTimeout;
  return FailureKind.unknown;
}

/** The one HTTP client of the app; reach it through HttpUtils. */
export class Http {
  private static current: Http | undefined;

  static get instance(): Http {
    Http.current ??= new Http();
    return Http.current;
  }

  /** For tests: forget the singleton so the next use builds a fresh client. */
  static resetForTest(): void {
    Http.current = undefined;
  }

  /** Requests in flight, each by the controller that cancels it. */
  readonly cancelTokens = new Set<AbortController>();
  timeouts: PhaseTimeouts = {
    connect: DEFAULT_TIMEOUT_MS,
    send: DEFAULT_TIMEOUT_MS,
    receive: DEFAULT_TIMEOUT_MS,
  };
  private readonly chain = new InterceptorChain();
  private apiOrigin: string | undefined;
  private base = '';
  private built: Promise<AxiosInstance> | undefined;

  private constructor() {}

  /** Built on the first request, not at start-up: the first view needs no request. */
  get client(): Promise<AxiosInstance> {
    this.built ??= loadAxios().then((axios) => this.build(axios));
    return this.built;
  }

  private build(axios: Axios): AxiosInstance {
    const { AxiosError } = axios;
    const client = axios.create({
      baseURL: this.base,
      responseType: 'text',
      transformResponse: [decodeBody],
      transformRequest: [(data: unknown, headers: AxiosHeaders) => encodeBody(data, headers)],
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: MAX_REDIRECTS,
      paramsSerializer: { serialize: (params) => serializeParams(params as QueryParams) },
      // Node's adapter lets us see each hop; the native and browser XHR follow
      // redirects themselves and drop Authorization when the host changes.
      beforeRedirect: (options: Record<string, unknown>) => {
        const target = `${String(options.protocol ?? '')}//${String(options.host ?? options.hostname ?? '')}`;
        const origin = originOf(typeof options.href === 'string' ? options.href : target);
        if (this.apiOrigin !== undefined && origin !== this.apiOrigin) {
          throw new ForeignRedirectError(origin ?? target);
        }
      },
    });
    client.interceptors.request.use((config) => this.chain.runRequest(config));
    client.interceptors.response.use(
      async (response) => {
        const finalUrl = finalUrlOf(response);
        const origin = finalUrl === undefined ? undefined : originOf(finalUrl);
        if (this.apiOrigin !== undefined && origin !== undefined && origin !== this.apiOrigin) {
          throw await this.chain.runError(
            new HttpFailure(
              response.config,
              FailureKind.unknown,
              new ForeignRedirectError(finalUrl!),
              undefined,
            ),
          );
        }
        return this.chain.runResponse(response);
      },
      async (error: unknown) => {
        // Failures of the request or response phase have been through the chain already.
        if (error instanceof HttpFailure) throw error;
        const axiosError = error instanceof AxiosError ? error : undefined;
        const config = axiosError?.config;
        const failure = new HttpFailure(
          config as HttpFailure['request'],
          transportKind(axios, error, config?.signal as AbortSignal | undefined),
          error,
          axiosError?.response as HttpResponse | undefined,
          axiosError?.message,
        );
        throw await this.chain.runError(failure);
      },
    );
    return client;
  }

  get baseUrl(): string {
    return this.base;
  }

  init(baseUrl: string, interceptors: readonly HttpInterceptor[]): void {
    this.base = baseUrl;
    void this.built?.then((client) => (client.defaults.baseURL = baseUrl));
    this.apiOrigin = originOf(baseUrl);
    this.timeouts = { connect: DEFAULT_TIMEOUT_MS, send: DEFAULT_TIMEOUT_MS, receive: DEFAULT_TIMEOUT_MS };
    if (interceptors.length > 0) this.chain.add(interceptors);
  }

  get(path: string, params?: QueryParams, options?: RequestOptions): Promise<unknown> {
    return this.send(
      {
        method: 'GET',
        url: path,
        params,
        // Extras no stage reads; kept for parity with the request options of other clients.
        extra: { refresh: false, noCache: false, cacheKey: undefined, cacheDisk: false },
      } as AxiosRequestConfig,
      false,
      options,
    );
  }

  post(path: string, data?: unknown, params?: QueryParams, options?: RequestOptions): Promise<unknown> {
    return this.send(
      { method: 'POST', url: path, data, params },
      data !== undefined && data !== null,
      options,
    );
  }

  /**
   * One file from the phone's disk as the multipart part `field`, through the
   * native upload task where the platform has one, else through the client
   * as a form. Both pass the same stages and the same idle time-outs: only a
   * stall cuts the upload, never its length.
   */
  upload(path: string, file: NativeFile, field: string, options?: RequestOptions): Promise<unknown> {
    if (!fileUploadTask.available) {
      const form = new FormData();
      const name = file.name ?? fileNameOf(file.uri);
      form.append(field, { uri: file.uri, name, type: file.type ?? mediaTypeFor(name) } as unknown as Blob);
      return this.post(path, form, undefined, options);
    }
    return this.sendFile(path, file, field, options);
  }

  /** One request's cancel and phase timer, tied to the caller's own signal; `end` releases them. */
  private begin(hasBody: boolean, options?: RequestOptions) {
    const controller = new AbortController();
    const watchdog = new PhaseWatchdog(
      this.timeouts,
      (kind) => controller.abort(new TimeoutAbort(kind)),
      hasBody,
    );
    const callerSignal = options?.signal;
    const onCallerAbort = () => controller.abort(callerSignal?.reason ?? 'cancelled');
    if (callerSignal?.aborted) onCallerAbort();
    else callerSignal?.addEventListener('abort', onCallerAbort);
    this.cancelTokens.add(controller);
    const end = () => {
      watchdog.stop();
      callerSignal?.removeEventListener('abort', onCallerAbort);
      this.cancelTokens.delete(controller);
    };
    return { controller, watchdog, end };
  }

  private async sendFile(
    path: string,
    file: NativeFile,
    field: string,
    options?: RequestOptions,
  ): Promise<unknown> {
    const { controller, watchdog, end } = this.begin(true, options);
    try {
      const { AxiosHeaders } = await loadAxios();
      const initial = {
        method: 'post',
        url: path,
        baseURL: this.baseUrl,
        headers: new AxiosHeaders(),
        signal: controller.signal,
      } as HttpRequestConfig;
      const request = await this.chain.runRequest(initial);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers.toJSON())) {
        // The task writes the multipart type with its boundary.
        if (name.toLowerCase() === 'content-type' || value == null) continue;
        headers[name] = String(value);
      }
      const url = joinUrl(request.baseURL ?? '', request.url ?? path);
      let answer: FileUploadAnswer;
      try {
        // Cancelled while the stages ran: the file is not sent at all.
        if (controller.signal.aborted) throw new Error('cancelled before sending');
        answer = await fileUploadTask.run({
          url,
          fileUri: file.uri,
          fieldName: field,
          mimeType: file.type ?? mediaTypeFor(file.name ?? fileNameOf(file.uri)),
          headers,
          signal: controller.signal,
          onProgress: (sent, total) => {
            watchdog.sent(sent, total);
            options?.onUploadProgress?.(sent, total);
          },
        });
      } catch (e) {
        const reason: unknown = controller.signal.reason;
        const kind = controller.signal.aborted
          ? reason instanceof TimeoutAbort
            ? reason.kind
            : FailureKind.cancel
          : FailureKind.unknown;
        const message = e instanceof Error ? e.message : undefined;
        throw await this.chain.runError(new HttpFailure(request, kind, e, undefined, message));
      }
      const response: HttpResponse = {
        data: decodeBody(answer.body),
        status: answer.status,
        statusText: '',
        headers: answer.headers,
        config: request,
        request: { responseURL: url },
      };
      if (answer.status < 200 || answer.status >= 300) {
        throw await this.chain.runError(
          new HttpFailure(request, FailureKind.badResponse, undefined, response, `status ${answer.status}`),
        );
      }
      return (await this.chain.runResponse(response)).data;
    } finally {
      end();
    }
  }

  private async send(
    config: AxiosRequestConfig,
    hasBody: boolean,
    options?: RequestOptions,
  ): Promise<unknown> {
    const { controller, watchdog, end } = this.begin(hasBody, options);
    try {
      const client = await this.client;
      const response = await client.request({
        ...config,
        signal: controller.signal,
        onUploadProgress: (e: AxiosProgressEvent) => {
          watchdog.sent(e.loaded, e.total);
          options?.onUploadProgress?.(e.loaded, e.total);
        },
        onDownloadProgress: () => watchdog.received(),
      });
      return response.data;
    } finally {
      end();
    }
  }
}
