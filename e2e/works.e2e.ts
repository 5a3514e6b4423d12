import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { e2e, type App } from './harness';
import { authorizationOf, signInBeforeStart, SMS_CODE } from './member_session';

// Works records are seeded straight through the backend (upload, then a
// submission), so these journeys start at the works page itself.

const PHOTO = path.join(__dirname, 'fixtures', 'old_photo.jpg');
// Long enough for a slow machine to show a seeded record while it still generates.
// Records stay generating until a test ends them (`waitDone`), however slowly the page comes up.
const GEN_DELAY_MS = 10 * 60_000;
const BACKEND = { DEV_SMS_CODE: SMS_CODE, DEV_GEN_DELAY_MS: String(GEN_DELAY_MS) };
const HEADERS = { appId: 'e2e', appVersion: '1.0.0' };

interface Session {
  auth: string;
}

async function call<T>(app: App, route: string, init: RequestInit & { auth?: string } = {}): Promise<T> {
  const headers: Record<string, string> = { ...HEADERS, ...((init.headers as Record<string, string>) ?? {}) };
  if (init.auth) headers.Authorization = init.auth;
  const r = await fetch(`${app.apiBase}${route}`, { ...init, headers });
  const json = (await r.json()) as { code?: number; data?: T; msg?: string };
  assert.equal(json.code, 200, `${route}: ${json.msg}`);
  return json.data as T;
}

/** Signs a phone in through the backend and stores the account as the app does, consent given. */
async function signIn(app: App, phone: string): Promise<Session> {
  return { auth: authorizationOf(await signInBeforeStart(app, phone)) };
}

/** One restoration of the fixture photo: an image record whose input is that photo. */
async function seedImageRecord(app: App, s: Session): Promise<void> {
  const form = new FormData();
  form.append('file', new Blob([fs.readFileSync(PHOTO)], { type: 'image/jpeg' }), 'old_photo.jpg');
  const imgUrl = await call<string>(app, '/comfyui/imgUploadRecord/upload', {
    method: 'POST',
    body: form,
    auth: s.auth,
  });
  await call(app, '/image/ai/oldPhotoRepair', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ imgUrl }),
    auth: s.auth,
  });
}

async function seedVideoRecord(app: App, s: Session): Promise<void> {
  await call(app, '/api/aiVideo/textToVideo', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ text: '海边的日落 --rs 720p --rt 16:9 --dur 5' }),
    auth: s.auth,
  });
}

const tiles = (page: Page) => page.locator('[data-testid^="record-tile-"]');

