/*
 * Proves that impatient tapping on a paid button is billed once. Each test signs in a member and
 * hands a table of page descriptions to `eachPageOnce`, which fills the form, snapshots the
 * backend's counters, fires the burst, follows the run to its end and compares the counters again.
 * The rounds of one test share a browser page and an account, so the checks rest on differences,
 * not totals, and some forms are filled differently the second time. The `autoPick` flag is shared
 * between the forms and the file chooser listener, and decides which of them supplies the photo.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Frame, Locator, Page } from 'playwright-core';

import { trackApiRequests } from './api_idle';
import { DEV_LINKS } from './dev_links';
import { PHOTO, pickFile } from './file_pick';
import { e2e, type App } from './harness';
import { devState, setAccount } from './member_session';
import { VIDEO_BACKEND, enterFeature, signInMember } from './video_session';

// Every paid page under a burst of five touches on its generate button, 40 ms and 100 ms apart: one
// charge and one record each time. Pages open the way a user opens them (corvel's Zizir home cards; by
// their paths above the home page where no card leads there).

const VIDEO = path.join(__dirname, 'fixtures', 'speaker.mp4');
/**
 * The index in this list is the `round` passed to `fill`: round 0 taps 40 ms apart, round 1 taps
 * 100 ms apart.
 */
const GAPS = [40, 100];

/**
 * Only the parts of the backend's state that the counts read. `records`, `customVideos` and
 * `creations` are alternative places where a submission can show up, chosen by a page's `made`.
 */
interface DevState {
  users: { phone: string; ledger: { accountType?: number }[] }[];
  records: unknown[];
  customVideos: number;
  creations: number;
}

/**
 * One row of a test's table. `oneBurst` uses the members in the order `fill`, `button`, `confirm`,
 * `ends`, and calls `made` once before the burst and once after it.
 */
interface PaidPage {
  name: string;
  /** From the home page to the filled form. */
  fill: (page: Page, round: number) => Promise<void>;
  /** The button itself opens the chooser (after its gate): the user picks the photo in every one that opens. */
  picksOnTap?: boolean;
  /** What the burst hits; the generate bar by default. */
  button?: (page: Page) => Locator;
  /** Steps between the burst and the request that charges (a confirmation, a naming sheet). */
  confirm?: (page: Page, gapMs: number) => Promise<void>;
  /** Where the run ends: the works page unless the page has its own next step (a page, or what it shows). */
  ends?: RegExp | ((page: Page) => Promise<void>);
  /** What one submission makes on the backend: a works record unless the page says otherwise. */
  made?: (s: DevState) => number;
}

const generateButton = (page: Page) => page.getByTestId('generate-button');

/**
 * The addresses the page has been at from now on. The taps of a burst that come after the run has ended land
 * on the next page, as a user's would, and may lead on from there: the run's end is a page that was reached.
 */
function visits(page: Page) {
  // Starts empty: the address the page is already at is not included, so `visits` has to be called
  // before the action whose navigation matters.
  const seen: string[] = [];
  const onNavigated = (frame: Frame) => {
    // Navigations inside embedded frames are ignored; only the main frame's address tells which
    // page the user is on.
    if (frame === page.mainFrame()) seen.push(frame.url());
  };
  page.on('framenavigated', onNavigated);
  return {
    async reached(address: RegExp, timeoutMs = 30_000): Promise<void> {
      const deadline = Date.now() + timeoutMs;
      // The list only grows, so an address that was passed through between two polls still counts,
      // even when a late tap has already led elsewhere. Patterns must not carry the `g` flag,
      // which makes `test` remember its position between calls.
      while (!seen.some((u) => address.test(u))) {
        if (Date.now() > deadline) throw new Error(`never at ${String(address)}: ${seen.join(', ')}`);
        await page.waitForTimeout(50);
      }
    },
    stop: () => page.off('framenavigated', onNavigated),
  };
}

/** Five touches where the button is, `gapMs` apart, wherever they land once the first one has acted. */
async function burst(page: Page, target: Locator, gapMs: number) {
  await target.waitFor();
  // The box is measured once, before the first tap. Locator taps would look the button up again
  // and wait for it to be ready, which would hide just the case under test: a finger that keeps
  // hitting the same spot while the page changes.
  const box = await target.boundingBox();
  assert.ok(box, 'button on screen');
  // The centre of the button: a box at x 20 with width 200 is tapped at x 120.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 0; i < 5; i++) {
    // There is no wait before the first tap, so five taps have four gaps: at least 160 ms in all
    // for a gap of 40, and 400 ms for a gap of 100.
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
  }
}

