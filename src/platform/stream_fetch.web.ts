/*
 * Passes the request to the global fetch and returns the status with the unread body.
 */
import type { StreamFetch } from './stream_fetch_types';

/** The browser's fetch streams response bodies already. */
export const streamFetch: StreamFetch = async (url, init) => {
  // Cookies are neither sent nor stored.
  const res = await fetch(url, {
    method: init.method,
    headers: init.headers,
    body: init.body,
    signal: init.signal,
    credentials: 'omit',
  });
  return { status: res.status, body: res.body };
};
