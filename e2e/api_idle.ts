import type { Page } from 'playwright-core';

/**
 * Counts the page's requests to the backend from now on; `settled()` waits
 * until none has been in flight for `quietMs`. Start-up loads run after the
 * first frame, so a page that shows is not yet a page that is done asking.
 */
export function trackApiRequests(page: Page, apiBase: string) {
  let inFlight = 0;
  let lastChange = Date.now();
  const mine = (url: string) => url.startsWith(apiBase);
  const done = (url: string) => {
    if (!mine(url)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', (r) => {
    if (!mine(r.url())) return;
    inFlight += 1;
    lastChange = Date.now();
  });
  page.on('requestfinished', (r) => done(r.url()));
  page.on('requestfailed', (r) => done(r.url()));
  return {
    async settled(quietMs = 400, timeoutMs = 15_000): Promise<void> {
      const deadline = Date.now() + timeoutMs;
      while (inFlight > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) throw new Error(`backend requests still in flight: ${inFlight}`);
        await page.waitForTimeout(50);
      }
    },
  };
}
