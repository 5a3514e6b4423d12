/*
 * Checks which videos play while the user moves between the feed, a favourite, the other tabs and
 * a finished work. Each check takes a snapshot of the page's video elements, reduces it to the
 * containers of those not paused, and polls until that list equals the expected one. An exact
 * match therefore also shows that no other player is running. Both tests store the session before
 * the first page load and begin with the feed playing.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e, type App } from './harness';
import { authorizationOf, signInBeforeStart, SMS_CODE } from './member_session';

// Generations stay generating until the test ends them.
const BACKEND = { DEV_SMS_CODE: SMS_CODE, DEV_GEN_DELAY_MS: String(10 * 60_000) };

/** Every <video> of the page: the test id of the pager or page it is in, and whether it plays. */
async function videos(page: Page): Promise<{ within: string; playing: boolean }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video')).map((v) => ({
      within:
        v
          .closest('[data-testid="favorite-pager"], [data-testid="feed-pager"], [data-testid="record-video"]')
          ?.getAttribute('data-testid') ?? '',
      playing: !v.paused,
    })),
  );
}

/**
 * Gives one entry per playing video, so two running in the feed yield feed-pager twice and do not
 * pass for one.
 */
const playingIn = async (page: Page) => (await videos(page)).filter((v) => v.playing).map((v) => v.within);

async function eventuallyTrue(check: () => Promise<boolean>, what: string, ms = 15_000) {
  const deadline = Date.now() + ms;
  // The check runs before the deadline is looked at, so it is tried at least once, and a last time
  // after the final pause. An error thrown by the check itself ends the wait at once.
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * The comparison depends on order, which is document order; an empty list means that nothing
 * plays.
 */
const samePlaying = async (page: Page, expected: string[]) =>
  JSON.stringify(await playingIn(page)) === JSON.stringify(expected);

e2e(
  'tumbra: a favourite opened full screen plays alone; the feed under it stays paused until its tab is back',
  { flavor: 'tumbra', backendEnv: BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await signInBeforeStart(app, '13900000701', { once: true });
    await page.goto(webBase);

    await page.getByTestId('feed-item-1001').waitFor();
    await eventuallyTrue(() => samePlaying(page, ['feed-pager']), 'the feed video plays');
    await page.getByTestId('feed-heart-1001').tap();
    // The filled heart is awaited before the tab changes, because the next steps need this item
    // among the favourites.
    await page.getByTestId('feed-heart-1001').getByText('♥').waitFor();

    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('favorite-tile-1001').tap();
    await page.getByTestId('favorite-page-1001').waitFor();
    await eventuallyTrue(() => samePlaying(page, ['favorite-pager']), 'only the favourite plays');
    // The feed's player is still there, paused, under the pager.
    assert.ok((await videos(page)).some((v) => v.within === 'feed-pager' && !v.playing));

    await page.getByTestId('leading_back').tap();
    await page.getByTestId('favorite-page-1001').waitFor({ state: 'detached' });
    // An empty list covers both players: the favourite must have stopped and the feed beneath must
    // not have resumed yet.
    await eventuallyTrue(() => samePlaying(page, []), 'nothing plays on the favourites tab');
    await page.getByTestId('home-tab-0').tap();
    await eventuallyTrue(() => samePlaying(page, ['feed-pager']), 'the feed plays again');
  },
);

/** One text-to-video work of the signed-in user, ended at once. */
async function seedFinishedVideoWork(app: App, phone: string, auth: string) {
  // The work belongs to the user behind auth, while the finish call below picks by phone, so both
  // arguments must be of the same account.
  const r = await fetch(`${app.apiBase}/api/aiVideo/textToVideo`, {
    method: 'POST',
    headers: { appId: 'e2e', appVersion: '1.0.0', Authorization: auth, 'content-type': 'application/json' },
    body: JSON.stringify({ text: '海边的日落 --rs 720p --rt 16:9 --dur 5' }),
  });
  // The result is judged by the code in the JSON body, so a refusal fails here instead of later as
  // a missing tile.
  assert.equal(((await r.json()) as { code?: number }).code, 200);
  // With a delay of 10 * 60,000 ms, or ten minutes, the work would otherwise still be generating
  // when the test opens it.
  await fetch(`${app.apiBase}/__dev/records/finish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
}

e2e(
  'grendo: a video work opened from the works tab plays, though the feed paused its videos when its tab was left',
  { backendEnv: BACKEND },
  async (app) => {
    const { page, webBase } = app;
    const phone = '13900000702';
    const session = await signInBeforeStart(app, phone, { once: true });
    await seedFinishedVideoWork(app, phone, authorizationOf(session));
    await page.goto(webBase);

    await page.getByTestId('feed-item-1001').waitFor();
    await eventuallyTrue(() => samePlaying(page, ['feed-pager']), 'the feed video plays');
    await page.getByTestId('home-tab-2').tap();
    // Silence is confirmed before the work opens, so the final check shows playback starting again
    // after the feed's pause.
    await eventuallyTrue(() => samePlaying(page, []), 'the feed pauses on the works tab');
    const tile = page.locator('[data-testid^="record-tile-"]').first();
    await tile.waitFor();
    // The count is read once without waiting; it means something because a tile is already on
    // screen.
    assert.equal(await page.getByText('生成中…').count(), 0, 'the work is done');
    await tile.tap();
    await page.getByTestId('record-video').waitFor();
    await eventuallyTrue(() => samePlaying(page, ['record-video']), 'the work plays alone');
  },
);