/** A member with credits and no free use left, so that every submission is one ledger entry. */
async function member(app: App, phone: string) {
  await signInMember(app, phone);
  // One balance serves every page and both rounds of a test, so it is set far above what a single
  // submission should need.
  await setAccount(app.apiBase, { phone, member: { days: 30 }, powerBalance: 100_000, freeUses: 0 });
}

/** Choosers that open by themselves (not from a tap of the test's `pickFile`) get the photo while this is on. */
const autoPick = { on: false };

/** Each page, each gap: one burst, then, once the page has moved on and the backend is idle, one charge. */
async function eachPageOnce(app: App, phone: string, pages: PaidPage[]) {
  const { page, apiBase } = app;
  const api = trackApiRequests(page, apiBase);
  // Registered once and kept for the whole test; the flag is read when a chooser opens. It stays
  // off while `pickFile` is at work, so that two parties don't answer the same chooser. A failure
  // to set the file is swallowed because the page may have moved on by then.
  page.on('filechooser', (chooser) => {
    if (autoPick.on) void chooser.setFiles(PHOTO).catch(() => undefined);
  });
  // What was made is counted over the whole backend, while charges are counted for this member
  // alone, by ledger entries with `accountType` 2. A member not found counts as zero charges,
  // which then fails the comparison after the burst.
  const counts = async (spec: PaidPage) => {
    const s = await devState<DevState>(apiBase);
    const user = s.users.find((u) => u.phone === phone);
    return {
      made: spec.made ? spec.made(s) : s.records.length,
      charges: user?.ledger.filter((e) => e.accountType === 2).length ?? 0,
    };
  };
  for (const spec of pages) {
    for (const [round, gap] of GAPS.entries()) {
      // Puts the page's name and the gap in front of the message, since one test covers many
      // combinations. The error is thrown on, so the first failure ends the test.
      await oneBurst(spec, round, gap).catch((e: unknown) => {
        throw new Error(`${spec.name}, taps ${gap} ms apart: ${e instanceof Error ? e.message : String(e)}`);
      });
    }
  }

  async function oneBurst(spec: PaidPage, round: number, gap: number) {
    await spec.fill(page, round);
    // Requests started by filling the form, such as uploads, have to finish before the snapshot,
    // or their effects could fall between the two counts.
    await api.settled();
    const before = await counts(spec);
    // Switched on only after the form is filled, because `fill` may use `pickFile`, and before the
    // burst, because the very first tap can open a chooser.
    autoPick.on = spec.picksOnTap === true;
    // Listening starts before the burst since the first tap may navigate while the other four are
    // still being made.
    const seen = visits(page);
    await burst(page, (spec.button ?? generateButton)(page), gap);
    await spec.confirm?.(page, gap);
    const ends = spec.ends ?? /\/workRecordPage/i;
    // A pattern is checked against the addresses collected since the burst began; a function does
    // its own waiting on the page and ignores them.
    await (ends instanceof RegExp ? seen.reached(ends) : ends(page));
    seen.stop();
    autoPick.on = false;
    // A second run, had the guard let one start, is a request in flight by now or has answered.
    await api.settled(800, 30_000);
    const after = await counts(spec);
    // With 4 records before, exactly 5 must follow: 4 would mean that the burst submitted nothing,
    // 6 that a second run got through. The charge is compared separately, because one record could
    // still be billed twice.
    assert.equal(after.made - before.made, 1, 'one record');
    assert.equal(after.charges - before.charges, 1, 'one charge');
  }
}

/**
 * Takes the page's details first and returns a function that still needs the browser page. Without
 * `name`, no card is passed on to `enterFeature`.
 */
const card =
  (webBase: string, path: string, ready: string, name?: string, recommended = false) =>
  (page: Page) =>
    enterFeature(page, webBase, 'corvel', { path, ready, card: name, recommended });

/**
 * Returns only once the upload is shown as done, so the burst doesn't meet a form that is still
 * waiting for its photo.
 */
async function uploadBox(page: Page) {
  await pickFile(page.getByTestId('upload_add'));
  await page.getByTestId('upload_done').waitFor();
}

