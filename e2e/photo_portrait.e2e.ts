/*
 * Drives the portrait pages in a browser against a development backend and checks what the user
 * sees, what the page keeps in localStorage and what the backend recorded. The corvel tests follow
 * a photo history through upload, selection, deletion and reload, and then the browsing path from
 * the home page to a template. The grendo tests use a detail page with a single upload box, opened
 * by its path and from the feed. A submission is confirmed in two steps: the works page URL
 * appears, then the backend's records are read for functionType and workName.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e } from './harness';
import { PHOTO, pickFile } from './file_pick';
import { closeHomePopupIfShown, openSignedInMember, records, SMS_CODE } from './member_session';
import { waitWithoutActivation } from './no_activation';

/**
 * No test here waits for a generation to finish: records are read as soon as the works page opens.
 */
const BACKEND = { DEV_SMS_CODE: SMS_CODE, DEV_GEN_DELAY_MS: '1500' };

/** The add tile, then the upload sheet's button, then the chooser. */
async function addPhoto(page: Page, expectedTiles: number) {
  await page.getByTestId('portrait_add_tile').tap();
  await page.getByTestId('portrait_upload_sheet').waitFor();
  // The chooser opens from the sheet's button, so the sheet has to be on screen before this step.
  await pickFile(page.getByTestId('portrait_upload_pick'));
  await page.getByTestId('portrait_upload_sheet').waitFor({ state: 'detached' });
  // A closed sheet does not prove that the tile has been drawn, so the count is polled. Both test
  // ids are counted because the selected tile carries a different one; after a second upload, one
  // selected and one plain tile make 2. expectedTiles is the total, not the increase.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll(
        '[data-testid="portrait_history_tile"], [data-testid="portrait_history_selected"]',
      ).length === n,
    expectedTiles,
  );
}

/**
 * The prefix matches selected and plain tiles alike, so nth(i) is a position in the history
 * whatever is selected. Another element with an id starting this way would shift both the
 * positions and the counts.
 */
const tiles = (page: Page) => page.locator('[data-testid^="portrait_history_"]');

async function stored(page: Page) {
  // The callback runs inside the page, where localStorage is that of the page's origin; it can use
  // nothing from this module.
  return page.evaluate(() => {
    const out: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      // The index stays below length and the loop is synchronous, so key(i) is not null here.
      const k = localStorage.key(i)!;
      if (k.startsWith('photo_')) out[k] = localStorage.getItem(k);
    }
    return out;
  });
}

e2e(
  'corvel: a portrait from a new photo, then from the history; delete and reload keep history and selection',
  { flavor: 'corvel', backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    const session = await openSignedInMember(app, '13900000311', '/photoPortraitDetailPage?arg=2');
    await page.getByText('请添加一张图片').waitFor();
    await page.getByTestId('portrait_add_tile').waitFor();
    // count() reads the page once without waiting, so the add tile has to be there first;
    // otherwise 0 could just mean that nothing was drawn yet.
    assert.equal(await tiles(page).count(), 0);

    // Nothing selected: the bar only hints.
    await page.getByTestId('generate-button').tap();
    await page.getByText('请上传图片').first().waitFor();

    await addPhoto(page, 1);
    await addPhoto(page, 2);
    // The newest upload is first and selected.
    assert.equal(await tiles(page).nth(0).getAttribute('data-testid'), 'portrait_history_selected');

    // Choose the older photo from the history.
    await tiles(page).nth(1).tap();
    // Tapping a tile opens a sheet; the selection changes with the sheet's use button.
    await page.getByTestId('portrait_photo_use').tap();
    await page.getByTestId('portrait_photo_sheet').waitFor({ state: 'detached' });
    // The chosen photo is still at position 1: selecting marks a tile but does not reorder the
    // history.
    assert.equal(await tiles(page).nth(1).getAttribute('data-testid'), 'portrait_history_selected');

    await page.getByTestId('generate-button').tap();
    await page.waitForURL(/\/workRecordPage/i);
    const [first] = await records(app);
    assert.equal(first?.functionType, 10);
    // The name follows the page's argument: arg=2 gives 职业照2, as arg=3 gives 职业照3 in the test
    // further down.
    assert.equal(first?.workName, '职业照2');
    await page.goBack();
    await page.getByText('请添加一张图片').waitFor();

    // Delete the selected photo: the selection moves to the newest one left.
    const userId = String(session.detail.id);
    const before = await stored(page);
    // The history is a JSON array with the newest photo first, while the selection is a bare
    // string equal to one of its entries. The older photo was chosen above, so the selection must
    // be history[1].
    const history = JSON.parse(before[`photo_history_user_${userId}`] ?? '[]') as string[];
    assert.equal(history.length, 2);
    assert.equal(before[`photo_selection_user_${userId}`], history[1]);
    await page.getByTestId('portrait_history_selected').tap();
    await page.getByTestId('portrait_photo_delete').tap();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="portrait_history_"]').length === 1,
    );
    // With one tile left, finding it under the selected id shows that the selection moved to it.
    await page.getByTestId('portrait_history_selected').waitFor();

    await page.reload();
    await page.getByTestId('portrait_history_selected').waitFor();
    assert.equal(await tiles(page).count(), 1);
    const after = await stored(page);
    // Compared with the snapshot taken before the deletion: of [history[0], history[1]] the
    // selected second entry is gone, and the first is now both the whole history and the
    // selection.
    assert.deepEqual(JSON.parse(after[`photo_history_user_${userId}`] ?? '[]'), [history[0]]);
    assert.equal(after[`photo_selection_user_${userId}`], history[0]);

    // From the kept selection, without a new upload.
    await page.getByTestId('generate-button').tap();
    await page.waitForURL(/\/workRecordPage/i);
    // One record from before the deletion and one from after it; both have the same type, so their
    // order does not matter.
    assert.deepEqual(
      (await records(app)).map((r) => r.functionType),
      [10, 10],
    );
  },
);

