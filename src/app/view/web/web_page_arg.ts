import { isWebAddress } from '@/common/ext/web_address';
import type { ArgSource } from '@/common/navigation/route_types';

/** The web page's argument: a map of texts ("title", "url", optionally "body", posted as UTF-8). */
export interface WebPageArg {
  title: string;
  url: string;
  body?: string;
}

function bodyText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (v instanceof Uint8Array) return new TextDecoder('utf-8').decode(v);
  return undefined;
}

/**
 * Reads the pushed map (or the URL query on the web); anything else gives
 * empty texts. An address from the browser's address bar opens only when it is
 * an absolute http(s) one: the app's own pages, scripts and data pages come
 * only from the app itself.
 */
export function parseWebPageArg(raw: unknown, source?: ArgSource): WebPageArg {
  const m = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const url = text(m.url);
  const arg: WebPageArg = {
    title: text(m.title),
    url: source?.fromLocation === true && !isWebAddress(url) ? '' : url,
  };
  const body = bodyText(m.body);
  if (body !== undefined) arg.body = body;
  return arg;
}
