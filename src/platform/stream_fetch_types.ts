export interface StreamRequestInit {
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface StreamResponse {
  status: number;
  /** The body as it arrives; null when the response has none. */
  body: ReadableStream<Uint8Array> | null;
}

/** A request whose response body is read while it arrives, outside the REST client. */
export type StreamFetch = (url: string, init: StreamRequestInit) => Promise<StreamResponse>;