e2e(
  'corvel: the photo pages charge once for a burst of taps',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND },
  async (app) => {
    const { webBase } = app;
    await member(app, '13900001001');
    // These pages share the same `generate-button` id, so the button alone can't tell which page
    // has opened; the text, which differs per page, does.
    const open = (name: string, path: string, text: string | RegExp) => async (page: Page) => {
      await card(webBase, path, 'generate-button', name)(page);
      await page.getByText(text).first().waitFor();
    };
    // The first three pages get no photo in `fill`: with `picksOnTap` the burst itself opens the
    // chooser, and the shared listener answers it.
    await eachPageOnce(app, '13900001001', [
      {
        name: 'old photo restoration',
        fill: open('老照片修复', '/oldPhotoRestorationPage', '老照片修复，还原岁月颜色'),
        picksOnTap: true,
      },
      {
        name: 'enhancement',
        fill: open('画质增强', '/qualityRestorationPage', 'AI超清修复，智能生成更精细'),
        picksOnTap: true,
      },
      { name: 'matting', fill: open('智能抠图', '/photoMattingPage', '立即抠图'), picksOnTap: true },
      {
        name: 'image editing',
        fill: async (page) => {
          await card(webBase, '/photoModificationPage', 'modification_input', 'AI改图')(page);
          await uploadBox(page);
          await page.getByTestId('modification_input').fill('把天空换成晚霞');
        },
      },
      {
        name: 'muscle',
        fill: async (page) => {
          await card(webBase, '/photoMusclePage', 'generate-button', '一键秀肌肉')(page);
          await page.getByTestId('muscle_case').first().tap();
          await page.getByTestId('muscle_case_selected').waitFor();
          await uploadBox(page);
        },
      },
      {
        name: 'portrait',
        fill: async (page, round) => {
          await enterFeature(page, webBase, 'corvel', {
            path: '/photoPortraitDetailPage?arg=2',
            ready: 'generate-button',
          });
          // The photo uploaded in round 0 is still in the member's history in round 1 and comes up
          // selected, so the second round only waits for it. The upload steps below run once.
          if (round > 0) {
            await page.getByTestId('portrait_history_selected').waitFor();
            return;
          }
          await page.getByTestId('portrait_add_tile').tap();
          await page.getByTestId('portrait_upload_sheet').waitFor();
          await pickFile(page.getByTestId('portrait_upload_pick'));
          await page.getByTestId('portrait_history_selected').waitFor();
        },
      },
    ]);
  },
);

e2e(
  'corvel: the generators and the clothing shoot charge once for a burst of taps',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND },
  async (app) => {
    const { webBase } = app;
    await member(app, '13900001002');
    // Builds a row for pages with the same input sheet. `key` completes the test id of the page,
    // and `needsImage` adds a photo before the prompt, as for the packaging page.
    const generator = (name: string, path: string, key: string, needsImage: boolean): PaidPage => ({
      name,
      fill: async (page) => {
        await card(webBase, path, `generator-page-${key}`, name)(page);
        await page.getByTestId('generator-input-bar').tap();
        await page.getByTestId('generator-input-sheet').waitFor();
        if (needsImage) {
          await pickFile(page.getByTestId('generator-image-cell'));
          await page.getByTestId('generator-image-thumb').waitFor();
        }
        await page.getByTestId('generator-prompt').fill('一只猫');
      },
      // These pages have a generate button of their own inside the input sheet, so the default one
      // doesn't apply.
      button: (page) => page.getByTestId('generator-generate'),
      // The generator shows the new record on its own page.
      ends: (page) => page.getByText('上传成功').waitFor(),
    });
    await eachPageOnce(app, '13900001002', [
      generator('AI绘画', '/AiDrawingPage', 'aiDrawing', false),
      generator('产品包装', '/FigurePackagingPage', 'packaging', true),
      generator('海报设计', '/PosterDesignPage', 'poster', false),
      {
        name: 'clothing shoot',
        fill: async (page) => {
          await card(webBase, '/fashionShootPage', 'generate-button', '模特换装')(page);
          // Fills slots 0 and 2 and leaves slot 1 empty. Each pass goes to the choosing page,
          // takes the first example there and waits for the slot to show it, so the next tap finds
          // the form back on screen.
          for (const slot of [0, 2]) {
            await page.getByTestId(`fashion-slot-${slot}`).tap();
            await page.getByTestId('choose-clothing-page').waitFor();
            await page.getByTestId('fashion-case').first().tap();
            await page.getByTestId('fashion-example-use').tap();
            await page.getByTestId(`fashion-slot-${slot}-filled`).waitFor();
          }
        },
      },
    ]);
  },
);

