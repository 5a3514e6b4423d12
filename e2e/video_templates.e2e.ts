/*
 * Exercises the template-based features in both flavors: photo talk, multi-image effects, a
 * single-image effect reached from an example, and picture dancing. The journeys pick a template
 * and photos, submit, and check the newest record's function type and image count, some also its
 * prompt or work name. Incomplete input is tried along the way and must leave the user on the
 * form. The helpers at the top deal with the file picker and with the scrolling feed that photo
 * talk starts from in grendo.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e } from './harness';
import { PHOTO, pickFile } from './file_pick';
import { tapWhenStill } from './settle';
import {
  VIDEO_BACKEND,
  enterFeature,
  expectWorks,
  imagesOf,
  promptOf,
  records,
  signInMember,
} from './video_session';

// Corvel opens these features from its Zizir home's all-functions sheet; grendo's home has no such entries
// yet: there they open by their paths above the home page.

async function pickInto(page: Page, testID: string) {
  await pickFile(page.getByTestId(testID));
}

/** The picker opens by itself when the page starts: at once while the tap counts, else from its sheet. */
async function pickOnOpen(page: Page, open: () => Promise<void>) {
  // The listener is registered before `open` runs, because the chooser may appear during that very
  // tap and would then be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
  await open();
  // Runs beside the wait for the chooser and is not awaited, since the sheet may never show. If
  // the chooser opened by itself, this wait times out and the `catch` swallows the error, which
  // would otherwise surface as an unhandled rejection.
  const sheet = page
    .getByTestId('image-chooser-open')
    .waitFor({ timeout: 20_000 })
    .then(() => page.getByTestId('image-chooser-open').tap())
    .catch(() => undefined);
  const picked = await chooser;
  await picked.setFiles(PHOTO);
  void sheet;
}

/** Grendo's feed: the page of one example, reached by scrolling the pager. */
async function feedTo(page: Page, index: number) {
  // Moves one page at a time and waits for each page before the next scroll. For index 13 the
  // offsets run from 1 to 13 times the pager's height; index 0 needs no scrolling.
  for (let i = 1; i <= index; i++) {
    await page.getByTestId('feed-pager').evaluate((el, n) => (el.scrollTop = n * el.clientHeight), i);
    await page.getByTestId(`feed-pager-page-${i}`).waitFor();
  }
}

