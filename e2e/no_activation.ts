import type { Page } from 'playwright-core';

/**
 * Waits for `selector` without giving the page a user activation: Playwright's own
 * commands run with one, which would let a chooser open that a user's browser refuses.
 */
export async function waitWithoutActivation(page: Page, selector: string, timeout = 30_000) {
  const cdp = await page.context().newCDPSession(page);
  const deadline = Date.now() + timeout;
  try {
    for (;;) {
      const { result } = (await cdp.send('Runtime.evaluate', {
        expression: `document.querySelector(${JSON.stringify(selector)}) !== null`,
        returnByValue: true,
      })) as { result: { value?: boolean } };
      if (result.value === true) return;
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${selector}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  } finally {
    await cdp.detach();
  }
}
