/*
 * Drives the home page of two editions: tab switching and the works edit mode in the default one
 * after a sign-in, and the floating bar with its chat button in corvel without one.
 */
import assert from 'node:assert/strict';

import { e2e } from './harness';
import { signInBeforeStart, SMS_CODE } from './member_session';

e2e(
  'grendo: the home tabs switch pages, and a tab change ends the works edit mode',
  { backendEnv: { DEV_SMS_CODE: SMS_CODE } },
  async ({ page, webBase, apiBase }) => {
    await signInBeforeStart({ page, apiBase }, '13900000021');
    await page.goto(webBase);
    for (const title of ['推荐', '收藏', '作品', '我的'])
      await page.getByTestId('home-tab-bar').getByText(title, { exact: true }).waitFor();
    // `count()` reads once without waiting, so it comes after the tab titles are up; on a page
    // still loading it would be 0 anyway.
    assert.equal(await page.getByTestId('home-chat-button').count(), 0);

    await page.getByTestId('home-tab-2').tap();
    await page.getByText('生成记录').waitFor();
    await page.getByText('暂无内容').waitFor();
    await page.getByTestId('record-manage').tap();
    await page.getByText('取消', { exact: true }).waitFor();

    await page.getByTestId('home-tab-0').tap();
    await page.getByTestId('home-tab-2').tap();
    // Leaving the tab must have turned 取消 back into 管理; if edit mode survived, this wait would
    // time out.
    await page.getByText('管理', { exact: true }).waitFor();
  },
);

e2e('corvel: the floating bar has the chat button', { flavor: 'corvel' }, async ({ page, webBase }) => {
  // Registered before `goto`, because init scripts run ahead of the page's own scripts.
  await page.addInitScript(() => localStorage.setItem('agreePrivacy', 'true'));
  await page.goto(webBase);
  for (const title of ['首页', '同款', '会员权益', '我的'])
    await page.getByTestId('home-tab-bar').getByText(title, { exact: true }).waitFor();
  await page.getByTestId('home-chat-button').waitFor();
  await page.getByTestId('home-tab-3').tap();
  await page.getByTestId('zizir-me-widget').waitFor();
});
