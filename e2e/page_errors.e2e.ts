/*
 * Checks that the multi-image page fails softly in two ways: its script chunk never arrives, or
 * its template asks for an absurd number of photos. In both tests the failure comes first, then
 * the way back to the home page, then a good load through the all-functions sheet, so a failure
 * that left broken state behind would show up there.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e } from './harness';
import { VIDEO_BACKEND, enterFeature, signInMember } from './video_session';

const MULTI = { path: '/multiImageEffectsPage', ready: 'multi-image-effects-page', card: '多图特效' };

/**
 * Needs the home page on screen, and returns right after the tap without waiting for a result,
 * because one caller expects the error view where the others expect the page.
 */
async function openMulti(page: Page) {
  await page.getByTestId('home-all-functions').tap();
  await page.getByTestId('home-all-fun').getByText(MULTI.card, { exact: true }).tap();
}

/** Back from a page opened from the all-functions sheet: the sheet is there again; its mask closes it. */
async function backToHome(page: Page, back: string) {
  await page.getByTestId(back).tap();
  await page.getByTestId('home-all-fun').waitFor();
  // A tap goes to the centre of an element unless a position is given; this one aims near the
  // mask's top left corner instead.
  await page.getByLabel('mask').tap({ position: { x: 20, y: 20 } });
  await page.getByTestId('home-all-fun').waitFor({ state: 'detached' });
}

e2e(
  'corvel: a page whose code fails to load shows the error view; back leaves the home and its tabs usable; retry loads it',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await signInMember(app, '13900000291');
    // The network drops the page's own chunk until told otherwise.
    let offline = true;
    // The handler reads `offline` on each request, so flipping the variable is enough to let the
    // chunk through later; the route itself stays in place.
    await page.route(/multi_image_effects_page[^/]*\.js/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(webBase);
    await page.getByTestId('zizir-home').waitFor();
    await openMulti(page);
    await page.getByTestId('page-error').getByText('页面出错了').waitFor();

    await backToHome(page, 'page-error-back');
    // `count()` reads the page at once without waiting, so it comes after `backToHome` has seen
    // the sheet close.
    assert.equal(await page.getByTestId('page-error').count(), 0);
    await page.getByTestId('home-tab-3').tap();
    await page.getByTestId('zizir-me-widget').waitFor();
    await page.getByTestId('home-tab-0').tap();
    await page.getByTestId('zizir-home').waitFor();

    await openMulti(page);
    await page.getByTestId('page-error').waitFor();
    // Has to change before the retry tap, or the repeated request would be aborted as well.
    offline = false;
    await page.getByTestId('page-error-retry').tap();
    await page.getByTestId(MULTI.ready).waitFor();
    await page.getByTestId('effects-slot-1').waitFor();
    assert.equal(await page.getByTestId('page-error').count(), 0);
  },
);

e2e(
  'corvel: a multi-image template asking for more photos than the page lays out: "unknown error", the page stays usable',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await signInMember(app, '13900000292');
    for (const imgNum of [1e308, 100_000]) {
      await app.backend.settings({ templateImgNum: imgNum });
      await enterFeature(page, webBase, 'corvel', MULTI);
      await page.getByText('unknown error').waitFor();
      // The placeholder slot of a page without a template; no error view.
      await page.getByTestId('effects-slot-0').waitFor();
      assert.equal(await page.getByTestId('effects-slot-1').count(), 0);
      assert.equal(await page.getByTestId('page-error').count(), 0);
      await backToHome(page, 'leading_back');
    }
    // The same page with a sound template.
    await app.backend.settings({ templateImgNum: 3 });
    await openMulti(page);
    await page.getByTestId(MULTI.ready).waitFor();
    await page.getByTestId('effects-slot-2').waitFor();
    // Slots are numbered from 0, so three photos give slots 0 to 2. Waiting for slot 2 first makes
    // the zero count for slot 3 meaningful.
    assert.equal(await page.getByTestId('effects-slot-3').count(), 0);
  },
);
