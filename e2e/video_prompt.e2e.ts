/*
 * Follows text-to-video from the form to the request and the stored record. The first journey
 * types a prompt, sets proportion, duration and clarity in sheets and submits, then returns and
 * submits again from a popular case, checking that the settings travel as suffixes of one text
 * field. The second opens the page with a case id in its address and checks only what the form
 * shows.
 */
import assert from 'node:assert/strict';

import { e2e } from './harness';
import {
  VIDEO_BACKEND,
  enterFeature,
  expectWorks,
  openFeature,
  promptOf,
  records,
  signInMember,
} from './video_session';

// Corvel opens the features from their Zizir home cards; grendo's home has no such entries yet, so there the
// pages open by their paths above the home page.

for (const flavor of ['grendo', 'corvel']) {
  e2e(
    `${flavor}: text to video from a typed prompt with chosen parameters, then from a popular case`,
    { flavor, backendEnv: VIDEO_BACKEND },
    async (app) => {
      const { page, webBase } = app;
      await signInMember(app, '13900000201');
      await enterFeature(page, webBase, flavor, {
        path: '/textToVideoPage',
        ready: 'text-to-video-form',
        card: '文生视频',
        recommended: true,
      });

      // Empty prompt: the bar only hints.
      await page.getByTestId('generate-button').tap();
      await page.getByText('请添加视频创意描述词').waitFor();

      await page.getByTestId('video-prompt').fill('海边日落');
      await page.getByTestId('video-prompt-count').getByText('4/300').waitFor();

      await page.getByTestId('param-scale').tap();
      await page.getByTestId('video-scale-sheet').waitFor();
      await page.getByTestId('scale-16:9').tap();
      // The sheet stays open and the form follows at once.
      await page.getByTestId('param-scale').getByText('16:9').waitFor();
      // A click near the top of the page lands outside the sheet and closes it, so that the next
      // parameter can be tapped.
      await page.mouse.click(180, 80);
      await page.getByTestId('video-scale-sheet').waitFor({ state: 'hidden' });

      await page.getByTestId('param-duration').tap();
      await page.getByTestId('duration-10').tap();
      await page.mouse.click(180, 80);
      await page.getByTestId('param-clarity').tap();
      await page.getByTestId('clarity-720p').tap();
      await page.mouse.click(180, 80);
      // The form shows 720p under the label "高清", while the request below carries the raw value.
      await page.getByTestId('param-clarity').getByText('高清').waitFor();

      // The wait is set up before the tap, since a request sent earlier than the listener would be
      // missed and the test would time out.
      const sent = page.waitForRequest((r) => r.url().includes('/api/aiVideo/textToVideo'));
      await page.getByTestId('generate-button').tap();
      assert.deepEqual((await sent).postDataJSON(), { text: '海边日落 --rs 720p --rt 16:9 --dur 10' });
      await expectWorks(page);
      assert.equal(promptOf((await records(app))[0]), '海边日落 --rs 720p --rt 16:9 --dur 10');

      // Back on the form everything is as it was; a popular case replaces prompt and parameters.
      await page.goBack();
      await page.getByTestId('text-to-video-form').waitFor();
      assert.equal(await page.getByTestId('video-prompt').inputValue(), '海边日落');
      await page.getByTestId('video-case-strip').waitFor();
      await page.getByTestId('video-case-12').tap();
      await page.getByTestId('video-case-sheet').waitFor();
      await page.getByTestId('video-case-sheet').getByText('参考图').waitFor();
      await page.getByTestId('video-case-try').tap();
      await page.getByTestId('video-case-sheet').waitFor({ state: 'hidden' });
      // 16:9 was already chosen by hand, so this check alone does not show that the case replaced
      // anything; the new prompt and the duration sent below do.
      await page.getByTestId('param-scale').getByText('16:9').waitFor();
      assert.equal(await page.getByTestId('video-prompt').inputValue(), '城市夜景延时摄影');

      const second = page.waitForRequest((r) => r.url().includes('/api/aiVideo/textToVideo'));
      await page.getByTestId('generate-button').tap();
      // The duration drops from the 10 chosen by hand to the case's 5, so parameters left over
      // from the first video would fail here.
      assert.deepEqual((await second).postDataJSON(), {
        text: '城市夜景延时摄影 --rs 720p --rt 16:9 --dur 5',
      });
      await expectWorks(page);
      // Counts both submissions, which needs an account that had no records when the journey
      // began.
      assert.equal((await records(app)).length, 2);
    },
  );
}

// No flavor is passed, so this journey runs on the harness's default one.
e2e('grendo: a case id in the route preselects its case', { backendEnv: VIDEO_BACKEND }, async (app) => {
  const { page, webBase } = app;
  await signInMember(app, '13900000202');
  await openFeature(page, webBase, '/textToVideoPage?arg=13', 'text-to-video-form');
  await page.getByTestId('video-case-strip').waitFor();
  assert.equal(await page.getByTestId('video-prompt').inputValue(), '小猫在草地上奔跑');
  await page.getByTestId('param-scale').getByText('9:16').waitFor();
  await page.getByTestId('param-clarity').getByText('高清').waitFor();
});
