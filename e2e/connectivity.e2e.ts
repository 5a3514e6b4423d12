/*
 * Checks how often the home page loads its banners and catalogue: once at the start, not at all on
 * going offline, and once more on coming back. A request listener keeps running totals per path,
 * while two trackers tell when the reachability probes and the backend calls have come to rest.
 * The listeners have to be attached before the page opens, and the totals are compared only after
 * both kinds of traffic have been waited for where a reload could follow.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { trackApiRequests } from './api_idle';
import { e2e } from './harness';
import { closeHomePopup, signInBeforeStart, SMS_CODE } from './member_session';

const BANNERS = '/aiapp/aiHomeBanner/listAll';
const CATALOGUE = '/aiapp/aiFunctionCategory/listAll';

/**
 * The browser's connectivity source asks the web host whether it is reachable (HEAD "/") and
 * reports the state again with each answer: waits until every such probe has been answered.
 */
function trackReachabilityProbes(page: Page, webBase: string) {
  let started = 0;
  let answered = 0;
  const probe = (r: { method(): string; url(): string }) =>
    r.method() === 'HEAD' && r.url().startsWith(webBase);
  page.on('request', (r) => {
    if (probe(r)) started += 1;
  });
  page.on('requestfinished', (r) => {
    if (probe(r)) answered += 1;
  });
  // A failed probe is an answer too. Left out, it would keep the answered count below the started
  // count and the wait would run into its deadline.
  page.on('requestfailed', (r) => {
    if (probe(r)) answered += 1;
  });
  return {
    started: () => started,
    async answered(atLeast: number) {
      const deadline = Date.now() + 15_000;
      // The first condition covers a probe that has not begun yet: with 1 started and 1 answered,
      // a call for 2 keeps waiting. The second covers probes still under way.
      while (started < atLeast || answered < started) {
        if (Date.now() > deadline) throw new Error(`reachability probes: ${answered} of ${started}`);
        await page.waitForTimeout(50);
      }
    },
  };
}

/** Runs `change` and resolves once the page has seen the window's `event` (after the source's own). */
async function networkGoes(page: Page, event: 'online' | 'offline', change: () => Promise<void>) {
  await page.evaluate((name) => {
    const w = window as unknown as { __networkEvent?: Promise<void> };
    // The promise is parked on the window, not returned, because evaluate would wait for a
    // returned promise and the change would never get to run. The zero timeout resolves it after
    // the event's other listeners, whatever their order.
    w.__networkEvent = new Promise((resolve) =>
      window.addEventListener(name, () => setTimeout(resolve, 0), { once: true }),
    );
  }, event);
  await change();
  await page.evaluate(() => (window as unknown as { __networkEvent?: Promise<void> }).__networkEvent);
}

e2e(
  'corvel: a Zizir home start loads banners and catalogue once; only a return from offline loads them again',
  { flavor: 'corvel', backendEnv: { DEV_SMS_CODE: SMS_CODE } },
  async (app) => {
    const { page, context, webBase, apiBase } = app;
    await signInBeforeStart(app, '13900000901', { once: true });
    const count = { [BANNERS]: 0, [CATALOGUE]: 0 };
    page.on('request', (r) => {
      if (!r.url().startsWith(apiBase)) return;
      const path = new URL(r.url()).pathname;
      // Totals are never reset, so later checks compare against everything since the start.
      if (path in count) count[path as keyof typeof count] += 1;
    });
    const api = trackApiRequests(page, apiBase);
    const probes = trackReachabilityProbes(page, webBase);

    await page.goto(webBase);
    await page.getByTestId('zizir-home').waitFor();
    await closeHomePopup(page);
    await page.getByTestId('home-banner-0').waitFor();
    // Probes come first: an answer reports the state again and may set off a load, which the
    // backend wait after it then covers.
    await probes.answered(1);
    await api.settled();
    assert.deepEqual(count, { [BANNERS]: 1, [CATALOGUE]: 1 }, 'one load at the start');

    await networkGoes(page, 'offline', () => context.setOffline(true));
    await api.settled();
    assert.deepEqual(count, { [BANNERS]: 1, [CATALOGUE]: 1 }, 'going offline loads nothing');

    // Read before going online, since a probe may start with the event itself; read later, it
    // could already be counted and the wait would ask for one too many.
    const before = probes.started();
    await networkGoes(page, 'online', () => context.setOffline(false));
    await probes.answered(before + 1);
    await api.settled();
    assert.deepEqual(count, { [BANNERS]: 2, [CATALOGUE]: 2 }, 'back online: one reload');
  },
);
