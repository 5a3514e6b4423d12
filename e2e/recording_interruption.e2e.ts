/*
 * Records a clip on the cartoon digital human page, hides and shows the tab in the middle, and
 * then ends the recording. Visibility is faked inside the page, while a request listener counts
 * uploads across the whole flow. The count must stay 0 until the user ends the recording and be 1
 * afterwards.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { trackApiRequests } from './api_idle';
import { e2e } from './harness';
import { VIDEO_BACKEND, enterFeature, signInMember } from './video_session';

const UPLOAD = '/comfyui/imgUploadRecord/upload';

/** The tab going to the background and back, as the browser tells it (the app's lifecycle on the web). */
async function setTabVisible(page: Page, visible: boolean) {
  // A string: the test runner's compiler would wrap the getters in a helper the page lacks.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${visible ? 'visible' : 'hidden'}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * Returns the text as shown; the test compares it as a string and converts it to a number for the
 * next value.
 */
const countdown = (page: Page) => page.getByTestId('audio-recording-countdown').innerText();

e2e(
  'corvel: the app going to the background pauses a recording and uploads nothing; back, it goes on until the user ends it',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND, fakeMedia: true },
  async (app) => {
    const { page, webBase, apiBase } = app;
    await signInMember(app, '13900000403');
    // The cartoon digital human (where clips are recorded) opens from the home's all-functions sheet.
    await enterFeature(page, webBase, 'corvel', {
      path: '/cartoonDigimonPage',
      ready: 'cartoon-digimon-page',
      card: '卡通数字人',
    });
    let uploads = 0;
    // Attached before the recording starts, so an upload at any stage is counted, including one
    // sent too early.
    page.on('request', (r) => {
      if (r.url().startsWith(apiBase) && new URL(r.url()).pathname === UPLOAD) uploads += 1;
    });
    const api = trackApiRequests(page, apiBase);

    await page.getByTestId('audio-add-tile').tap();
    const sheet = page.getByTestId('audio-recording-sheet');
    await sheet.getByText('开始录制').tap();
    // Waiting for 14 shows that the countdown is running before the tab is hidden.
    await sheet.getByTestId('audio-recording-countdown').getByText('14').waitFor();

    await setTabVisible(page, false);
    await sheet.getByTestId('audio-recording-paused').waitFor();
    const held = await countdown(page);
    // Lets pending API requests finish first, so that 0 uploads is not just a reading taken too
    // early.
    await api.settled();
    assert.equal(uploads, 0, 'nothing is uploaded while paused');
    assert.equal(await sheet.getByText('结束录制').count(), 1, 'the recording is still open');
    assert.equal(await countdown(page), held, 'the countdown holds');

    await setTabVisible(page, true);
    await sheet.getByTestId('audio-recording-circle').waitFor();
    // The countdown must go on from where it stopped: held at 13, it has to show 12 next. The
    // exact match keeps a short number from matching inside a longer one, such as 1 in 12.
    await sheet
      .getByTestId('audio-recording-countdown')
      .getByText(String(Number(held) - 1), { exact: true })
      .waitFor();
    assert.equal(uploads, 0);
    await sheet.getByText('结束录制').tap();
    await page.getByText('音频上传成功').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // Read after the success message and the closed sheet, so pausing and resuming must have
    // produced one upload, not one per part.
    assert.equal(uploads, 1);
    await page.locator('[data-testid^="audio-item-"]').first().waitFor();
  },
);
