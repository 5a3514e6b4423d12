/*
 * Walks through making a narrated video, from the home card to the confirmation and back to the
 * home page. The page's own reactions are checked on the way: the missing prompt, the chosen voice
 * and style, and the character counter. What was really submitted is read from the backend's dev
 * state and from the work records, so a double tap that slipped through would show as a second
 * entry.
 */
import assert from 'node:assert/strict';

import { DEV_LINKS } from './dev_links';
import { e2e } from './harness';
import { eventually } from './member_session';
import { records, signInMember, VIDEO_BACKEND, promptOf } from './video_session';

interface DevCreation {
  content: string;
  paintingStyle: string;
  voiceCode: string;
  fileName: string;
}

/**
 * A state without the list counts as no creations, which lets the caller poll before the first one
 * arrives.
 */
async function creations(apiBase: string): Promise<DevCreation[]> {
  const s = (await (await fetch(`${apiBase}/__dev/state`)).json()) as { creationList?: DevCreation[] };
  return s.creationList ?? [];
}

const PROMPT = '小猫睡觉，绿色草地，温馨可爱，阳光细腻';

e2e(
  'corvel: a narrated video from the home entry: text, a voice and a style, one submission for a double tap',
  { flavor: 'corvel', backendEnv: VIDEO_BACKEND, settings: DEV_LINKS },
  async (app) => {
    const { page, webBase, apiBase } = app;
    await signInMember(app, '13900000901');
    // The entry is a card of the home's video row (an in-app page entry).
    await page.goto(webBase);
    await page.getByTestId('zizir-home').waitFor();
    // The id prefix narrows the search to one row of cards, and the text picks the card within it.
    const card = page.locator('[data-testid^="home-card-1-"]', { hasText: '有声视频' });
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await page.waitForURL(/\/creation$/);
    await page.getByTestId('creation-page').waitFor();

    // Without a prompt nothing is asked of the backend.
    await page.getByTestId('creation-start').tap();
    await page.getByText('请输入提示内容').waitFor();

    // The first voice is chosen; the sheet changes it.
    await page.getByTestId('creation-current-voice').getByText('清新女声-女').waitFor();
    await page.getByTestId('creation-choose-voice').tap();
    await page.getByTestId('creation-voice-sheet').waitFor();
    await page.getByTestId('creation-voice-zh_male_chenwen').tap();
    // The sheet must be gone before the page beneath is used again.
    await page.getByTestId('creation-voice-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('creation-current-voice').getByText('沉稳男声-男').waitFor();

    // The badge follows the tapped style, and its picture comes from the style-picture host.
    await page.getByTestId('creation-style-0').getByTestId('creation-style-selected').waitFor();
    await page.getByTestId('creation-style-1').tap();
    await page.getByTestId('creation-style-1').getByTestId('creation-style-selected').waitFor();
    // Exactly one badge shows that it moved from the first style instead of being added to the
    // second.
    assert.equal(await page.getByTestId('creation-style-selected').count(), 1);
    // An image that failed to load also reports complete, so its natural width has to be above
    // zero as well. One loaded picture is enough.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="creation-styles"] img')).some(
        (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ),
    );

    await page.getByTestId('creation-prompt').fill(PROMPT);
    // The prompt has 19 characters, commas included, so the counter reads 19/400.
    await page.getByTestId('creation-prompt-counter').getByText(`${PROMPT.length}/400`).waitFor();

    // A double tap: one confirmation, after the gate, and one submission.
    await page.getByTestId('creation-start').dblclick();
    await page.getByTestId('confirm-commit-dialog').waitFor();
    await page.getByText('本次消耗20灵感值，请确认是否提交').waitFor();
    assert.equal(await page.getByTestId('confirm-commit-dialog').count(), 1);
    await page.getByTestId('confirm-commit-ok').tap();

    await page.waitForURL(/\/creationState/);
    await page.getByTestId('creation-state-page').getByText('成功提交', { exact: true }).waitFor();
    await page.getByText('已成功提交创作').waitFor();
    assert.equal(await page.getByTestId('confirm-commit-dialog').count(), 0);

    // Polled, because the success page alone does not prove that the dev state already lists the
    // creation.
    const made = await eventually(
      () => creations(apiBase),
      (list) => list.length > 0,
    );
    // Spreading the received entry first makes fields not named here equal to themselves, so just
    // the four named ones are compared. The one-element array still rejects a second submission.
    // The expected file name is the first character of the prompt.
    assert.deepEqual(made, [
      {
        ...made[0],
        content: PROMPT,
        paintingStyle: 'Chinese modern style',
        voiceCode: 'zh_male_chenwen',
        fileName: '小',
      },
    ]);
    const works = await records(app);
    assert.equal(works.length, 1);
    assert.equal(promptOf(works[0]), PROMPT);

    // "个人中心": back to the home page, on its second tab; the creation page has left the stack.
    await page.getByTestId('creation-state-mine').tap();
    // The path is compared as a whole, since a pattern for a slash would match the other pages
    // too.
    await page.waitForURL((u) => u.pathname === '/');
    await page.getByTestId('same-style-tabs').waitFor();
    assert.equal(await page.getByTestId('creation-page').count(), 0);
    // Counted again after leaving, so that a duplicate arriving late is noticed.
    assert.equal((await creations(apiBase)).length, 1);
  },
);
