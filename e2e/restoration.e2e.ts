import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e, type App } from './harness';
import { pickFile } from './file_pick';
import { closeHomePopupIfShown, records, signInBeforeStart, SMS_CODE } from './member_session';

const GEN_DELAY_MS = 1500;
const BACKEND = { DEV_SMS_CODE: SMS_CODE, DEV_GEN_DELAY_MS: String(GEN_DELAY_MS) };

/** Signs a phone in through the backend and stores the account the way the app does, before the app starts. */
async function signIn(app: App, phone: string, values?: Record<string, unknown>) {
  await signInBeforeStart(app, phone, { values });
}

async function openFeature(page: Page, webBase: string, route: string) {
  await page.goto(`${webBase}${route}`);
  await page.getByTestId('generate-button').waitFor();
}

/** Taps the generate bar and picks the fixture photo in the file chooser it opens. */
async function generateWithPhoto(page: Page) {
  await pickFile(page.getByTestId('generate-button'));
}

for (const flavor of ['grendo', 'corvel']) {
  e2e(
    `${flavor}: an old photo goes through the gate, uploads, submits and shows in the works, done after a refresh`,
    { flavor, backendEnv: BACKEND },
    async (app) => {
      const { page, webBase } = app;
      await signIn(app, '13900000001');
      // The home tabs carry no feature entries yet: the page opens by its path above the home page.
      await page.goto(webBase);
      await page.getByTestId('home-tab-bar').waitFor();
      // The Zizir home greets a signed-in user with its membership popup once.
      await closeHomePopupIfShown(page);
      await openFeature(page, webBase, '/oldPhotoRestorationPage');
      await page.getByText('老照片修复，还原岁月颜色').waitFor();

      await generateWithPhoto(page);
      await page.getByText('提交成功').waitFor();
      await page.waitForURL(/\/workRecordPage/i);

      const [record] = await records(app);
      assert.equal(record?.functionType, 3);
      const input = record?.uploadDetailList?.find((d) => d.uploadType === 2)?.uploadContent ?? '';
      assert.match(input, /\/media\/uploads\/\w+\.jpg$/);

      await page.getByText('生成中…').first().waitFor();
      await page.waitForTimeout(GEN_DELAY_MS + 200);
      await page.reload();
      await page.locator('[data-testid^="record-tile-"]').first().waitFor();
      assert.equal(await page.getByText('生成中…').count(), 0);
    },
  );
}

e2e('grendo: enhancement and matting submit their photo', { backendEnv: BACKEND }, async (app) => {
  const { page, webBase } = app;
  await signIn(app, '13900000002');

  await openFeature(page, webBase, '/qualityRestorationPage');
  await page.getByText('AI超清修复，智能生成更精细').waitFor();
  await generateWithPhoto(page);
  await page.getByText('提交成功').waitFor();
  await page.waitForURL(/\/workRecordPage/i);

  await openFeature(page, webBase, '/photoMattingPage');
  await page.getByTestId('matting-demo').waitFor();
  await page.getByText('立即抠图').waitFor();
  await generateWithPhoto(page);
  await page.getByText('提交成功').waitFor();
  await page.waitForURL(/\/workRecordPage/i);

  const types = (await records(app)).map((r) => r.functionType).sort();
  assert.deepEqual(types, [4, 5]);
});

e2e('grendo: a gate refusal opens no picker', { backendEnv: BACKEND }, async (app) => {
  const { page, webBase } = app;
  // Neither a member nor a free use left: the gate refuses.
  await signIn(app, '13900000003', { member: null, freeUses: 0 });
  await openFeature(page, webBase, '/oldPhotoRestorationPage');

  let picked = false;
  page.on('filechooser', () => (picked = true));
  await page.getByTestId('generate-button').tap();
  // The gate answers with its become-a-member dialog (the backend's popup, or the plain one without it).
  await page
    .locator('[data-testid="member-retain-dialog"], [data-testid="member-check-dialog"]')
    .first()
    .waitFor();
  await page.waitForTimeout(1000);
  assert.equal(picked, false);
  assert.equal(await page.getByText('上传中...').count(), 0);
  assert.equal((await records(app)).length, 0);
});