e2e(
  'corvel: portrait browsing from the home page to a category, a template and back',
  { flavor: 'corvel', backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    // Matches a div that has the indicator as a direct child and contains the name, so it resolves
    // once the indicator sits in that tab, not merely when the tab's label is visible.
    const selectedTab = (name: string) =>
      page.locator('div:has(> [data-testid="portrait_tab_indicator"])', { hasText: name }).waitFor();
    await openSignedInMember(app, '13900000312', '/');
    await closeHomePopupIfShown(page);
    await page.getByTestId('home-all-functions').tap();
    // The home entry names the first category.
    await page.getByTestId('home-all-fun').getByText('人像写真', { exact: true }).tap();
    await page.waitForURL(/\/photoPortraitCategoryPage/i);
    await selectedTab('职业照');

    await page.getByTestId('portrait_channel_open').tap();
    await page.getByTestId('portrait_channel_current').getByText('职业照').waitFor();
    await page.getByTestId('portrait_channel').getByText('古风').tap();
    await page.getByTestId('portrait_channel_sheet').waitFor({ state: 'detached' });
    await selectedTab('古风');

    await page.getByTestId('portrait_grid_case').first().tap();
    await page.waitForURL(/\/photoPortraitDetailPage/i);
    await page.getByText('请添加一张图片').waitFor();
    await page.goBack();
    // Coming back from the template must restore the tab picked in the sheet, not the first
    // category the page opened with.
    await selectedTab('古风');
    await page.goBack();
    await page.getByTestId('home-all-fun').waitFor();

    // The portrait home page: banners and a row per category; "更多" opens that category's tab.
    await page.goto(`${app.webBase}/photoPortraitPage`);
    await page.getByText('真人写真').waitFor();
    // Waiting for the third section makes sure that the third "更多" button, tapped below, exists;
    // index 2 is the 婚纱 row.
    await page.getByTestId('portrait_category_section').nth(2).waitFor();
    assert.equal(await page.getByTestId('portrait_banner').count(), 3);
    await page.getByTestId('portrait_more').nth(2).tap();
    await page.waitForURL(/\/photoPortraitCategoryPage/i);
    await selectedTab('婚纱');
    await page.goBack();
    await page.getByTestId('portrait_case').first().tap();
    await page.waitForURL(/\/photoPortraitDetailPage/i);
    await page.getByText('请添加一张图片').waitFor();
  },
);

e2e('grendo: the elderly-style portrait submits its uploaded photo', { backendEnv: BACKEND }, async (app) => {
  const { page } = app;
  await openSignedInMember(app, '13900000313', '/photoPortraitDetailPage?arg=3');
  // This page has a plain upload box instead of the history tiles, so the finished upload shows as
  // upload_done, which has to appear before generating.
  await pickFile(page.getByTestId('upload_add'));
  await page.getByTestId('upload_done').waitFor();
  await page.getByTestId('generate-button').tap();
  await page.waitForURL(/\/workRecordPage/i);
  const [record] = await records(app);
  assert.equal(record?.functionType, 10);
  assert.equal(record?.workName, '职业照3');
});

e2e(
  'grendo: from the feed, the elderly-style portrait asks for the photo by itself; after a lapsed tap its sheet opens the chooser',
  { backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    await openSignedInMember(app, '13900000315', '/');
    await closeHomePopupIfShown(page);
    // Example 1008 of the 推荐 feed makes a portrait (case 2).
    await page.getByTestId('feed-item-1001').waitFor();
    // Item 1001 is page 0, so seven steps reach page 7 with item 1008. Each page is awaited before
    // the next scroll, because the browser clamps scrollTop to the content that exists and a
    // single long jump could stop short.
    for (let i = 1; i <= 7; i++) {
      await page.getByTestId('feed-pager').evaluate((el, n) => (el.scrollTop = n * el.clientHeight), i);
      await page.getByTestId(`feed-pager-page-${i}`).waitFor();
    }
    await page.getByTestId('feed-make-1008').tap();
    await page.getByTestId('photo-requirement-sheet').waitFor();

    // A slow network: the page's code arrives after the browser has stopped counting the tap.
    let choosers = 0;
    // Counting starts before the tap, so a chooser opened at any moment of the slow navigation
    // would be noticed.
    page.on('filechooser', () => (choosers += 1));
    await page.route(/\.js(\?|$)/, async (route) => {
      await new Promise((r) => setTimeout(r, 6_000));
      await route.continue();
    });
    await page.getByTestId('photo-requirement-pick').tap();
    await waitWithoutActivation(page, '[data-testid="image-chooser-sheet"]');
    // Uses the same pattern as the route call, since that is how the handler is found; later
    // scripts load without the delay.
    await page.unroute(/\.js(\?|$)/);
    assert.equal(choosers, 0);
    assert.match(page.url(), /\/photoPortraitDetailPage/i);

    // The wait starts before the tap; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await page.getByTestId('image-chooser-open').tap();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('image-chooser-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('upload_done').waitFor();
    await page.getByTestId('generate-button').tap();
    await page.waitForURL(/\/workRecordPage/i);
    const [record] = await records(app);
    assert.equal(record?.functionType, 10);
    assert.equal(record?.workName, '职业照2');
  },
);