e2e(
  'corvel: the frame and creative-effect video pages charge once for a burst of taps',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND },
  async (app) => {
    const { webBase } = app;
    await member(app, '13900001003');
    // `both` decides two things: whether the last frame is uploaded too, and, negated, whether the
    // card is passed as a recommended one. The first-frame page therefore opens with `recommended`
    // true, the two-frame page with false.
    const frames = (name: string, path: string, cardName: string, both: boolean): PaidPage => ({
      name,
      fill: async (page) => {
        await card(webBase, path, 'image-video-form', cardName, !both)(page);
        await pickFile(page.getByTestId('frame-first'));
        await page.getByTestId('frame-first-image').waitFor();
        if (both) {
          await pickFile(page.getByTestId('frame-last'));
          await page.getByTestId('frame-last-image').waitFor();
        }
        await page.getByTestId('image-video-prompt').fill('小狗奔跑');
      },
    });
    await eachPageOnce(app, '13900001003', [
      frames('first frame', '/VideoFirstFramePage', '图生视频', false),
      frames('first and last frame', '/VideoHeadTailPage', '首尾帧视频', true),
      {
        name: 'creative effects tab',
        fill: async (page) => {
          await card(webBase, '/videoGenerationPage', 'image-video-form')(page);
          // Here the effects form is reached as a tab of the general video page; the next row
          // opens the same form at its own path, so both ways in are covered.
          await page.getByTestId('video-tab-3').tap();
          await page.getByTestId('creative-effects-form').waitFor();
          await pickFile(page.getByTestId('effect-upload'));
          await page.getByTestId('effect-upload-image').waitFor();
        },
      },
      {
        name: 'creative effects page',
        fill: async (page) => {
          await card(webBase, '/VideoCreativeEffectsPage', 'creative-effects-form')(page);
          await pickFile(page.getByTestId('effect-upload'));
          await page.getByTestId('effect-upload-image').waitFor();
        },
      },
    ]);
  },
);

e2e(
  'corvel: the reference, text and story video pages charge once for a burst of taps',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND },
  async (app) => {
    const { webBase } = app;
    await member(app, '13900001008');
    // Kept outside `fill` so that it outlasts a single round. The tips are ticked away on the
    // first crop and are not expected again; tapping for them in round 1 would wait for a sheet
    // that doesn't come.
    let cropTipsTicked = false;
    await eachPageOnce(app, '13900001008', [
      {
        name: 'reference images',
        fill: async (page) => {
          await card(webBase, '/referenceImageToVideoPage', 'reference-video-form', '多图参考视频')(page);
          await pickFile(page.getByTestId('upload_tile_0'));
          await page.getByTestId('image-crop-page').waitFor();
          if (!cropTipsTicked) {
            await page.getByTestId('crop-tips-tick').tap();
            await page.getByTestId('crop-tips-go').tap();
            await page.getByTestId('crop-tips-sheet').waitFor({ state: 'hidden' });
            cropTipsTicked = true;
          }
          await page.getByTestId('crop-confirm').tap();
          // The crop page has to be confirmed before the tile shows its picture, so the image in
          // the tile is the sign that the cropped photo has arrived.
          await page.getByTestId('upload_tile_0').locator('img').first().waitFor();
          await page.getByTestId('video-prompt').fill('两只小猫');
        },
      },
      {
        name: 'text to video',
        fill: async (page) => {
          await card(webBase, '/textToVideoPage', 'text-to-video-form', '文生视频', true)(page);
          await page.getByTestId('video-prompt').fill('海边日落');
        },
      },
      {
        name: 'story video',
        fill: async (page) => {
          await card(webBase, '/storyVideoPage', 'story-video-form', '故事视频', true)(page);
          // Waits for the first style to be listed before typing, so the form is not submitted
          // ahead of its choices.
          await page.getByTestId('story-style-0').waitFor();
          await page.getByTestId('story-input').fill('从前有座山，山里有座庙');
        },
      },
    ]);
  },
);

