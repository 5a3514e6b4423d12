/** The web page's argument: a map of texts ("title", "url", optionally "body"). */
export interface WebPageArg {
  title: string;
  url: string;
  body?: string;
}

/** Reads the pushed map (or the URL query on the web); anything else gives empty texts. */
export function parseWebPageArg(raw: unknown): WebPageArg {
  const m = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const arg: WebPageArg = { title: text(m.title), url: text(m.url) };
  if (typeof m.body === 'string') arg.body = m.body;
  return arg;
}
