/*
 * Follows the nubrix digital-human form from the tools tab to its camera page and back. It checks
 * the form's texts and name limit, that upload and submit send nothing, and that the camera is
 * released both when the tab is hidden and when the page is left. The tracks of each preview are
 * stored on the browser window under a key of their own, and the later check for their end looks
 * them up there, so the tracks must be collected while the preview is live.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { e2e } from './harness';
import { signInMember, VIDEO_BACKEND } from './video_session';

/** The camera tracks the preview shows, kept on the window so their end can be checked after it goes. */
async function liveTracks(page: Page, key: string): Promise<string[]> {
  // A stream alone is not enough: ready state 2 means that the video has a current frame to show.
  await page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-testid="camera-stream"]');
    return v?.srcObject instanceof MediaStream && v.readyState >= 2;
  });
  return page.evaluate((k) => {
    const v = document.querySelector<HTMLVideoElement>('[data-testid="camera-stream"]')!;
    const tracks = (v.srcObject as MediaStream).getTracks();
    // Tracks cannot be passed out of the browser, and once the preview element is gone this
    // reference still leads to them.
    (window as unknown as Record<string, MediaStreamTrack[]>)[k] = tracks;
    // Sorted, so the result does not depend on the order in which the stream lists audio and
    // video.
    return tracks.map((t) => `${t.kind}:${t.readyState}`).sort();
  }, key);
}

/**
 * The key must have been filled by liveTracks before. An empty list would pass at once, which is
 * why callers first assert that both tracks are live.
 */
const ended = (page: Page, key: string) =>
  page.waitForFunction(
    (k) =>
      (window as unknown as Record<string, MediaStreamTrack[]>)[k]!.every((t) => t.readyState === 'ended'),
    key,
  );

/** The tab's visibility stands for the app leaving and coming back. */
const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((v) => {
    // The property on the document hides the inherited one. It has to be configurable, or the
    // second call, which changes the value back, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      value: v ? 'visible' : 'hidden',
    });
    // Redefining the property raises no event, so the page has to be told.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

e2e(
  'nubrix: from the AI tools tab to the own digital-human form and its camera, which is released when left',
  { flavor: 'nubrix', backendEnv: VIDEO_BACKEND, fakeMedia: true },
  async (app) => {
    const { page, webBase } = app;
    await signInMember(app, '13900000171');
    await page.goto(webBase);
    await page.getByTestId('home-tab-1').tap();
    await page.getByTestId('ai-tools').waitFor();
    await page.getByTestId('tools-app-154').getByText('定制数字人', { exact: true }).tap();

    const form = page.getByTestId('custom-digital-page');
    await form.waitFor();
    for (const text of [
      '请上传或拍摄单人视频',
      '注意每一帧都要有露脸,侧脸幅度不可过大',
      '(可上传无声视频,如需克隆视频里的声音则需上传有声视频)',
      '同时提取视频中的声音克隆数字人声音',
    ]) {
      await form.getByText(text, { exact: true }).waitFor();
    }
    const requirements = await page.getByTestId('custom-digital-requirements').innerText();
    // All whitespace is removed, so line breaks and spacing in the layout do not matter.
    assert.equal(
      requirements.replace(/\s+/g, ''),
      '视频方向：横向或纵向分辨率：360p~4K文件格式：mp4,mov,WebM文件大小：小于2G视频时长：30秒-5分钟',
    );
    await page.getByTestId('custom-digital-name').fill('我'.repeat(40));
    // Of the 40 characters entered, 32 remain.
    assert.equal((await page.getByTestId('custom-digital-name').inputValue()).length, 32);

    // Upload and submit lead nowhere and send nothing.
    const sent: string[] = [];
    // Backend calls only: the app's own code chunks may still arrive while idle.
    page.on('request', (r) => {
      if (['fetch', 'xhr'].includes(r.resourceType())) sent.push(r.url());
    });
    await page.getByTestId('custom-digital-upload').tap();
    await page.getByTestId('custom-digital-submit').tap();
    // Nothing happening gives no event to wait for, so a short fixed pause leaves time for a stray
    // request or page.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('make-video-page').count(), 0);
    assert.deepEqual(sent, []);

    // A double tap opens one camera page.
    await page.getByTestId('custom-digital-shoot').evaluate((el: HTMLElement) => {
      // Both clicks run in the same turn of the page's event loop, leaving no time for a new page
      // to cover the button between them.
      el.click();
      el.click();
    });
    await page.getByTestId('make-video-page').getByText('创造数字人').waitFor();
    await page.getByTestId('make-video-ready').waitFor();
    assert.deepEqual(await liveTracks(page, 'first'), ['audio:live', 'video:live']);
    await page.getByTestId('make-video-record').getByText('开始录制').tap();

    // Away: released; back: the camera again.
    await setVisible(page, false);
    await ended(page, 'first');
    await page.getByTestId('make-video-spinner').waitFor();
    await setVisible(page, true);
    await page.getByTestId('make-video-ready').waitFor();
    // A second key keeps the new tracks apart from the released ones.
    assert.deepEqual(await liveTracks(page, 'second'), ['audio:live', 'video:live']);

    // The lookup is limited to the camera page because the form has a back button with the same
    // id.
    await page.getByTestId('make-video-page').getByTestId('leading_back').tap();
    await ended(page, 'second');
    await page.getByTestId('make-video-page').waitFor({ state: 'detached' });
    await form.waitFor();
    // The name is still there, so the form was kept beneath the camera page and not built anew.
    assert.equal((await page.getByTestId('custom-digital-name').inputValue()).length, 32);
    await form.getByTestId('leading_back').tap();
    await page.getByTestId('ai-tools').waitFor();
  },
);
