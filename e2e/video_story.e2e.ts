/*
 * Takes the story page through two submissions and one refusal. The first request carries story
 * text, a picture size and subtitle settings; the second is made from the same form after going
 * back, as a theme with subtitles switched off. Comparing whole request bodies shows which fields
 * appear in each mode and which choices survive the return. The last journey submits an empty
 * theme and expects a hint and no record.
 */
import assert from 'node:assert/strict';

import { e2e } from './harness';
import {
  VIDEO_BACKEND,
  enterFeature,
  expectWorks,
  openFeature,
  records,
  signInMember,
} from './video_session';

// The discovery home has no story entry yet: the page opens by its path above the home page.

for (const flavor of ['grendo', 'corvel']) {
  e2e(
    `${flavor}: a story video with a style, a proportion and subtitles; then a theme without subtitles`,
    { flavor, backendEnv: VIDEO_BACKEND },
    async (app) => {
      const { page, webBase } = app;
      await signInMember(app, '13900000211');
      await enterFeature(page, webBase, flavor, {
        path: '/storyVideoPage',
        ready: 'story-video-form',
        card: '故事视频',
        recommended: true,
      });
      await page.getByTestId('story-style-0').waitFor();
      await page.getByTestId('story-param-proportion').getByText('9:16').waitFor();

      await page.getByTestId('story-category-1').tap();
      // Style ids carry an index, not a name, so the label is awaited first; otherwise the tap
      // could hit a style of the category shown before.
      await page.getByText('复古胶片').waitFor();
      await page.getByTestId('story-style-1').tap();
      await page.getByTestId('story-input').fill('从前有座山，山里有座庙');

      await page.getByTestId('story-param-proportion').tap();
      await page.getByTestId('story-proportion-sheet').waitFor();
      await page.getByTestId('story-proportion-16:9').tap();
      await page.getByTestId('story-proportion-sheet').waitFor({ state: 'hidden' });
      await page.getByTestId('story-param-proportion').getByText('16:9').waitFor();

      // A dismissed sheet applies nothing.
      await page.getByTestId('story-param-subtitle').tap();
      await page.getByTestId('subtitle-settings-sheet').waitFor();
      await page.getByTestId('subtitle-style-none').tap();
      // The click lands above the sheet and dismisses it without confirming, so the "none" style
      // just tapped has to be forgotten.
      await page.mouse.click(180, 30);
      await page.getByTestId('subtitle-settings-sheet').waitFor({ state: 'hidden' });
      // `count` does not wait, so it is read only after the sheet has gone.
      assert.equal(await page.getByTestId('story-param-subtitle').getByText('无').count(), 0);

      await page.getByTestId('story-param-subtitle').tap();
      await page.getByTestId('subtitle-positions').waitFor();
      await page.getByTestId('subtitle-at-bottom').waitFor();
      await page.getByTestId('subtitle-style-orange').tap();
      await page.getByTestId('subtitle-position-顶部').tap();
      await page.getByTestId('subtitle-at-top').waitFor();
      await page.getByTestId('subtitle-font-size').getByText('15').waitFor();
      await page.getByTestId('subtitle-settings-confirm').tap();
      await page.getByTestId('subtitle-settings-sheet').waitFor({ state: 'hidden' });

      const sent = page.waitForRequest((r) => r.url().includes('/aiapp/textToVideo/novelToVideo'));
      await page.getByTestId('generate-button').tap();
      const request = await sent;
      // The comparison is strict, so extra fields fail too. The 16:9 choice arrives as 1280 × 720,
      // the orange style as a colour value, and the top position as a negative vertical offset
      // with no horizontal one.
      assert.deepEqual(request.postDataJSON(), {
        styleName: '复古胶片',
        videoHeight: 720,
        videoWidth: 1280,
        subtitleColor: '#FFA500',
        subtitleFontSize: 15,
        subtitleTransformX: 0,
        subtitleTransformY: -288,
        novelText: '从前有座山，山里有座庙',
      });
      // Parsing turns 15.0 into 15, so the check above cannot tell them apart; the raw body shows
      // that the size is sent with its decimal.
      assert.match(request.postData() ?? '', /"subtitleFontSize":15\.0/);
      await page.getByText('提交成功').waitFor();
      await expectWorks(page);

      // Back on the form: a theme, and no subtitles this time.
      await page.goBack();
      await page.getByTestId('story-video-form').waitFor();
      // The text typed for the story is not entered again: it carries over to the theme tab and is
      // sent as the title.
      await page.getByTestId('story-tab-1').tap();
      await page.getByTestId('story-param-subtitle').tap();
      await page.getByTestId('subtitle-style-none').tap();
      await page.getByTestId('subtitle-settings-confirm').tap();
      await page.getByTestId('story-param-subtitle').getByText('无').waitFor();
      const second = page.waitForRequest((r) => r.url().includes('/aiapp/textToVideo/novelToVideo'));
      await page.getByTestId('generate-button').tap();
      // Style and size are kept from the first video. With the "none" style the subtitle fields
      // must be absent, not empty or zero, and `novelTitle` takes the place of `novelText`.
      assert.deepEqual((await second).postDataJSON(), {
        styleName: '复古胶片',
        videoHeight: 720,
        videoWidth: 1280,
        novelTitle: '从前有座山，山里有座庙',
      });
      await page.getByText('提交成功').waitFor();
      await expectWorks(page);
      const made = await records(app);
      // Text and theme submissions are stored under the same function type, 22.
      assert.equal(made.filter((r) => r.functionType === 22).length, 2);
    },
  );
}

e2e('grendo: an empty story only hints', { backendEnv: VIDEO_BACKEND }, async (app) => {
  const { page, webBase } = app;
  await signInMember(app, '13900000212');
  await openFeature(page, webBase, '/storyVideoPage', 'story-video-form');
  await page.getByTestId('story-tab-1').tap();
  // A locator that matches several elements makes `waitFor` fail, so `first` and, for the hint
  // below, `last` settle on one.
  await page.getByText('请输入故事主题').first().waitFor();
  await page.getByTestId('generate-button').tap();
  await page.getByText('请输入故事内容').last().waitFor();
  // Read after the hint is visible, by which time the tap has been handled without storing a
  // record.
  assert.equal((await records(app)).length, 0);
});
