/*
 * Exercises the generator pages for drawing, product packaging and posters, where a prompt is
 * written in a bottom sheet and the results appear as records on the same page. The corvel tests
 * go from the home's function sheet through `openFeature`, submit a prompt, and use
 * `waitForPicture` to follow the record from running to done. They then compare the page with what
 * `records` returns from the test's own backend. The grendo test opens the poster page by its
 * address and only checks how the prompt gets filled in, without submitting.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e, type App } from './harness';
import { pickFile } from './file_pick';
import { closeHomePopupIfShown, openSignedInMember, records, SMS_CODE } from './member_session';

/**
 * The delay keeps a record in its running state for a while; `waitForPicture` looks for that state
 * first and could miss it if generation ended at once.
 */
const BACKEND = { DEV_SMS_CODE: SMS_CODE, DEV_GEN_DELAY_MS: '1000' };

async function openHome(app: App, phone: string) {
  await openSignedInMember(app, phone, '/');
  await closeHomePopupIfShown(app.page);
}

async function openFeature(page: Page, name: string) {
  await page.getByTestId('home-all-functions').tap();
  await page.getByTestId('home-all-fun').getByText(name, { exact: true }).tap();
}

async function writeAndGenerate(page: Page, prompt: string) {
  await page.getByTestId('generator-input-bar').tap();
  await page.getByTestId('generator-input-sheet').waitFor();
  await page.getByTestId('generator-prompt').fill(prompt);
  await page.getByTestId('generator-generate').tap();
  // The sheet closes after a refused submission too, so its going away doesn't prove that a record
  // was made; callers check that themselves.
  await page.getByTestId('generator-input-sheet').waitFor({ state: 'detached' });
}

/** The newest record shows as generating and then as its picture, found by the page's own poll. */
async function waitForPicture(page: Page, doneBefore: number) {
  await page.getByTestId('generator-record-running').first().waitFor();
  // The function runs inside the browser and can't see `doneBefore` from here, so the number is
  // passed as an argument. With 0 it resolves as soon as one finished record is on the page.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="generator-record-done"]').length > n,
    doneBefore,
    { timeout: 20_000 },
  );
}

e2e(
  'corvel: AI drawing with a style, then one record regenerated and one deleted',
  { flavor: 'corvel', backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    await openHome(app, '13900000401');
    await openFeature(page, 'AI绘画');
    await page.getByTestId('generator-page-aiDrawing').waitFor();
    await page.getByText('输入图片描述').waitFor();

    await page.getByTestId('generator-input-bar').tap();
    await page.getByTestId('generator-prompt').fill('一只猫');
    await page.getByTestId('generator-settings').tap();
    await page.getByTestId('generator-style-12').tap();
    await page.getByTestId('generator-ratio-16:9').tap();
    // A double tap hands over one submission only.
    await page.getByTestId('generator-generate').dblclick();
    await page.getByTestId('generator-input-sheet').waitFor({ state: 'detached' });
    await waitForPicture(page, 0);
    let all = await records(app);
    assert.equal(all.length, 1);
    assert.equal(all[0]?.functionType, 8);
    // The chosen style is stored as part of the prompt: its text, a full-width comma, then what
    // was typed. Style 12 with 一只猫 gives 美国marvel漫画风格，一只猫.
    assert.equal(
      all[0]?.uploadDetailList?.find((i) => i.uploadType === 1)?.uploadContent,
      '美国marvel漫画风格，一只猫',
    );
    // The prompt was emptied by the successful submission.
    await page.getByTestId('generator-input-bar-text').getByText('输入图片描述').waitFor();

    // "再次生成" opens the sheet with the record's prompt.
    await page.getByTestId('generator-record-again').first().tap();
    assert.equal(await page.getByTestId('generator-prompt').inputValue(), '美国marvel漫画风格，一只猫');
    await page.getByTestId('generator-generate').tap();
    await page.getByTestId('generator-input-sheet').waitFor({ state: 'detached' });
    // The first picture is already done, so 1 > 0 holds and this call really waits only for the
    // new running record. The wait below for exactly two finished records covers the second
    // picture.
    await waitForPicture(page, 0);
    // The `null` fills the argument slot; options are read from the third parameter.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="generator-record-done"]').length === 2,
      null,
      {
        timeout: 20_000,
      },
    );
    assert.equal((await records(app)).length, 2);

    await page.getByTestId('generator-record-delete').first().tap();
    await page.getByTestId('generator-delete-confirm').tap();
    await page.getByText('删除成功').waitFor();
    // The selector matches the whole test id, so `generator-record-done` and its siblings aren't
    // counted, only the record tiles themselves.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="generator-record"]').length === 1,
    );
    // Read again from the backend, to show that the record is gone there and not just from the
    // page.
    all = await records(app);
    assert.equal(all.length, 1);
  },
);

