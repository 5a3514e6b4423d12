import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { e2e } from './harness';
import { ARTIFACTS } from './web_export';

/** Texts that show every state of the shared components. */
const STATES = [
  'LoadState.idle',
  'LoadState.loading',
  '到底了～',
  'load fail',
  '上传中',
  '重新上传',
  '上传参考图1',
  '生成记录',
  '老照片修复',
  '请开启相机权限',
  '是否添加AI标记',
  '暂无数据',
  '#0',
];

async function assertStates(page: Page) {
  for (const text of STATES) {
    await page
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'attached', timeout: 5000 })
      .catch(() => assert.fail(`missing state: ${text}`));
  }
  // The disabled button is announced as such; the ticked checkbox as checked.
  assert.ok((await page.locator('[aria-disabled="true"]').count()) > 0);
  assert.ok((await page.locator('[aria-checked="true"]').count()) > 0);
}

async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).first().boundingBox();
  assert.ok(b, `no box for ${testId}`);
  return b;
}

e2e(
  'component gallery: every state in the dark and the light theme',
  { flavor: 'nubrix' },
  async ({ page, webBase }) => {
    await page.goto(webBase);
    await page.evaluate(() => localStorage.setItem('agreePrivacy', 'true'));
    await page.goto(`${webBase}/devGallery`);
    await page.getByTestId('gallery_dark').waitFor();
    await assertStates(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'gallery-dark.png') });

    // The explanation dialog through the overlay: one at a time, "不同意" closes it.
    await page.getByText('打开权限说明', { exact: true }).tap();
    await page.getByText('请开启相册权限', { exact: true }).waitFor();
    await page
      .getByText('打开权限说明', { exact: true })
      .tap({ force: true })
      .catch(() => undefined);
    assert.equal(await page.getByText('请开启相册权限', { exact: true }).count(), 1);
    await page.getByText('不同意', { exact: true }).last().tap();
    await page.getByText('请开启相册权限', { exact: true }).waitFor({ state: 'detached' });

    // A tap on the comparison's handle moves the divider from the middle to the right edge.
    const compare = await box(page, 'photo_compare');
    await page.getByTestId('photo_compare').scrollIntoViewIfNeeded();
    const before = await box(page, 'photo_compare_handle');
    await page.getByTestId('photo_compare_handle').tap();
    await page.waitForFunction(
      ([id, right]) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return !!el && el.getBoundingClientRect().left + 14 > right - 2;
      },
      ['photo_compare_handle', compare.x + compare.width] as const,
      { timeout: 3000 },
    );
    assert.ok((await box(page, 'photo_compare_handle')).x > before.x);

    // The floating button takes taps.
    await page.getByTestId('draggable_floating').tap();
    await page.getByText('floating taps: 1', { exact: true }).waitFor();

    // The video becomes ready and plays (muted until the user taps).
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('video')).some((v) => v.readyState >= 2),
      null,
      {
        timeout: 15000,
      },
    );

    // Scrolling the grid near its end loads the next pages until the end line shows.
    await page.getByTestId('gallery_grid').first().scrollIntoViewIfNeeded();
    const grid = await box(page, 'gallery_grid');
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
    for (let i = 0; i < 12 && (await page.getByText('#35', { exact: true }).count()) === 0; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(250);
    }
    await page.getByText('#35', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('grid · LoadState.noMore', { exact: true }).waitFor();

    await page.getByTestId('gallery_theme_light').tap();
    await page.getByTestId('gallery_light').waitFor();
    await assertStates(page);
    await page.getByText('组件库 · light', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(ARTIFACTS, 'gallery-light.png') });
  },
);
