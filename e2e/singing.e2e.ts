import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { e2e } from './harness';
import {
  VIDEO_BACKEND,
  enterFeature,
  expectWorks,
  imagesOf,
  records,
  signInMember,
  type DevRecord,
} from './video_session';

// Both features open from corvel's Zizir home: lip-sync singing from the recommended row, pet singing (whose
// entry names its second song template) from the all-functions sheet.

const PHOTO = path.join(__dirname, 'fixtures', 'old_photo.jpg');

const audioOf = (r: DevRecord | undefined) =>
  r?.uploadDetailList?.find((d) => d.uploadType === 4)?.uploadContent ?? '';

/** The photo box opens the advice sheet; "相册导入" closes it and opens the chooser. */
async function uploadPhoto(page: Page) {
  await page.getByTestId('media_upload_add').tap();
  const sheet = page.getByTestId('upload-photo-sheet');
  await sheet.getByText('上传形象建议').waitFor();
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await sheet.getByText('相册导入').tap();
  await (await chooser).setFiles(PHOTO);
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('upload_done').waitFor();
}

/** Two touches on the generate button, wherever the second lands (the gate's overlay included). */
async function doubleTap(page: Page) {
  const box = await page.getByTestId('generate-button').boundingBox();
  assert.ok(box, 'generate button on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

e2e(
  'corvel: lip-sync singing from a previewed song template and a photo ends in the works',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await signInMember(app, '13900000601');
    await enterFeature(page, webBase, 'corvel', {
      path: '/syncSingPage',
      ready: 'sync-sing-page',
      card: '对口型唱歌',
      recommended: true,
    });
    await page.getByTestId('sing-case-chosen').getByText('点击选择模版').waitFor();
    await page.getByTestId('generate-button').tap();
    await page.getByText('请选择模版').waitFor();

    // The person templates (not the pet ones): preview one and take it.
    await page.getByTestId('sing-case-22').tap();
    await page.getByTestId('video-case-preview').waitFor();
    await page.getByTestId('video-case-preview-use').tap();
    await page.getByTestId('video-case-preview').waitFor({ state: 'detached' });
    await page.getByTestId('sing-case-chosen').getByText('对口型2').waitFor();
    await page.getByTestId('generate-button').tap();
    await page.getByText('请上传图片').waitFor();

    await uploadPhoto(page);
    await page.getByTestId('generate-button').tap();
    await expectWorks(page);
    const all = await records(app);
    assert.equal(all.length, 1);
    assert.equal(all[0]?.functionType, 14);
    assert.match(imagesOf(all[0])[0] ?? '', /\/media\/uploads\/\w+\.jpg$/);
    assert.match(audioOf(all[0]), /\/media\/fixtures\/sample_song\.mp3$/);
  },
);

e2e(
  'corvel: pet singing opens with its entry template; a refused submission keeps both inputs; a double tap submits once',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await signInMember(app, '13900000602');
    await enterFeature(page, webBase, 'corvel', {
      path: '/petSingPage',
      ready: 'pet-sing-page',
      card: '宠物唱歌',
    });
    // The entry's case_id 32 is chosen as soon as the list shows.
    await page.getByTestId('sing-case-chosen').getByText('宠物唱歌2').waitFor();
    assert.equal(await page.getByTestId('sing-case-32').getAttribute('aria-selected'), 'true');
    await page.getByTestId('generate-button').tap();
    await page.getByText('请上传图片').waitFor();
    await uploadPhoto(page);

    // The server refuses once: its message, the page and both inputs stay.
    let refused = false;
    await page.route('**/api/lypSync/petSinging', async (route) => {
      if (refused || route.request().method() !== 'POST') return route.continue();
      refused = true;
      await route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ code: 500, errorCode: 5000, data: null, msg: '服务繁忙，请稍后再试' }),
      });
    });
    await page.getByTestId('generate-button').tap();
    await page.getByText('服务繁忙，请稍后再试').waitFor();
    await page.getByText('提交中...').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/petSingPage/i);
    await page.getByTestId('sing-case-chosen').getByText('宠物唱歌2').waitFor();
    await page.getByTestId('upload_done').waitFor();
    assert.equal((await records(app)).length, 0);

    await doubleTap(page);
    await expectWorks(page);
    // Give a second submission, had one started, the time to reach the backend.
    await page.waitForTimeout(1500);
    const all = await records(app);
    assert.equal(all.length, 1, 'one record after a double tap');
    assert.equal(all[0]?.functionType, 17);
    assert.match(audioOf(all[0]), /\/media\/fixtures\/sample_song\.mp3$/);
  },
);