e2e(
  'corvel: the template, dancing and photo-talk pages charge once for a burst of taps',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND },
  async (app) => {
    const { webBase } = app;
    await member(app, '13900001004');
    await eachPageOnce(app, '13900001004', [
      {
        name: 'single-image template',
        fill: async (page) => {
          await card(webBase, '/singleImageEffectsPage', 'single-image-effects-page', '创意特效')(page);
          await pickFile(page.getByTestId('effects-slot-0'));
          await page.getByTestId('effects-slot-0-image').waitFor();
        },
      },
      {
        name: 'multi-image template',
        fill: async (page) => {
          await card(webBase, '/multiImageEffectsPage', 'multi-image-effects-page', '多图特效')(page);
          // One photo per slot, each awaited before the next chooser opens, so that two uploads
          // are never mixed up.
          for (const slot of [0, 1]) {
            await pickFile(page.getByTestId(`effects-slot-${slot}`));
            await page.getByTestId(`effects-slot-${slot}-image`).waitFor();
          }
        },
      },
      {
        name: 'picture dancing',
        fill: async (page) => {
          await card(webBase, '/pictureDancingPage', 'picture-dancing-page', '照片跳舞')(page);
          // No dance is tapped here: the page arrives with one already chosen, and the row only
          // waits until it is shown.
          await page.getByTestId('dance-chosen').getByText('已选择热门舞1').waitFor();
          await pickFile(page.getByTestId('dance-upload'));
          await page.getByTestId('dance-upload-image').waitFor();
        },
      },
      {
        name: 'photo talk',
        fill: async (page) => {
          // The page opens the chooser by itself (at once while the tap counts, else from its sheet).
          await page.goto(webBase);
          await page.getByTestId('zizir-home').waitFor();
          // Goes on before the card is tapped, because the chooser can open during the page
          // change, before any step here could react to it.
          autoPick.on = true;
          await page.getByTestId('home-recommend').getByText('照片说话', { exact: true }).tap();
          await page.getByTestId('photo-talk-page').waitFor();
          const sheet = page.getByTestId('image-chooser-open');
          // Either the finished upload or the page's own sheet may appear first, and both could
          // match at once; `first()` keeps the wait from failing on two matches.
          await page.getByTestId('upload_done').or(sheet).first().waitFor({ timeout: 20_000 });
          // `count()` doesn't wait, which is fine only because the line above has already seen one
          // of the two outcomes. The sheet's tap then opens the chooser that the listener fills.
          if (await sheet.count()) await sheet.tap();
          await page.getByTestId('upload_done').waitFor();
          autoPick.on = false;
        },
      },
    ]);
  },
);

e2e(
  'corvel: the singing, cartoon and lip-sync speech pages charge once for a burst of taps',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND, fakeMedia: true },
  async (app) => {
    const { webBase } = app;
    await member(app, '13900001005');
    // Shared by both singing pages. The sheet must be gone before the upload is awaited, so that
    // later taps on the form don't land on it.
    const photoBox = async (page: Page) => {
      await page.getByTestId('media_upload_add').tap();
      const sheet = page.getByTestId('upload-photo-sheet');
      await pickFile(sheet.getByText('相册导入'));
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('upload_done').waitFor();
    };
    await eachPageOnce(app, '13900001005', [
      {
        name: 'singing',
        fill: async (page) => {
          await card(webBase, '/syncSingPage', 'sync-sing-page', '对口型唱歌', true)(page);
          await page.getByTestId('sing-case-22').tap();
          await page.getByTestId('video-case-preview-use').tap();
          // The preview covers the choice being made, so the row waits for it to go and then for
          // the chosen song's name before it adds a photo.
          await page.getByTestId('video-case-preview').waitFor({ state: 'detached' });
          await page.getByTestId('sing-case-chosen').getByText('对口型2').waitFor();
          await photoBox(page);
        },
      },
      {
        name: 'pet singing',
        fill: async (page) => {
          await card(webBase, '/petSingPage', 'pet-sing-page', '宠物唱歌')(page);
          await page.getByTestId('sing-case-chosen').getByText('宠物唱歌2').waitFor();
          await photoBox(page);
        },
      },
      {
        name: 'cartoon',
        fill: async (page, round) => {
          await card(webBase, '/cartoonDigimonPage', 'cartoon-digimon-page', '卡通数字人')(page);
          await pickFile(page.getByTestId('media_upload_add'));
          await page.getByTestId('upload_done').waitFor();
          const clips = page.locator('[data-testid^="audio-item-"]');
          // A clip is recorded only in round 0. It belongs to what the member has saved, so round
          // 1 finds it in the list and just taps it.
          if (round === 0) {
            await page.getByTestId('audio-add-tile').tap();
            const sheet = page.getByTestId('audio-recording-sheet');
            await sheet.getByText('开始录制').tap();
            // Waits for the countdown to show 13 before stopping, so the recording has run for a
            // moment and is not ended as soon as it starts.
            await sheet.getByTestId('audio-recording-countdown').getByText('13').waitFor();
            await sheet.getByText('结束录制').tap();
            await sheet.waitFor({ state: 'detached' });
          }
          await clips.first().tap();
        },
      },
      {
        name: 'lip-sync speech',
        fill: async (page) => {
          await card(webBase, '/mouthDigitalExamplePage', 'mouth-digital-example-page', '数字人口播')(page);
          await page.getByTestId('mouth-digital-make').tap();
          const form = page.getByTestId('mouth-digital-page');
          await form.waitFor();
          // The wait for the chooser is set up before the tap, since the event could otherwise
          // fire before anyone listens. `autoPick` is off here, so the shared listener leaves the
          // chooser alone and it receives the video, not the photo.
          const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
          await form.getByTestId('media_upload_add').tap();
          await (await chooser).setFiles(VIDEO);
          await form.getByTestId('upload_done').waitFor();
          await form.getByTestId('mouth-digital-script').fill('大家好，欢迎来到我的直播间');
        },
        // The first burst only brings up the naming sheet, and the commit button inside it is what
        // submits. It gets a burst of its own at the same gap, so both buttons have to hold out
        // against repeated taps for the counts to rise by one.
        confirm: async (page, gap) => {
          const sheet = page.getByTestId('mouth-digital-commit-sheet');
          await sheet.getByTestId('mouth-digital-work-name').fill('我的口播');
          await burst(page, sheet.getByTestId('mouth-digital-commit'), gap);
        },
      },
    ]);
  },
);

