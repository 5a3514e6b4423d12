/*
 * Walks AI image editing through three ways of choosing the edit (a typed instruction, a preset
 * named in the address, a preset tapped in a list) and then covers muscle enhancement. Each test
 * opens a signed-in member's page on a backend of its own, uploads a photo, taps the generate bar
 * and waits for the work record page. The result is then read back through `records`: the edits
 * check the instruction stored as `workName`, the muscle test checks the types of both its
 * records. Because the backend is fresh, the first record is the one just made.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e } from './harness';
import { pickFile } from './file_pick';
import { closeHomePopupIfShown, openSignedInMember, records, SMS_CODE } from './member_session';

const BACKEND = { DEV_SMS_CODE: SMS_CODE, DEV_GEN_DELAY_MS: '1500' };

/** Taps the upload box and picks the fixture photo; waits for the upload to finish. */
async function uploadPhoto(page: Page) {
  // Waiting for the done marker keeps callers from tapping generate while the upload is still
  // running.
  await pickFile(page.getByTestId('upload_add'));
  await page.getByTestId('upload_done').waitFor();
}

e2e(
  'corvel: AI image editing by a typed instruction from the home’s function sheet',
  { flavor: 'corvel', backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    await openSignedInMember(app, '13900000301', '/');
    await closeHomePopupIfShown(page);
    await page.getByTestId('home-all-functions').tap();
    await page.getByTestId('home-all-fun').getByText('AI改图', { exact: true }).tap();
    await page.getByTestId('modification_input').waitFor();

    // Nothing uploaded: the bar only hints.
    await page.getByTestId('generate-button').tap();
    await page.getByText('请上传图片并填写改图描述').waitFor();

    await uploadPhoto(page);
    // A strip tile opens its before/after dialog without selecting the case.
    await page.getByTestId('modification_case_tile').first().tap();
    await page.getByTestId('modification_demo_dialog').waitFor();
    await page.getByTestId('modification_make_same').tap();
    // Taking over the case writes its instruction into the field. The `fill` below replaces it, so
    // the record must carry the typed text and not this one.
    assert.equal(await page.getByTestId('modification_input').inputValue(), '把图片换背景');
    await page.getByTestId('modification_input').fill('把天空换成晚霞');
    await page.getByTestId('generate-button').tap();
    await page.waitForURL(/\/workRecordPage/i);
    const [record] = await records(app);
    assert.equal(record?.functionType, 9);
    assert.equal(record?.workName, '把天空换成晚霞');
  },
);

e2e(
  'grendo: AI image editing by a preset case named in the address',
  { backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    // `arg=3` selects 加墨镜 without a tap. The record's name is then 把图片 followed by that label:
    // 把图片加墨镜.
    await openSignedInMember(app, '13900000302', '/photoModificationPage?arg=3');
    await page.getByText('您想怎么修改这张照片？').waitFor();
    await page.getByTestId('modification_preset_selected').getByText('加墨镜').waitFor();
    await uploadPhoto(page);
    await page.getByTestId('generate-button').tap();
    await page.waitForURL(/\/workRecordPage/i);
    const [record] = await records(app);
    assert.equal(record?.functionType, 9);
    assert.equal(record?.workName, '把图片加墨镜');
  },
);

e2e(
  'tumbra: AI image editing by choosing a preset in the light list',
  { flavor: 'tumbra', backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    await openSignedInMember(app, '13900000303', '/photoModificationPage');
    await page.getByText('一键修图').first().waitFor();
    await uploadPhoto(page);
    // The photo is uploaded but no preset is chosen yet, so this tap must end in the hint and not
    // on the record page.
    await page.getByTestId('generate-button').tap();
    await page.getByText('请上传图片并选择修图选项').waitFor();
    await page.getByText('变卡通', { exact: true }).tap();
    await page.getByTestId('modification_preset_selected').getByText('变卡通').waitFor();
    await page.getByTestId('generate-button').tap();
    await page.waitForURL(/\/workRecordPage/i);
    assert.equal((await records(app))[0]?.workName, '把图片变卡通');
  },
);

e2e('grendo: muscle enhancement for both genders', { backendEnv: BACKEND }, async (app) => {
  const { page } = app;
  await openSignedInMember(app, '13900000304', '/photoMusclePage');
  await page.getByText('选择增肌强度').waitFor();
  await page.getByTestId('muscle_case').first().waitFor();
  await uploadPhoto(page);
  // A photo but no template: the bar still hints at the photo.
  await page.getByTestId('generate-button').tap();
  await page.getByText('请上传图片').first().waitFor();

  await page.getByTestId('muscle_case').first().tap();
  await page.getByTestId('muscle_case_selected').waitFor();
  await page.getByTestId('generate-button').tap();
  await page.waitForURL(/\/workRecordPage/i);
  // Going back takes the address off the record page; otherwise the second `waitForURL` would
  // match at once and prove nothing. The photo isn't uploaded again, so the form must still hold
  // it.
  await page.goBack();
  await page.getByText('选择增肌强度').waitFor();

  await page.getByText('女', { exact: true }).tap();
  // No template may be selected after the switch to 女, which is why one is tapped again before the
  // second run.
  assert.equal(await page.getByTestId('muscle_case_selected').count(), 0);
  await page.getByTestId('muscle_case').first().tap();
  await page.getByTestId('generate-button').tap();
  await page.waitForURL(/\/workRecordPage/i);
  const types = (await records(app)).map((r) => r.functionType);
  // Comparing the whole list checks the count as well: exactly two records, one per run.
  assert.deepEqual(types, [13, 13]);
});