/** Ends the account's generations, then reloads (the list never polls by itself) until it shows them done. */
async function waitDone(app: App, phone: string) {
  const { page } = app;
  await fetch(`${app.apiBase}/__dev/records/finish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  const until = Date.now() + 20_000;
  for (;;) {
    await page.reload();
    await tiles(page).first().waitFor();
    if ((await page.getByText('生成中…').count()) === 0) return;
    assert.ok(Date.now() < until, 'records still generating');
    await page.waitForTimeout(1000);
  }
}

const watermarkCalls = (app: App) =>
  (app.backend.logs().match(/POST \/aiapp\/aiWatermark\/addWatermark/g) ?? []).length;

for (const { flavor, dialog } of [
  { flavor: 'grendo', dialog: 'watermark-dialog-3' },
  { flavor: 'corvel', dialog: 'watermark-dialog-1' },
  { flavor: 'tumbra', dialog: 'common_confirm_dialog' },
]) {
  e2e(
    `${flavor}: a work shows generating, then done after a refresh; its detail compares and saves with and without the AI mark`,
    { flavor, backendEnv: BACKEND },
    async (app) => {
      const { page, webBase } = app;
      const s = await signIn(app, '13900000011');
      await seedImageRecord(app, s);
      await page.goto(`${webBase}/workRecordPage`);
      await page.getByText('我的作品').waitFor();
      await page.getByText('生成中…').first().waitFor();
      // A generating work does not open.
      await tiles(page).first().tap();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('record-detail-page').count(), 0);

      await waitDone(app, '13900000011');
      await tiles(page).first().tap();
      await page.getByTestId('record-detail-page').waitFor();

      // Holding the compare button shows the uploaded photo; letting go shows the result.
      const button = page.getByTestId('record-compare-button');
      await button.waitFor();
      await page.getByTestId('record-checkerboard').waitFor();
      const box = (await button.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.getByTestId('record-compare-result-hidden').waitFor();
      await page.mouse.up();
      await page.getByTestId('record-compare-result').waitFor();

      // With the AI mark: the backend makes the marked copy first.
      await page.getByTestId('record-save').tap();
      await page.getByTestId(dialog).waitFor();
      await page.getByText('添加', { exact: true }).tap();
      await page.getByText('下载成功，已保存到相册').waitFor();
      assert.equal(watermarkCalls(app), 1);
      await page.getByText('下载成功，已保存到相册').waitFor({ state: 'hidden' });

      // Without it: the result itself.
      await page.getByTestId('record-save').tap();
      await page.getByTestId(dialog).waitFor();
      await page.getByText('不添加', { exact: true }).tap();
      await page.getByText('下载成功，已保存到相册').waitFor();
      assert.equal(watermarkCalls(app), 1);
    },
  );
}

e2e(
  'grendo: records are deleted in edit mode, and leaving the page ends edit mode',
  { backendEnv: BACKEND },
  async (app) => {
    const { page, webBase } = app;
    const s = await signIn(app, '13900000012');
    await seedImageRecord(app, s);
    await seedVideoRecord(app, s);
    await page.goto(`${webBase}/workRecordPage`);
    await waitDone(app, '13900000012');
    assert.equal(await tiles(page).count(), 2);

    await page.getByTestId('record-manage').tap();
    await page.getByText('取消', { exact: false }).first().waitFor();
    // In edit mode a tap selects instead of opening.
    await tiles(page).first().tap();
    await page.getByTestId('record-mark-selected').waitFor();
    assert.equal(await page.getByTestId('record-detail-page').count(), 0);

    // Closing the sheet without confirming deletes nothing.
    await page.getByTestId('record-delete-bar').tap();
    await page.getByTestId('record-delete-sheet').waitFor();
    await page.getByText('取消', { exact: true }).last().tap();
    await page.getByTestId('record-delete-sheet').waitFor({ state: 'hidden' });
    assert.equal(await tiles(page).count(), 2);

    await page.getByTestId('record-delete-bar').tap();
    await page.getByText('确认删除', { exact: true }).last().tap();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="record-tile-"]').length === 1);
    // A successful delete ends edit mode.
    await page.getByTestId('record-delete-bar').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('record-mark').count(), 0);

    // Leaving the page in edit mode does not leave the home's works tab in it.
    await page.getByTestId('record-manage').tap();
    await page.getByTestId('record-mark').first().waitFor();
    await page.getByTestId('leading_back').tap();
    await page.getByTestId('home-tab-2').tap();
    await page.getByText('管理', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('record-mark').count(), 0);
  },
);

e2e(
  'tumbra: a video work is saved only with the agreement ticked',
  { flavor: 'tumbra', backendEnv: BACKEND },
  async (app) => {
    const { page, webBase } = app;
    const s = await signIn(app, '13900000013');
    await seedVideoRecord(app, s);
    // Opened from a video feature, Tumbra still lists every record.
    await page.goto(`${webBase}/workRecordPage?arg=1`);
    await waitDone(app, '13900000013');
    await tiles(page).first().tap();
    await page.getByTestId('record-video').waitFor();
    const save = page.getByTestId('record-save');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    // The box itself: the agreement's title in the label opens the agreement instead.
    await page.getByTestId('checkbox_box').tap();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="record-save"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('checkbox_box').tap();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="record-save"]')?.getAttribute('aria-disabled') === 'true',
    );
    await page.getByTestId('checkbox_box').tap();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="record-save"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await save.tap();
    await page.getByTestId('common_confirm_dialog').waitFor();
    await page.getByText('不添加', { exact: true }).tap();
    await page.getByText('下载成功，已保存到相册').waitFor();
  },
);