for (const flavor of ['grendo', 'corvel']) {
  e2e(
    `${flavor}: photo talk from a feature entry: template, photo, text, "立即制作", works record`,
    { flavor, backendEnv: VIDEO_BACKEND },
    async (app) => {
      const { page, webBase } = app;
      await signInMember(app, '13900000244');
      await page.goto(webBase);
      // The flavors reach photo talk differently: corvel has a card in its recommend row, while
      // grendo goes through the feed and a requirement sheet. In both, the file is chosen before
      // the page's own controls are used.
      if (flavor === 'corvel') {
        await page.getByTestId('zizir-home').waitFor();
        await pickOnOpen(page, () =>
          page.getByTestId('home-recommend').getByText('照片说话', { exact: true }).tap(),
        );
      } else {
        // The fourteenth example is photo talk with a template that shows the photo requirements first.
        await feedTo(page, 13);
        await page.getByTestId('feed-make-1014').tap();
        await page.getByTestId('photo-requirement-sheet').waitFor();
        await pickOnOpen(page, () => page.getByTestId('photo-requirement-pick').tap());
      }
      await page.getByTestId('photo-talk-page').waitFor();
      await page.getByTestId('upload_done').waitFor();
      const field = page.getByTestId('photo-talk-text');
      assert.equal(await field.inputValue(), '大家好，很高兴认识你！');
      // Spaces alone count as no text: the page has to ask for some instead of submitting.
      await field.fill('   ');
      await page.getByTestId('generate-button').tap();
      await page.getByText('请输入文字').last().waitFor();
      await field.fill('  你好');
      await page.getByTestId('generate-button').tap();
      await expectWorks(page);
      const [record] = await records(app);
      assert.equal(record?.functionType, 26);
      // The leading spaces are stored as typed; blank text is refused, but valid text is not
      // trimmed.
      assert.equal(promptOf(record), '  你好');
      assert.equal(imagesOf(record).length, 1);
    },
  );

  e2e(
    `${flavor}: a multi-image template effect with every slot filled`,
    { flavor, backendEnv: VIDEO_BACKEND },
    async (app) => {
      const { page, webBase } = app;
      await signInMember(app, '13900000241');
      await enterFeature(page, webBase, flavor, {
        path: '/multiImageEffectsPage',
        ready: 'multi-image-effects-page',
        card: '多图特效',
      });
      // The first template wants two photos.
      await page.getByTestId('effects-require').getByText('请上传2张照片').waitFor();
      // Slots are numbered from zero, so slot 1 being there confirms room for the two photos asked
      // for.
      await page.getByTestId('effects-slot-1').waitFor();
      await pickInto(page, 'effects-slot-0');
      await page.getByTestId('effects-slot-0-image').waitFor();
      // One slot still empty: the bar does nothing.
      await page.getByTestId('generate-button').tap();
      // With no hint to wait for, the pause gives a mistaken submission time to reach the backend
      // before the records are counted.
      await page.waitForTimeout(300);
      assert.equal((await records(app)).length, 0);
      await pickInto(page, 'effects-slot-1');
      await page.getByTestId('effects-slot-1-image').waitFor();
      await page.getByTestId('generate-button').tap();
      await page.getByText('上传成功').waitFor();
      await expectWorks(page);
      const [record] = await records(app);
      assert.equal(record?.functionType, 24);
      // The work is named after the template, which was never tapped: the first one is
      // preselected.
      assert.equal(record?.workName, '双人合照');
      assert.equal(imagesOf(record).length, 2);
    },
  );

  e2e(
    `${flavor}: the special-effects list opens an example whose make-same makes a single-image effect`,
    { flavor, backendEnv: VIDEO_BACKEND },
    async (app) => {
      const { page, webBase } = app;
      await signInMember(app, '13900000242');
      await enterFeature(page, webBase, flavor, {
        path: '/aiSpecialEffectsPage',
        ready: 'ai-special-effects-page',
        card: 'AI特效',
      });
      // The fourth example is a creative effect of the first case.
      await tapWhenStill(page, 'ai-special-effects-list', 'special-effect-1004');
      await page.getByTestId('same-style-detail').waitFor();
      // Making the same effect opens the single-image page with the example's case already set, so
      // only a photo is needed.
      await page.getByTestId('same-style-detail-make').tap();
      await page.getByTestId('single-image-effects-page').waitFor();
      await pickInto(page, 'effects-slot-0');
      await page.getByTestId('effects-slot-0-image').waitFor();
      await page.getByTestId('generate-button').tap();
      await page.getByText('上传成功').waitFor();
      await expectWorks(page);
      const [record] = await records(app);
      // Stored as type 6 with the case's name, which shows that the case chosen through the
      // example reached the backend.
      assert.equal(record?.functionType, 6);
      assert.equal(record?.workName, '爱心环绕');
      assert.equal(imagesOf(record).length, 1);
    },
  );

  e2e(
    `${flavor}: picture dancing from a tag, a previewed template and a person photo`,
    { flavor, backendEnv: VIDEO_BACKEND },
    async (app) => {
      const { page, webBase } = app;
      await signInMember(app, '13900000243');
      await enterFeature(page, webBase, flavor, {
        path: '/pictureDancingPage',
        ready: 'picture-dancing-page',
        card: '照片跳舞',
      });
      // A dance is already chosen on arrival, the first of the first tag.
      await page.getByTestId('dance-chosen').getByText('已选择热门舞1').waitFor();
      await page.getByTestId('dance-tag-1').tap();
      await page.getByTestId('dance-tag-1-selected').waitFor();
      // Switching tags moves the choice to the new tag's first dance, so the earlier one does not
      // linger.
      await page.getByTestId('dance-chosen').getByText('已选择舞蹈舞1').waitFor();
      // Closing the preview without "创作同款" keeps the choice.
      await page.getByTestId('dance-case-2').tap();
      await page.getByTestId('video-case-preview-close').tap();
      await page.getByTestId('video-case-preview').waitFor({ state: 'hidden' });
      // Case 2 was only previewed, so case 0 of this tag must still be the selected one.
      await page.getByTestId('dance-case-0-selected').waitFor();
      await page.getByTestId('dance-case-1').tap();
      await page.getByTestId('video-case-preview-use').tap();
      await page.getByTestId('dance-case-1-selected').waitFor();
      // Case ids count from zero and the names from one: case 1 is "舞蹈舞2".
      await page.getByTestId('dance-chosen').getByText('已选择舞蹈舞2').waitFor();
      // No photo yet: the bar only hints.
      await page.getByTestId('generate-button').tap();
      await page.getByText('请添加图片').waitFor();
      await pickInto(page, 'dance-upload');
      await page.getByTestId('dance-upload-image').waitFor();
      await page.getByTestId('generate-button').tap();
      await page.getByText('上传成功').waitFor();
      await expectWorks(page);
      // The earlier tap without a photo only showed a hint, so the newest record comes from the
      // second tap and holds the one picked photo.
      const [record] = await records(app);
      assert.equal(record?.functionType, 7);
      assert.equal(imagesOf(record).length, 1);
    },
  );
}