e2e(
  'corvel: the narrated video charges once for a burst of taps',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND, settings: DEV_LINKS },
  async (app) => {
    const { webBase } = app;
    await member(app, '13900001006');
    await eachPageOnce(app, '13900001006', [
      {
        name: 'narrated video',
        fill: async (page) => {
          await page.goto(webBase);
          await page.getByTestId('zizir-home').waitFor();
          // Selects the card by its label among those whose test id starts with `home-card-1-`, so
          // its place in the row doesn't matter. It is scrolled into view before the tap.
          const entry = page.locator('[data-testid^="home-card-1-"]', { hasText: '有声视频' });
          await entry.scrollIntoViewIfNeeded();
          await entry.tap();
          await page.getByTestId('creation-page').waitFor();
          await page.getByTestId('creation-current-voice').getByText('清新女声-女').waitFor();
          await page.getByTestId('creation-prompt').fill('小猫睡觉，绿色草地');
        },
        button: (page) => page.getByTestId('creation-start'),
        // The start button leads to a confirmation, and its OK button is hit by a second burst.
        confirm: (page, gap) => burst(page, page.getByTestId('confirm-commit-ok'), gap),
        ends: /\/creationState/,
        // This kind of video is counted under `creations`, so the default count of works records
        // would not be the right measure.
        made: (s) => s.creations,
      },
    ]);
  },
);

e2e(
  'nubrix: the digital-human video charges once for a burst of taps',
  { flavor: 'nubrix', backendEnv: VIDEO_BACKEND },
  async (app) => {
    const { webBase } = app;
    await member(app, '13900001007');
    await eachPageOnce(app, '13900001007', [
      {
        name: 'digital human',
        fill: async (page) => {
          await page.goto(webBase);
          await page.getByTestId('digital-item-1').tap();
          await page.getByTestId('digital-detail-make').tap();
          await page.getByTestId('make-video-digital-page').waitFor();
          await page.getByTestId('make-digital-name').fill('我的口播');
          await page.getByTestId('make-digital-sample').tap();
        },
        // As with the narrated video, two bursts follow each other: one on the submit button, one
        // on the OK button of the confirmation.
        button: (page) => page.getByTestId('make-digital-submit'),
        confirm: (page, gap) => burst(page, page.getByTestId('confirm-commit-ok'), gap),
        ends: /\/makeVideoDigitalProcessPage/i,
        // The result is counted in `customVideos` in place of the works records; the charge is
        // still read from the member's ledger as on the other pages.
        made: (s) => s.customVideos,
      },
    ]);
  },
);
