import assert from 'node:assert/strict';

import { e2e, type App } from './harness';
import { closeHomePopup, signInBeforeStart, SMS_CODE } from './member_session';

const BACKEND = { DEV_SMS_CODE: SMS_CODE };

/** Signs a phone in through the backend and stores the login the way the app does, consent given. */
async function signIn(app: App, phone: string, values?: Record<string, unknown>) {
  await signInBeforeStart(app, phone, { values, once: true });
}

e2e(
  'corvel: the Zizir home shows banners and rows, the sheet opens, a card opens its feature; the same-style tab changes category and its example dispatches',
  { flavor: 'corvel', backendEnv: BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await signIn(app, '13900000101', { freeUses: 5 });
    await page.goto(webBase);

    await page.getByTestId('zizir-home').waitFor();
    // The home's membership popup of scene 3 comes once after the first frame.
    await closeHomePopup(page);
    await page.getByTestId('home-banner-0').waitFor();
    await page.getByTestId('home-recommend-0').waitFor();
    await page.getByText('AI图片', { exact: true }).waitFor();

    // The all-functions sheet lists every category's functions; its mask closes it.
    await page.getByTestId('home-all-functions').tap();
    await page.getByTestId('home-all-fun').waitFor();
    await page.getByTestId('home-all-fun').getByText('老照片修复', { exact: true }).waitFor();
    await page.getByLabel('mask').tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('home-all-fun').waitFor({ state: 'detached' });

    // A category card opens its feature page through dispatch.
    await page.getByTestId('home-card-2-0').tap();
    await page.waitForURL(/oldPhotoRestorationPage/i);
    await page.getByText('老照片修复，还原岁月颜色').waitFor();
    await page.goBack();

    // The same-style tab: banners, tabs, a category change reloads the grid.
    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('same-style-tabs').waitFor();
    await page.getByTestId('same-style-banners').waitFor();
    await page.getByTestId('same-style-item-1001').waitFor();
    await page.getByTestId('same-style-tab-2').tap();
    // Category type 3 holds the image examples: the first video example of type 1 leaves the grid.
    await page.getByTestId('same-style-item-1001').waitFor({ state: 'detached' });
    const first = page.locator('[data-testid^="same-style-item-"]').first();
    await first.waitFor();
    const id = (await first.getAttribute('data-testid'))!.replace('same-style-item-', '');
    assert.ok(Number(id) > 1000);

    // The sheet of all categories moves the selection too.
    await page.getByTestId('same-style-all-tabs').tap();
    await page.getByTestId('same-style-all-categories').waitFor();
    await page.getByTestId('same-style-chip-0').tap();
    await page.getByTestId('same-style-all-categories').waitFor({ state: 'detached' });
    await page.getByTestId('same-style-item-1001').waitFor();

    // The detail page of an example: "做同款" passes the gate and dispatches (text to video, case 2).
    await page.getByTestId('same-style-item-1001').tap();
    await page.getByTestId('same-style-detail').waitFor();
    await page.getByTestId('same-style-detail-make').tap();
    await page.waitForURL(/textToVideoPage/i);
  },
);

async function swipeTo(page: import('playwright-core').Page, index: number) {
  // A slot of a page still loading is not there yet: scrolling to it would stop at the last slot.
  await page.waitForFunction((i) => {
    const el = document.querySelector('[data-testid="feed-pager"]');
    return el != null && el.scrollHeight >= (i + 1) * el.clientHeight;
  }, index);
  await page.getByTestId('feed-pager').evaluate((el, i) => (el.scrollTop = i * el.clientHeight), index);
  await page.getByTestId(`feed-pager-page-${index}`).waitFor();
}

/** Whether each mounted page's video plays: page index → playing. */
async function playing(page: import('playwright-core').Page): Promise<Record<string, boolean>> {
  return page.evaluate(() => {
    const out: Record<string, boolean> = {};
    document.querySelectorAll('[data-testid^="feed-pager-page-"]').forEach((p) => {
      const v = p.querySelector('video');
      if (v) out[p.getAttribute('data-testid')!.replace('feed-pager-page-', '')] = !v.paused;
    });
    return out;
  });
}

/** Whether the pager shows the element in its frame (not a slot beside it). */
async function onScreen(
  page: import('playwright-core').Page,
  pager: string,
  testId: string,
): Promise<boolean> {
  const frame = await page.getByTestId(pager).boundingBox();
  const box = await page.getByTestId(testId).boundingBox();
  return frame != null && box != null && box.height > 100 && Math.abs(box.y - frame.y) < 2;
}

