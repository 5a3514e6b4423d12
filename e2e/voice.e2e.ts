/*
 * Takes a recorded voice clip through its life on corvel's cartoon digital human page, then uses
 * one as the sound of a finished work. Each test signs in with a phone number of its own and
 * enters the feature before touching the audio tiles. Tile counts are read only after a wait for
 * the state that makes them final, because a count does not wait by itself.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e } from './harness';
import { pickFile } from './file_pick';
import { VIDEO_BACKEND, enterFeature, expectWorks, records, signInMember } from './video_session';

/**
 * Holds the recording for the given seconds, counted from when the stop button shows. It returns
 * after the upload message and once the sheet is gone, so the caller's next tap reaches the page
 * beneath.
 */
async function recordClip(page: Page, seconds: number) {
  await page.getByTestId('audio-add-tile').tap();
  const sheet = page.getByTestId('audio-recording-sheet');
  await sheet.getByText('开始录制').tap();
  await sheet.getByText('结束录制').waitFor();
  await page.waitForTimeout(seconds * 1000);
  await sheet.getByText('结束录制').tap();
  await page.getByText('音频上传成功').waitFor();
  await sheet.waitFor({ state: 'detached' });
}

// The cartoon digital human (where clips are recorded) opens from corvel's all-functions sheet.
const CARTOON_ENTRY = { path: '/cartoonDigimonPage', ready: 'cartoon-digimon-page', card: '卡通数字人' };

const tiles = (page: Page) => page.locator('[data-testid^="audio-item-"]');

e2e(
  'corvel: a recorded clip is uploaded and listed, plays, pauses, and is deleted in management mode',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND, fakeMedia: true },
  async (app) => {
    const { page, webBase } = app;
    await signInMember(app, '13900000401');
    await enterFeature(page, webBase, 'corvel', CARTOON_ENTRY);

    await page.getByTestId('audio-add-tile').tap();
    const sheet = page.getByTestId('audio-recording-sheet');
    await sheet.getByText('开始录制').tap();
    await sheet.getByTestId('audio-recording-countdown').getByText('13').waitFor();
    await sheet.getByText('结束录制').tap();
    await page.getByText('音频上传成功').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await tiles(page).first().waitFor();
    assert.equal(await tiles(page).count(), 1);

    const tile = tiles(page).first();
    await tile.tap(); // chooses, no sound
    await tile.tap(); // plays
    await tile.getByTestId('bar-music-animating').waitFor();
    await tile.tap(); // pauses
    await tile.getByTestId('bar-music-still').waitFor();

    await recordClip(page, 1);
    // One tile already exists, so waiting for a first tile would pass at once; the wait must be
    // for the second.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="audio-item-"]').length === 2);

    await page.getByText('管理', { exact: true }).tap();
    await tiles(page).nth(0).tap();
    await tiles(page).nth(1).tap();
    // The number in the label confirms that both taps above selected a tile.
    await page.getByText('删除选中项 (2)').tap();
    await page.getByText('确认要删除吗').waitFor();
    // Without exact, this would also match the question 确认要删除吗, and a tap needs a single match.
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('删除2个音频成功').waitFor();
    await page.getByText('管理', { exact: true }).waitFor();
    assert.equal(await tiles(page).count(), 0);
  },
);

e2e(
  'corvel: a cartoon digital human from the home, a photo and a recorded clip ends in the works',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND, fakeMedia: true },
  async (app) => {
    const { page, webBase } = app;
    await signInMember(app, '13900000402');
    await enterFeature(page, webBase, 'corvel', CARTOON_ENTRY);

    // Tapped with nothing filled in, then with only the photo: the picture is asked for before the
    // audio.
    await page.getByTestId('generate-button').tap();
    await page.getByText('请上传图片').waitFor();

    await pickFile(page.getByTestId('media_upload_add'));
    await page.getByTestId('generate-button').tap();
    await page.getByText('请选择音频').waitFor();

    await recordClip(page, 1);
    await tiles(page).first().tap();
    await page.getByTestId('generate-button').tap();
    await expectWorks(page);
    const rec = (await records(app)).find((r) => r.functionType === 16);
    assert.ok(rec, 'a cartoon digital human record');
    // A missing list or entry becomes an empty string, so the match below reports it instead of a
    // TypeError.
    const audio = rec.uploadDetailList?.find((d) => d.uploadType === 4)?.uploadContent ?? '';
    assert.match(audio, /\/media\/uploads\/\w+\.m4a$/);
  },
);
