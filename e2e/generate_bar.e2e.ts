import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { e2e } from './harness';
import {
  devState as backendState,
  eventually,
  openSignedIn,
  setAccount,
  signIn,
  SMS_CODE,
} from './member_session';

const PHOTO = path.join(__dirname, 'fixtures', 'old_photo.jpg');
const BACKEND = { DEV_SMS_CODE: SMS_CODE, DEV_GEN_DELAY_MS: '60000' };

interface LedgerEntry {
  accountType?: number;
}
interface DevState {
  users: { phone: string; ledger: LedgerEntry[] }[];
  records: { functionType?: number }[];
  uploads: unknown[];
}

const devState = (apiBase: string) => backendState<DevState>(apiBase);

/** Credits spent on generations by one account (top-ups and gifts are type 1). */
async function charges(apiBase: string, phone: string): Promise<number> {
  const user = (await devState(apiBase)).users.find((u) => u.phone === phone);
  return user?.ledger.filter((e) => e.accountType === 2).length ?? 0;
}

/** Two touches on the generate button `gapMs` apart, wherever the finger lands (overlays included). */
async function doubleTap(page: Page, gapMs: number) {
  const box = await page.getByTestId('generate-button').boundingBox();
  assert.ok(box, 'generate button on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

e2e(
  'a double tap on the generate bar uploads, submits and charges once, at any gap between the taps',
  { backendEnv: BACKEND },
  async (app) => {
    const { page, webBase, apiBase } = app;
    const phone = '13900000021';
    const session = await signIn(apiBase, phone);
    // A member with credits and no free use: every submission is a ledger entry.
    await setAccount(apiBase, { phone, member: { days: 30 }, powerBalance: 10_000, freeUses: 0 });
    // A user who picks a photo in every chooser that opens.
    page.on('filechooser', (chooser) => void chooser.setFiles(PHOTO).catch(() => undefined));

    await openSignedIn(page, webBase, session, '/');
    await page.getByTestId('home-tab-bar').waitFor();
    await page.goto(`${webBase}/oldPhotoRestorationPage`);
    const gaps = [0, 20, 40, 60, 80, 120, 200];
    for (const [i, gap] of gaps.entries()) {
      await page.getByText('老照片修复，还原岁月颜色').waitFor();
      await page.getByText(/剩余\d+灵感值/).waitFor();
      await doubleTap(page, gap);
      await page.waitForURL(/\/workRecordPage/i, { timeout: 15_000 });
      // Give a second sequence, if one started, the time to reach the backend.
      await page.waitForTimeout(1500);
      const state = await devState(apiBase);
      assert.equal(state.records.length, i + 1, `records after a double tap ${gap} ms apart`);
      assert.equal(state.uploads.length, i + 1, `uploads after a double tap ${gap} ms apart`);
      assert.equal(await charges(apiBase, phone), i + 1, `charges after a double tap ${gap} ms apart`);
      // Back to the same page: its bar must have let go after the sequence.
      await page.getByTestId('work-record-page').getByTestId('leading_back').tap();
      await page.waitForURL(/\/oldPhotoRestorationPage/i);
    }
    await page.getByTestId('generate-button').tap();
    await eventually(
      () => charges(apiBase, phone),
      (n) => n === gaps.length + 1,
    );
  },
);

e2e(
  'signed out, the generate bar opens the login and nothing on top of it',
  { backendEnv: BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await page.addInitScript(() => localStorage.setItem('agreePrivacy', 'true'));
    await page.goto(`${webBase}/oldPhotoRestorationPage`);
    await page.getByText('老照片修复，还原岁月颜色').waitFor();
    await page.getByTestId('generate-button').tap();
    await page.getByTestId('login-page').waitFor();
    // Whatever the gate still had in flight has answered by now.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('您还不是会员').count(), 0);
    assert.equal(await page.locator('[data-testid="member-check-dialog"]').count(), 0);
    assert.equal(await page.locator('[data-testid="member-retain-dialog"]').count(), 0);
    assert.equal(await page.getByTestId('login-page').count(), 1);
  },
);

/**
 * Taps the generate button and waits, without touching the page, until the
 * binding check after the gate has answered. Every page query of the test
 * driver counts as a user action in the browser, so polling the page meanwhile
 * would keep the tap fresh and hide the fault.
 */
async function tapThroughSlowGate(page: Page) {
  const bindingChecked = page.waitForEvent('requestfinished', {
    predicate: (r) => r.url().includes('/checkUserPhoneHasBind'),
    timeout: 30_000,
  });
  await page.getByTestId('generate-button').tap();
  await bindingChecked;
  await new Promise((r) => setTimeout(r, 300));
}

const SLOW = { chaos: { rate: 1, delayMs: 1500, delay: 1, error500: 0, malformed: 0 } };
const FAST = { chaos: { rate: 0 } };

e2e(
  'slow network: the file chooser opens from the sheet\'s "选择图片", a closed sheet frees the bar',
  { backendEnv: BACKEND },
  async (app) => {
    const { page, webBase, apiBase } = app;
    const phone = '13900000022';
    const session = await signIn(apiBase, phone);
    await setAccount(apiBase, { phone, member: { days: 30 }, powerBalance: 10_000, freeUses: 0 });
    let choosers = 0;
    page.on('filechooser', (chooser) => {
      choosers += 1;
      void chooser.setFiles(PHOTO).catch(() => undefined);
    });
    await openSignedIn(page, webBase, session, '/oldPhotoRestorationPage');
    await page.getByText(/剩余\d+灵感值/).waitFor();
    const fileInputs = () => page.locator('input[type=file]').count();

    // The gate's requests take longer than the browser lets a tap count for a chooser.
    await app.backend.settings(SLOW);
    await tapThroughSlowGate(page);
    const sheet = page.getByTestId('image-chooser-sheet');
    await sheet.waitFor();
    assert.equal(choosers, 0);
    await app.backend.settings(FAST);
    await sheet.getByText('选择图片').tap();
    await page.getByText('提交成功').waitFor();
    await page.waitForURL(/\/workRecordPage/i);
    assert.equal(choosers, 1);
    assert.equal((await devState(apiBase)).records.length, 1);
    assert.equal(await fileInputs(), 0);

    // Closing the sheet ends the pick: the bar takes the next tap.
    await page.getByTestId('work-record-page').getByTestId('leading_back').tap();
    await page.waitForURL(/\/oldPhotoRestorationPage/i);
    await app.backend.settings(SLOW);
    await tapThroughSlowGate(page);
    await sheet.waitFor();
    await app.backend.settings(FAST);
    await page.touchscreen.tap(187, 120);
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await fileInputs(), 0);
    await page.getByTestId('generate-button').tap();
    await page.getByText('提交成功').waitFor();
    assert.equal(choosers, 2);
    assert.equal((await devState(apiBase)).records.length, 2);
    assert.equal(await charges(apiBase, phone), 2);
  },
);
