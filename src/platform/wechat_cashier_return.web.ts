/** The tab's visibility stands for the app's lifecycle: a change while visible reads as a return. */
export function announceForegroundReturn(): void {
  const doc = (globalThis as { document?: Document }).document;
  doc?.dispatchEvent(new Event('visibilitychange'));
}
