/*
 * Drives the pages that make videos from pictures, in both flavors: a single first frame, a first
 * and last frame, a creative effect and a two-image reference video. The journeys sign in, open a
 * form, pick files, tap generate and wait for the works page. They then read the backend's records
 * to check the function type and, depending on the journey, the prompt with its parameters, the
 * number of images or the work's name. The reference journey also downloads the cropped upload and
 * reads its pixel size from the JPEG bytes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { placeholderPng } from '../devserver/media/png';
import { e2e } from './harness';
import { PHOTO, pickFile } from './file_pick';
import {
  VIDEO_BACKEND,
  enterFeature,
  expectWorks,
  imagesOf,
  openFeature,
  promptOf,
  records,
  signInMember,
  uploads,
} from './video_session';

// Corvel opens the features with a feature code from its Zizir home cards; grendo's home has no such entries
// yet, and the AI video page has no feature code: those open by their paths above the home page.

/** A PNG picked for the crop page: what it uploads after "确定" is a JPEG. */
const PNG = path.join(os.tmpdir(), `video_e2e_${process.pid}.png`);
// Written while the module loads, so the file exists before a test picks it; the process id in its
// name keeps parallel runs from sharing one file.
fs.writeFileSync(PNG, placeholderPng('crop_source', 800, 600));

async function pickInto(page: Page, testID: string, file = PHOTO) {
  await pickFile(page.getByTestId(testID), file);
}

