/*
 * Drives the corvel clothing shoot in a browser, from the home page's function list to the stored
 * work record. Signing in and opening the shoot come first; the slot helpers then fill the
 * numbered slots of that page, and each returns once its slot shows the filled marker. Both tests
 * press generate while a choice is missing to see the matching prompt, then complete the choice
 * and read the record back from the backend.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e, type App } from './harness';
import { pickFile } from './file_pick';
import { closeHomePopupIfShown, openSignedInMember, records, SMS_CODE } from './member_session';

const BACKEND = { DEV_SMS_CODE: SMS_CODE, DEV_GEN_DELAY_MS: '1000' };

async function openShoot(app: App, phone: string) {
  await openSignedInMember(app, phone, '/');
  await closeHomePopupIfShown(app.page);
  await app.page.getByTestId('home-all-functions').tap();
  // The exact match keeps a longer label that merely contains these words from being tapped.
  await app.page.getByTestId('home-all-fun').getByText('模特换装', { exact: true }).tap();
  await app.page.getByText('服装商拍').first().waitFor();
}

/** Opens the picker of a slot and uses its first server case. */
async function pickCase(page: Page, slot: number) {
  await page.getByTestId(`fashion-slot-${slot}`).tap();
  await page.getByTestId('choose-clothing-page').waitFor();
  await page.getByTestId('fashion-case').first().tap();
  await page.getByTestId('fashion-example-use').tap();
  // Returning before the marker shows would let a caller press generate while the slot still
  // counts as empty.
  await page.getByTestId(`fashion-slot-${slot}-filled`).waitFor();
}

/** Uploads a model into "我的模特" and uses it. */
async function pickOwnModel(page: Page) {
  // Slot 2 holds the model in both tests; garments go to slot 0 and, for a bottom, slot 1.
  await page.getByTestId('fashion-slot-2').tap();
  await page.getByText('我的模特').waitFor();
  await pickFile(page.getByTestId('fashion-own-upload'));
  // Earlier uploads may share this list, so the last tile is taken as the new one.
  await page.getByTestId('fashion-own-tile').last().tap();
  await page.getByTestId('fashion-example-use').tap();
  await page.getByTestId('fashion-slot-2-filled').waitFor();
}

e2e(
  'corvel: clothing shoot with one garment and an uploaded model',
  { flavor: 'corvel', backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    await openShoot(app, '13900000411');
    await page.getByTestId('generate-button').tap();
    await page.getByText('请选择服装和模特').waitFor();
    await pickCase(page, 0);
    await pickOwnModel(page);
    await page.getByTestId('fashion-keep-3').tap();
    await page.getByTestId('generate-button').tap();
    await page.waitForURL(/\/workRecordPage/i);
    const [rec] = await records(app);
    assert.equal(rec?.functionType, 11);
    // One garment and one model make two entries of this type. A missing record yields undefined
    // here, which fails the comparison instead of throwing.
    assert.equal(rec?.uploadDetailList?.filter((u) => u.uploadType === 2).length, 2);
  },
);

e2e(
  'corvel: clothing shoot with a top and a bottom',
  { flavor: 'corvel', backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    await openShoot(app, '13900000412');
    await page.getByTestId('fashion-two').tap();
    await pickCase(page, 0);
    await pickOwnModel(page);
    // Slots 0 and 2 are filled and slot 1 is empty, so the prompt has to name both garments.
    await page.getByTestId('generate-button').tap();
    await page.getByText('请选择上装、下装和模特').waitFor();
    await pickCase(page, 1);
    await page.getByTestId('generate-button').tap();
    await page.waitForURL(/\/workRecordPage/i);
    const [rec] = await records(app);
    assert.equal(rec?.functionType, 11);
    // Top, bottom and model: three entries, against two for a single garment.
    assert.equal(rec?.uploadDetailList?.filter((u) => u.uploadType === 2).length, 3);
  },
);