async function eventuallyTrue(check: () => Promise<boolean>, what: string, ms = 10_000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

e2e(
  'grendo: the 推荐 feed swipes, loads more near the end, plays only the visible video, toggles a favourite and makes the same',
  { backendEnv: BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await signIn(app, '13900000102', { freeUses: 5 });
    await page.goto(webBase);

    await page.getByTestId('feed-item-1001').waitFor();
    await eventuallyTrue(async () => (await playing(page))['0'] === true, 'page 0 plays');
    assert.deepEqual(
      Object.entries(await playing(page))
        .filter(([, p]) => p)
        .map(([i]) => i),
      ['0'],
    );

    await swipeTo(page, 1);
    await page.getByTestId('feed-item-1002').waitFor();
    await eventuallyTrue(async () => (await playing(page))['1'] === true, 'page 1 plays');
    const now = await playing(page);
    assert.equal(now['0'], false, 'the page left pauses');
    assert.deepEqual(
      Object.keys(now).filter((i) => now[i]),
      ['1'],
    );

    // Ten examples a page: reaching the second-last one loads the next ten.
    await swipeTo(page, 8);
    await swipeTo(page, 9);
    await swipeTo(page, 10);
    await page.getByTestId('feed-item-1011').waitFor();
    await eventuallyTrue(async () => (await playing(page))['10'] === true, 'page 10 plays');

    // Another tab pauses the feed; coming back resumes the same video where it was, on screen.
    assert.ok(await onScreen(page, 'feed-pager', 'feed-item-1011'));
    await page
      .getByTestId('feed-pager-page-10')
      .locator('video')
      .evaluate((v) => v.setAttribute('data-before-tab', '1'));
    await page.getByTestId('home-tab-3').tap();
    await eventuallyTrue(async () => !Object.values(await playing(page)).some(Boolean), 'all paused');
    await page.getByTestId('home-tab-0').tap();
    await eventuallyTrue(async () => (await playing(page))['10'] === true, 'page 10 plays again');
    assert.equal(
      await page.getByTestId('feed-pager-page-10').locator('video[data-before-tab]').count(),
      1,
      'the player of page 10 was kept',
    );
    assert.ok(await onScreen(page, 'feed-pager', 'feed-item-1011'), 'page 10 is still the one on screen');

    // The heart: the favourite shows in the "收藏" tab; a second toggle removes it there.
    await page.getByTestId('feed-heart-1011').tap();
    await page.getByTestId('feed-heart-1011').getByText('♥').waitFor();
    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('favorite-tile-1011').waitFor();
    await page.getByTestId('home-tab-0').tap();
    await page.getByTestId('feed-heart-1011').tap();
    await page.getByTestId('feed-heart-1011').getByText('♡').waitFor();
    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('favorite-empty').waitFor();
    await page.getByTestId('home-tab-0').tap();

    // Make-same dispatches the example's feature with its case.
    await page.getByTestId('feed-make-1011').tap();
    // Example 1011 is a lip-sync example: dispatch opens its page.
    await page.waitForURL(/\/syncSingPage/i);
  },
);

e2e(
  'grendo: a favourite un-favourited in its pager leaves the grid when the pager is left',
  { backendEnv: BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await signIn(app, '13900000103');
    await page.goto(webBase);
    await page.getByTestId('feed-item-1001').waitFor();
    // Two favourites from the feed.
    await page.getByTestId('feed-heart-1001').tap();
    await page.getByTestId('feed-heart-1001').getByText('♥').waitFor();
    await swipeTo(page, 1);
    await page.getByTestId('feed-heart-1002').tap();
    await page.getByTestId('feed-heart-1002').getByText('♥').waitFor();

    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('favorite-tile-1001').waitFor();
    // The newest first: the pager opens at the second tile, not at the top.
    await page.getByTestId('favorite-tile-1001').tap();
    await page.getByTestId('favorite-page-1001').waitFor();
    await eventuallyTrue(
      () => onScreen(page, 'favorite-pager', 'favorite-page-1001'),
      'the tapped favourite is on screen',
    );
    await page.getByTestId('leading_back').tap();
    await page.getByTestId('favorite-tile-1002').tap();
    await page.getByTestId('favorite-page-1002').waitFor();
    await eventuallyTrue(
      () => onScreen(page, 'favorite-pager', 'favorite-page-1002'),
      'the tapped favourite is on screen',
    );
    // Un-favourite, favourite again and un-favourite: the page stays until the pager is left.
    await page.getByTestId('favorite-heart-1002').tap();
    await page.getByTestId('favorite-heart-1002').getByText('♡').waitFor();
    await page.getByTestId('favorite-heart-1002').tap();
    await page.getByTestId('favorite-heart-1002').getByText('♥').waitFor();
    await page.getByTestId('favorite-heart-1002').tap();
    await page.getByTestId('favorite-heart-1002').getByText('♡').waitFor();
    await page.getByTestId('leading_back').tap();

    await page.getByTestId('favorite-tile-1001').waitFor();
    assert.equal(await page.getByTestId('favorite-tile-1002').count(), 0);
    await page.getByTestId('favorite-tile-1001').tap();
    await page.getByTestId('favorite-page-1001').waitFor();
    await eventuallyTrue(
      () => onScreen(page, 'favorite-pager', 'favorite-page-1001'),
      'the tapped favourite is on screen',
    );
    assert.equal(await page.getByTestId('favorite-page-1002').count(), 0);
  },
);

e2e(
  'nubrix: the AI tools tab switches groups and opens a route jump',
  { flavor: 'nubrix', backendEnv: BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await signIn(app, '13900000104');
    await page.goto(webBase);
    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('ai-tools').waitFor();
    await page.getByTestId('tools-banners').waitFor();
    // Group "热门" first: its apps include the route apps of id 150 on.
    await page.getByTestId('tools-app-150').waitFor();
    await page.getByTestId('tools-group-1').tap();
    await page.getByTestId('tools-app-250').waitFor();
    assert.equal(await page.getByTestId('tools-app-150').count(), 0);
    // "文生视频" jumps to its route behind the login check.
    await page.getByTestId('tools-app-250').tap();
    await page.waitForURL(/textToVideoPage/i);
  },
);

/** Cells of the same-style grid that overlap another one of their column (none when laid out right). */
async function overlappingTiles(page: import('playwright-core').Page): Promise<string[]> {
  return page.evaluate(() => {
    const rects = Array.from(document.querySelectorAll('[data-testid^="same-style-item-"]')).map((e) => ({
      id: e.getAttribute('data-testid')!,
      r: e.getBoundingClientRect(),
    }));
    const out: string[] = [];
    for (const a of rects)
      for (const b of rects)
        if (
          a.id < b.id &&
          Math.abs(a.r.left - b.r.left) < 1 &&
          a.r.top < b.r.bottom - 1 &&
          b.r.top < a.r.bottom - 1
        )
          out.push(`${a.id}/${b.id}`);
    return out;
  });
}

/** Whether every mounted tile shows its picture at the picture's own proportions. */
async function picturesShown(page: import('playwright-core').Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="same-style-item-"]')).every((tile) => {
      const img = tile.querySelector('img');
      const box = img?.getBoundingClientRect();
      if (!img || !box || !img.complete || img.naturalWidth === 0 || box.height === 0) return false;
      return Math.abs(box.width / box.height - img.naturalWidth / img.naturalHeight) < 0.02;
    }),
  );
}

e2e(
  'corvel: the same-style grid keeps its tiles apart while their pictures arrive and while it scrolls on',
  { flavor: 'corvel', backendEnv: BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await signIn(app, '13900000105', { freeUses: 5 });
    await page.goto(webBase);
    await page.getByTestId('zizir-home').waitFor();
    await closeHomePopup(page);
    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('same-style-item-1001').waitFor();
    // The first page's pictures arrive after their tiles: each grows to its picture's height.
    await eventuallyTrue(() => picturesShown(page), 'the first pictures are shown');
    assert.deepEqual(await overlappingTiles(page), []);

    // Further pages: their tiles come into view as the list scrolls.
    for (let i = 0; i < 4; i++) {
      await page.getByTestId('same-style-list').evaluate((el) => (el.scrollTop += el.clientHeight));
      await eventuallyTrue(() => picturesShown(page), `pictures shown after scroll ${i + 1}`);
      assert.deepEqual(await overlappingTiles(page), [], `after scroll ${i + 1}`);
    }
  },
);