for (const flavor of ['grendo', 'corvel']) {
  e2e(
    `${flavor}: a first-frame video on its own page`,
    { flavor, backendEnv: VIDEO_BACKEND },
    async (app) => {
      const { page, webBase } = app;
      await signInMember(app, '13900000221');
      await enterFeature(page, webBase, flavor, {
        path: '/VideoFirstFramePage',
        ready: 'image-video-form',
        card: '图生视频',
        recommended: true,
      });
      await page.getByTestId('image-video-prompt').fill('小狗奔跑');
      // No picture yet: the bar only hints.
      await page.getByTestId('generate-button').tap();
      await page.getByText('请添加图片和创意描述词').waitFor();

      await pickInto(page, 'frame-first');
      await page.getByTestId('frame-first-image').waitFor();
      await page.getByTestId('iv-duration').tap();
      // Options count from zero: option 1 is the 10 seconds awaited below, and it must end the
      // stored prompt as "--dur 10".
      await page.getByTestId('content-option-1').tap();
      await page.getByTestId('content-selection-confirm').tap();
      await page.getByText('视频时长：10秒').waitFor();

      await page.getByTestId('generate-button').tap();
      await page.getByText('上传成功').waitFor();
      await expectWorks(page);
      const [record] = await records(app);
      assert.equal(record?.functionType, 2);
      // The form's parameters are appended to the typed text. Only the duration was changed here,
      // so 480p and 3:4 are the values the form starts with.
      assert.equal(promptOf(record), '小狗奔跑 --rs 480p --rt 3:4 --dur 10');
      assert.equal(imagesOf(record).length, 1);
    },
  );

  e2e(
    `${flavor}: the AI video page makes a first-and-last-frame video and a creative effect from its preview`,
    { flavor, backendEnv: VIDEO_BACKEND },
    async (app) => {
      const { page, webBase } = app;
      await signInMember(app, '13900000222');
      await openFeature(page, webBase, '/videoGenerationPage', 'image-video-form');
      await page.getByTestId('mode-2').tap();
      await pickInto(page, 'frame-first');
      await page.getByTestId('frame-first-image').waitFor();
      await page.getByTestId('image-video-prompt').fill('花开');
      // Only the first frame: still disabled.
      await page.getByTestId('generate-button').tap();
      await page.getByText('请添加图片和创意描述词').waitFor();
      await pickInto(page, 'frame-last');
      await page.getByTestId('frame-last-image').waitFor();
      await page.getByTestId('generate-button').tap();
      await page.getByText('上传成功').waitFor();
      await expectWorks(page);
      let made = await records(app);
      assert.equal(made[0]?.functionType, 20);
      assert.equal(promptOf(made[0]), '花开 --rs 480p --rt 3:4 --dur 5');
      assert.equal(imagesOf(made[0]).length, 2);

      // Going back from the works page returns to the same video page, so the effects tab can be
      // opened without a new sign-in.
      await page.goBack();
      await page.getByTestId('video-tab-3').tap();
      await page.getByTestId('creative-effects-form').waitFor();
      await page.getByTestId('effect-case-3').tap();
      await page.getByTestId('video-case-preview-use').waitFor();
      await page.getByTestId('video-case-preview-use').tap();
      // Using the previewed case has to close the preview and also mark the case as selected; both
      // are awaited before the upload, so the overlay is gone by then.
      await page.getByTestId('video-case-preview').waitFor({ state: 'hidden' });
      await page.getByTestId('effect-case-3-selected').waitFor();
      await pickInto(page, 'effect-upload');
      await page.getByTestId('effect-upload-image').waitFor();
      await page.getByTestId('generate-button').tap();
      await page.getByText('上传成功').waitFor();
      await expectWorks(page);
      // The list is read again because it is a snapshot. Newest records come first: index 0 was
      // the type 20 video before and is now the effect.
      made = await records(app);
      assert.equal(made[0]?.functionType, 6);
      assert.equal(made[0]?.workName, '烟花');
    },
  );

  e2e(
    `${flavor}: a reference video from two images, one cropped on the crop page`,
    { flavor, backendEnv: VIDEO_BACKEND },
    async (app) => {
      const { page, webBase } = app;
      await signInMember(app, '13900000223');
      await enterFeature(page, webBase, flavor, {
        path: '/referenceImageToVideoPage',
        ready: 'reference-video-form',
        card: '多图参考视频',
      });

      // Picking here leads to the crop page rather than straight to an upload; the tile shows its
      // picture only after that page is left.
      await pickInto(page, 'upload_tile_0', PNG);
      await page.getByTestId('image-crop-page').waitFor();
      await page.getByTestId('crop-tips-sheet').waitFor();
      // Ticked, the tips never show again.
      await page.getByTestId('crop-tips-tick').tap();
      await page.getByTestId('crop-tips-go').tap();
      await page.getByTestId('crop-tips-sheet').waitFor({ state: 'hidden' });
      await page.getByTestId('crop-confirm').tap();
      await page.getByTestId('reference-video-form').waitFor();
      await page.getByTestId('upload_tile_0').locator('img').first().waitFor();

      // Leaving the crop page uploads the picture as picked.
      await pickInto(page, 'upload_tile_1');
      await page.getByTestId('image-crop-page').waitFor();
      // Something that must not appear cannot be awaited, so a short pause gives the tips time to
      // show up before they are counted.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('crop-tips-sheet').count(), 0);
      // The button is looked up inside the crop page, so a back button belonging to a page beneath
      // it cannot match.
      await page.getByTestId('image-crop-page').getByTestId('leading_back').tap();
      await page.getByTestId('upload_tile_1').locator('img').first().waitFor();

      // The spaces around the text test trimming: the stored prompt must start at the first
      // character and have a single space before "--rs".
      await page.getByTestId('video-prompt').fill('  两只小猫  ');
      await page.getByTestId('generate-button').tap();
      await expectWorks(page);
      await page.getByText('上传成功').waitFor();
      const [record] = await records(app);
      assert.equal(record?.functionType, 12);
      assert.equal(promptOf(record), '两只小猫 --rs 480p --rt 3:4 --dur 5');
      const images = imagesOf(record);
      assert.equal(images.length, 2);
      assert.match(images[0]!, /\.jpg$/);
      const sent = await uploads(app);
      assert.deepEqual(
        sent.map((u) => u.mime),
        ['image/jpeg', 'image/jpeg'],
      );
      // The crop's default frame is the largest centred 4:3 box: the whole 800 × 600 picture re-encoded.
      const address = images[0]!.startsWith('/') ? `${app.apiBase}${images[0]!}` : images[0]!;
      // A stored address that begins with "/" had the API base put in front of it above, because
      // `fetch` needs an absolute address here.
      const cropped = await (await fetch(address)).arrayBuffer();
      assert.deepEqual(jpegSize(Buffer.from(cropped)), { width: 800, height: 600 });
    },
  );
}

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(b: Buffer): { width: number; height: number } | null {
  // Skips the two-byte start-of-image marker, then walks from segment to segment. A byte other
  // than 0xff where a marker is due, or reaching the end without a frame header, gives null.
  let i = 2;
  while (i < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1]!;
    const len = b.readUInt16BE(i + 2);
    // Counted from the marker's first byte, 2 bytes of marker, 2 of length and 1 of sample
    // precision put the height at offset 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker's two: from i = 2 with a length of
    // 16, the next marker is at 20.
    i += 2 + len;
  }
  return null;
}
