/*
 * Follows one speaking-video task in corvel from the example page to the works list. The form
 * needs a video and a script before it opens the naming sheet, and the sheet needs a name before
 * it sends the task, so each refusal is tried before the missing part is supplied. The uploads and
 * records read back from the backend show what was really sent. The last step returns to the form,
 * which must have been emptied.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import { e2e } from './harness';
import {
  VIDEO_BACKEND,
  enterFeature,
  expectWorks,
  promptOf,
  records,
  signInMember,
  uploads,
} from './video_session';

const VIDEO = path.join(__dirname, 'fixtures', 'speaker.mp4');

e2e(
  'corvel: a speaking digital human from an uploaded video, a script and a name ends in the works',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND },
  async (app) => {
    const { page, webBase } = app;
    await signInMember(app, '13900000701');
    await enterFeature(page, webBase, 'corvel', {
      path: '/mouthDigitalExamplePage',
      ready: 'mouth-digital-example-page',
      card: '数字人口播',
    });
    await page.getByTestId('mouth-digital-make').tap();
    await page.waitForURL(/\/mouthDigitalPage/i);
    // A locator is looked up afresh at each use, so `form` still works after the trip to the works
    // and back.
    const form = page.getByTestId('mouth-digital-page');
    await form.waitFor();

    await form.getByTestId('generate-button').tap();
    await page.getByText('请添加视频与文案').waitFor();

    // The wait starts before the tap, since the chooser event could otherwise fire with nobody
    // listening.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await form.getByTestId('media_upload_add').tap();
    await (await chooser).setFiles(VIDEO);
    await form.getByTestId('upload_done').waitFor();
    const sent = await uploads(app);
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.mime, 'video/mp4');

    // Blanks alone are no script.
    await form.getByTestId('mouth-digital-script').fill('   ');
    await form.getByTestId('generate-button').tap();
    await page.getByText('请添加视频与文案').waitFor();
    // Typed as a user does: the tap-away area around the field must leave it the focus.
    await form.getByTestId('mouth-digital-script').fill('');
    await form.getByTestId('mouth-digital-script').tap();
    await page.keyboard.type('  大家好，欢迎来到我的直播间  ');
    await form.getByText('口播文案').tap();
    // Tapping the label outside the field must take the focus away, the counterpart of the typing
    // above, which needed the field to keep it.
    assert.equal(
      await form.getByTestId('mouth-digital-script').evaluate((el) => el === document.activeElement),
      false,
    );

    // A double tap opens one naming sheet and sends one task.
    await form.getByTestId('generate-button').dblclick();
    const sheet = page.getByTestId('mouth-digital-commit-sheet');
    await sheet.waitFor();
    assert.equal(await sheet.count(), 1);
    // Committing without a name must leave the sheet open, as the name is filled into the same
    // sheet afterwards.
    await sheet.getByTestId('mouth-digital-commit').tap();
    await page.getByText('请输入作品名称').waitFor();
    await sheet.getByTestId('mouth-digital-work-name').fill('我的口播');
    await sheet.getByTestId('mouth-digital-commit').dblclick();
    await expectWorks(page);

    const made = (await records(app)).filter((r) => r.functionType === 19);
    // One record after double taps on both the generate and the commit button shows that the
    // repeats were dropped.
    assert.equal(made.length, 1);
    assert.equal(made[0]!.workName, '我的口播');
    // The script was typed with two blanks at each end and must be stored without them.
    assert.equal(promptOf(made[0]), '大家好，欢迎来到我的直播间');

    // Back from the works: the speech page is empty again.
    await page.goBack();
    await form.getByTestId('media_upload_add').waitFor();
    assert.equal(await form.getByTestId('mouth-digital-script').inputValue(), '');
  },
);
