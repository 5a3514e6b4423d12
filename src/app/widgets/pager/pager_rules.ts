/** The page a scroll offset shows: the nearest one, within the pages there are. */
export function pageAt(offset: number, pageHeight: number, count: number): number {
  if (pageHeight <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageHeight)));
}

/** The pages kept mounted around `index`: `window` on each side. */
export function mountedPages(index: number, count: number, window: number): number[] {
  const out: number[] = [];
  for (let i = Math.max(0, index - window); i <= Math.min(count - 1, index + window); i++) out.push(i);
  return out;
}