e2e(
  'corvel: product packaging is refused without its picture, then made with it',
  { flavor: 'corvel', backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    await openHome(app, '13900000402');
    await openFeature(page, '产品包装');
    await page.getByTestId('generator-page-packaging').waitFor();

    await writeAndGenerate(page, '香水瓶加高光');
    await page.getByText('请上传商品包装图片').waitFor();
    // The refusal must happen before a task is created, so the backend still has no records.
    assert.equal((await records(app)).length, 0);
    // The prompt stays for the next attempt.
    await page.getByTestId('generator-input-bar-text').getByText('香水瓶加高光').waitFor();

    await page.getByTestId('generator-input-bar').tap();
    assert.equal(await page.getByTestId('generator-prompt').inputValue(), '香水瓶加高光');
    await pickFile(page.getByTestId('generator-image-cell'));
    // The thumbnail shows that the picture has been taken into the form; generating earlier could
    // be refused again for lack of one.
    await page.getByTestId('generator-image-thumb').waitFor();
    await page.getByTestId('generator-generate').tap();
    await page.getByTestId('generator-input-sheet').waitFor({ state: 'detached' });
    await waitForPicture(page, 0);
    const [rec] = await records(app);
    assert.equal(rec?.functionType, 15);
    // Entries with `uploadType` 2 are the pictures, those with 1 the prompt text. A missing list
    // gives `undefined` and fails here.
    assert.equal(rec?.uploadDetailList?.filter((i) => i.uploadType === 2).length, 1);
  },
);

e2e(
  'corvel: poster design from the sheet to its picture',
  { flavor: 'corvel', backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    await openHome(app, '13900000403');
    await openFeature(page, '海报设计');
    await page.getByTestId('generator-page-poster').waitFor();
    await writeAndGenerate(page, '做一张春节海报');
    await waitForPicture(page, 0);
    const [rec] = await records(app);
    assert.equal(rec?.functionType, 18);
    // Here a missing list counts as no pictures, hence the `?? 0`: a poster is made from its
    // prompt alone.
    assert.equal(rec?.uploadDetailList?.filter((i) => i.uploadType === 2).length ?? 0, 0);
  },
);

e2e(
  'grendo: poster design opened with a case id opens the sheet with its prompt; an example fills it too',
  { backendEnv: BACKEND },
  async (app) => {
    const { page } = app;
    await openSignedInMember(app, '13900000404', '/PosterDesignPage?arg=2');
    await page.getByTestId('generator-input-sheet').waitFor();
    assert.equal(await page.getByTestId('generator-prompt').inputValue(), '设计一张新品发布，简约高级');
    // The bar is hidden while the sheet shows and comes back with the prompt when it closes.
    assert.equal(await page.getByTestId('generator-input-bar').count(), 0);
    // A click near the top left corner lands outside the sheet and closes it.
    await page.mouse.click(10, 10);
    await page.getByTestId('generator-input-bar-text').getByText('设计一张新品发布，简约高级').waitFor();

    // `nth` counts from zero, so this is the third example. Its prompt must replace the one left
    // by the case in the address.
    await page.getByTestId('generator-example').nth(2).tap();
    await page.getByTestId('generator-example-use').tap();
    assert.equal(await page.getByTestId('generator-prompt').inputValue(), '设计一张招聘海报，简约高级');
  },
);
