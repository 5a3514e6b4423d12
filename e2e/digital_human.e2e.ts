/*
 * Drives the nubrix flavour in a browser from the digital-human list to a submitted script video,
 * then through the records page. Each stage waits for an element of the next page before acting,
 * so the order of steps is fixed. The backend is checked separately through its custom-video
 * count, which shows what was really submitted, whatever the page displays.
 */
import assert from 'node:assert/strict';

import { e2e } from './harness';
import { devState as backendState } from './member_session';
import { signInMember, VIDEO_BACKEND } from './video_session';

/**
 * Narrows the shared state reader to the one counter this journey compares.
 */
const devState = (apiBase: string) => backendState<{ customVideos: number }>(apiBase);

e2e(
  'nubrix: from the digital-human tab through a filter to a detail page and a script video',
  { flavor: 'nubrix', backendEnv: { ...VIDEO_BACKEND, DEV_GEN_DELAY_MS: '300', DEV_FAIL_GENERATIONS: '1' } },
  async (app) => {
    const { page, webBase, apiBase } = app;
    await signInMember(app, '13900000161');
    // Collects list requests from before the first load, so the filter's request can be looked up
    // after the grid has changed.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/app/publicPerson/listByPage')) asked.push(r.url());
    });
    await page.goto(webBase);
    await page.getByTestId('digital-human-list').waitFor();
    await page.getByTestId('digital-item-1').waitFor();

    await page.getByTestId('digital-tab-200').tap();
    await page.getByTestId('digital-option-201').tap();
    // Item 1 leaving the grid shows the filter took effect, so its request is already in `asked`
    // when the assertion reads it.
    await page.waitForFunction(() => !document.querySelector('[data-testid="digital-item-1"]'));
    // `searchParams` decodes the percent-encoded query, which lets the value be compared as plain
    // text.
    assert.ok(
      asked.some((u) => new URL(u).searchParams.get('gender') === '男'),
      asked.join('\n'),
    );
    await page.getByTestId('digital-item-2').tap();

    await page.getByTestId('public-digital-detail').waitFor();
    await page.getByTestId('public-digital-detail').getByText('数字人2').waitFor();
    await page.getByTestId('digital-detail-make').tap();

    await page.getByTestId('make-video-digital-page').waitFor();
    await page.getByTestId('make-digital-chosen-2').waitFor();
    await page.getByTestId('make-digital-name').fill('我的口播');
    await page.getByTestId('make-digital-sample').tap();
    // Double tap: one confirmation, one submission, one charge.
    await page.getByTestId('make-digital-submit').dblclick();
    await page.getByTestId('confirm-commit-dialog').waitFor();
    await page.getByText('本次消耗30灵感值，请确认是否提交').waitFor();
    assert.equal(await page.getByTestId('confirm-commit-dialog').count(), 1);
    await page.getByTestId('confirm-commit-ok').tap();

    await page.getByTestId('digital-process-page').waitFor();
    const s = await devState(apiBase);
    assert.equal(s.customVideos, 1);

    // "我的": the failed video is made again, then renamed and deleted.
    await page.getByTestId('digital-process-view').tap();
    await page.getByTestId('nubrix-me-widget').waitFor();
    // Record ids are not known here, so the locator matches by prefix; it queries the page afresh
    // on each `count()`.
    const reason = page.locator('[data-testid^="video-record-reason-"]');
    // The failure arrives some time after submission, so the list is refreshed every 300 ms until
    // a reason shows.
    while (!(await reason.count())) {
      await page.getByTestId('me-refresh').tap();
      await page.waitForTimeout(300);
    }
    await page.getByTestId('video-record-new').waitFor();
    await reason.first().tap();
    await page.getByTestId('remastered-dialog').getByText('视频合成失败，请重试').waitFor();
    await page.getByTestId('remastered-dialog-ok').tap();
    await page.getByTestId('confirm-commit-ok').tap();
    await page.getByTestId('digital-process-page').waitFor();
    // Making the video again creates a second one on the backend: the count goes from 1 to 2.
    assert.equal((await devState(apiBase)).customVideos, 2);
    await page.getByTestId('digital-process-view').tap();
    await page.getByTestId('nubrix-me-widget').waitFor();

    const more = page.locator('[data-testid^="video-record-more-"]');
    await more.first().waitFor();
    await more.first().tap();
    await page.getByTestId('video-more-rename').tap();
    await page.getByTestId('update-alias-field').fill('改名后');
    await page.getByTestId('update-alias-dialog-ok').tap();
    await page.getByText('修改成功').waitFor();
    await page.getByTestId('nubrix-me-widget').getByText('改名后').waitFor();

    // Counted before the deletion and passed into the browser function, which cannot see test
    // variables; with 2 records it waits for 1.
    const before = await more.count();
    await more.first().tap();
    await page.getByTestId('video-more-delete').tap();
    await page.getByTestId('delete-video-dialog-ok').tap();
    await page.getByText('删除成功').waitFor();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="video-record-more-"]').length === n - 1,
      before,
    );
  },
);
