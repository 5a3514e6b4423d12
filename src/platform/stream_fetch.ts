import { fetch as expoFetch } from 'expo/fetch';

import type { StreamFetch } from './stream_fetch_types';

/** Android: Expo's fetch streams the response body natively as it arrives. */
export const streamFetch: StreamFetch = async (url, init) => {
  const res = await expoFetch(url, {
    method: init.method,
    headers: init.headers,
    body: init.body,
    signal: init.signal,
  });
  return { status: res.status, body: res.body ?? null };
};
