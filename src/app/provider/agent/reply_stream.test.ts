/*
 * Drives runReplyStream with hand-made fetch functions, so no network is touched. The cases are
 * ways a stream ends badly: silence, an abort by the caller, a status other than 200, and a
 * connection that breaks after an event. Each stub supplies only the response parts its case
 * needs.
 */
import type { StreamFetch } from '@/platform/stream_fetch_types';

import { ReplyStreamIdleError, ReplyStreamStatusError, runReplyStream } from './reply_stream';

// Keeps the real platform fetch from being loaded with the runner; the tests pass their own
// fetchImpl.
jest.mock('@/platform/stream_fetch', () => ({ streamFetch: jest.fn() }));

/** A response whose body never sends a byte until aborted. */
function hangingFetch(seen: { signal?: AbortSignal }): StreamFetch {
  return async (_url, init) => {
    // This is the signal of the runner's own controller, not the one the caller passed, so the
    // tests can see the runner abort the request.
    seen.signal = init.signal;
    return {
      status: 200,
      body: {
        getReader: () => ({
          // Settles only by rejecting on abort; without that the runner would wait on this read
          // forever.
          read: () =>
            new Promise((_r, reject) =>
              init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
            ),
          cancel: async () => undefined,
        }),
        cancel: async () => undefined,
      } as unknown as ReadableStream<Uint8Array>,
    };
  };
}

const base = {
  url: 'http://x/cozeApi/steamChat',
  body: { a: '1' },
  authorization: 'Bearer t',
  onEvent: () => undefined,
};

describe('runReplyStream', () => {
  // Restores the real clock, since the abort test waits on a real setTimeout.
  afterEach(() => jest.useRealTimers());

  it('ends as a failure after the idle time without bytes', async () => {
    jest.useFakeTimers();
    const seen: { signal?: AbortSignal } = {};
    const run = runReplyStream({ ...base, idleTimeoutMs: 120_000, fetchImpl: hangingFetch(seen) });
    // Both handlers are attached before the clock moves, so the rejection is never unhandled and
    // the error can be examined later.
    const outcome = run.then(
      () => 'resolved',
      (e: unknown) => e,
    );
    // At 119,000 of 120,000 ms the request must still be running; the next 1,000 ms reach the
    // limit exactly.
    await jest.advanceTimersByTimeAsync(119_000);
    expect(seen.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await outcome).toBeInstanceOf(ReplyStreamIdleError);
  });

  it('stops reading when the caller aborts (the chat went away)', async () => {
    const seen: { signal?: AbortSignal } = {};
    const controller = new AbortController();
    const run = runReplyStream({ ...base, signal: controller.signal, fetchImpl: hangingFetch(seen) });
    // Lets the runner get as far as the pending read before the abort.
    await new Promise((r) => setTimeout(r, 0));
    controller.abort();
    await expect(run).rejects.toThrow();
    expect(seen.signal?.aborted).toBe(true);
  });

  it('fails on a status other than 200 without reading the body', async () => {
    const read = jest.fn();
    const fetchImpl: StreamFetch = async () => ({
      status: 401,
      body: {
        getReader: () => ({ read }),
        cancel: async () => undefined,
      } as unknown as ReadableStream<Uint8Array>,
    });
    await expect(runReplyStream({ ...base, fetchImpl })).rejects.toBeInstanceOf(ReplyStreamStatusError);
    expect(read).not.toHaveBeenCalled();
  });

  it('hands over the events read before the connection broke, then fails', async () => {
    const chunks = [
      new TextEncoder().encode('event: conversation.message.completed\ndata: {"content":"first"}\n\n'),
    ];
    const fetchImpl: StreamFetch = async () => ({
      status: 200,
      body: {
        getReader: () => ({
          read: async () => {
            // The first read hands out the only chunk; the second finds the list empty and fails
            // like a lost connection.
            const value = chunks.shift();
            if (value) return { done: false, value };
            throw new TypeError('network error');
          },
          cancel: async () => undefined,
        }),
        cancel: async () => undefined,
      } as unknown as ReadableStream<Uint8Array>,
    });
    const events: string[] = [];
    await expect(runReplyStream({ ...base, fetchImpl, onEvent: (e) => events.push(e) })).rejects.toThrow(
      'network error',
    );
    // The failure does not take back an event already handed to onEvent.
    expect(events).toEqual(['{"content":"first"}\n']);
  });
});
