import { Utf8StreamDecoder } from '@/common/ext/utf8_stream_decoder';
import { REPLY_STREAM_IDLE_TIMEOUT_MS } from '@/config/agent_chat_config';
import { streamFetch as platformStreamFetch } from '@/platform/stream_fetch';
import type { StreamFetch } from '@/platform/stream_fetch_types';

import { ReplyEventParser } from './reply_event_parser';

export class ReplyStreamStatusError extends Error {
  constructor(readonly status: number) {
    super(`reply stream answered ${status}`);
    this.name = 'ReplyStreamStatusError';
  }
}

export class ReplyStreamIdleError extends Error {
  constructor() {
    super('reply stream idle');
    this.name = 'ReplyStreamIdleError';
  }
}

export interface ReplyStreamRequest {
  url: string;
  body: Record<string, string>;
  /** "<prefix> <token>", or null when nobody is signed in (no header then). */
  authorization: string | null;
  /** Called with each complete event's text; a throw ends the stream as a failure. */
  onEvent: (event: string) => void;
  /** Aborts the request (the chat page went away). */
  signal?: AbortSignal;
  idleTimeoutMs?: number;
  fetchImpl?: StreamFetch;
}

/**
 * Posts a message and reads the reply stream as it arrives, event by event.
 * Resolves at the end of the body; rejects on a status other than 200, a
 * connection or decoding failure, an idle stream, an abort or a throw of
 * `onEvent`. Its own client: none of the REST headers, interceptors or logs.
 */
export async function runReplyStream(req: ReplyStreamRequest): Promise<void> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (req.signal?.aborted) throw new DOMException('aborted', 'AbortError');
  req.signal?.addEventListener('abort', abort);
  const idleMs = req.idleTimeoutMs ?? REPLY_STREAM_IDLE_TIMEOUT_MS;
  let idle = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      idle = true;
      controller.abort();
    }, idleMs);
  };
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'text/event-stream',
  };
  if (req.authorization) headers.Authorization = req.authorization;
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  try {
    arm();
    const res = await (req.fetchImpl ?? platformStreamFetch)(req.url, {
      method: 'POST',
      headers,
      body: JSON.stringify(req.body),
      signal: controller.signal,
    });
    if (res.status !== 200) {
      await res.body?.cancel().catch(() => undefined);
      throw new ReplyStreamStatusError(res.status);
    }
    if (!res.body) return;
    reader = res.body.getReader();
    const decoder = new Utf8StreamDecoder();
    const parser = new ReplyEventParser();
    for (;;) {
      arm();
      const { done, value } = await reader.read();
      if (done) break;
      if (!value || value.length === 0) continue;
      for (const event of parser.push(decoder.write(value))) req.onEvent(event);
    }
    decoder.end();
  } catch (e) {
    if (idle) throw new ReplyStreamIdleError();
    throw e;
  } finally {
    if (timer) clearTimeout(timer);
    req.signal?.removeEventListener('abort', abort);
    if (reader) reader.cancel().catch(() => undefined);
    controller.abort();
  }
}
