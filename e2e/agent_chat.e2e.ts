/*
 * Drives the agent chat of the corvel web app in a browser, against the development backend. Each
 * test signs in a member with 100 credits, and backend settings that cut the stream, fail it or
 * fix the replies are made before the send they affect. The tests cover streaming, charging,
 * history paging, error handling, the works viewer, deeply nested Markdown and the growing input.
 * Waits come before the one-time assertions, because a count or a balance is read once and not
 * retried.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e, type App } from './harness';
import {
  authorizationOf,
  closeHomePopupIfShown,
  devUser,
  openSignedInMember,
  signIn,
  SMS_CODE,
} from './member_session';

const PHONE = '13800138123';
const PROLOGUE = '你好，我是写作助手，想写点什么？';
const QUESTION = '帮我写一段产品介绍';
/**
 * The backend gets the same SMS code that the session helpers export.
 */
const CORVEL = { flavor: 'corvel', backendEnv: { DEV_SMS_CODE: SMS_CODE } };

/**
 * Adds the rows on the backend, behind the page's back; the chat has to be reopened to load them.
 */
async function seedHistory(app: App, count: number): Promise<void> {
  await fetch(`${app.apiBase}/__dev/conversation/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, count }),
  });
}

/** A signed-in member with credits, on the corvel home page (its start popup closed). */
async function openHome(app: App) {
  const session = await openSignedInMember(app, PHONE, '/', { powerBalance: 100 });
  // Closed first so that the popup cannot take the tap meant for the chat button.
  await closeHomePopupIfShown(app.page);
  return session;
}

/** The floating chat button of the home page opens the default agent. */
async function openChatFromHome(page: Page): Promise<void> {
  // Without exact, any label containing "ai" in either case would match too.
  await page.getByLabel('AI', { exact: true }).tap();
  await page.getByTestId('agent_input').waitFor();
}

e2e(
  'agent chat: prologue, suggested question, typed message, reply typed out, credits, history paging',
  CORVEL,
  async (app) => {
    const { page } = app;
    await openHome(app);
    await openChatFromHome(page);
    // A new conversation has no history: the prologue shows at once.
    await page.getByText(PROLOGUE).waitFor();

    await page.getByText(QUESTION, { exact: true }).tap();
    // The placeholder must be seen before the wait for it to vanish: a hidden wait passes at once
    // when nothing has appeared yet.
    await page.getByText('正在思考中').waitFor();
    const reply = `这是根据「${QUESTION}」写的内容`;
    // The reply holds more than this sentence, hence the partial match. Taking the first match
    // avoids the error Playwright raises when a locator finds several.
    await page.getByText(reply, { exact: false }).first().waitFor();
    await page.getByText('正在思考中').waitFor({ state: 'hidden' });
    await page.getByText('消耗2灵感值').waitFor();
    // Asks the backend as well as the page: 100 credits less 2 for one answer leaves 98.
    assert.equal((await devUser(app.apiBase, PHONE))?.powerBalance, 98);

    await page.getByTestId('agent_input').fill('写一句口号');
    await page.getByTestId('agent_send').tap();
    // The exact match keeps this off the reply, which quotes the same words.
    await page.getByText('写一句口号', { exact: true }).waitFor();
    // A send that passes the gate empties the field.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="agent_input"]') as HTMLTextAreaElement | null)?.value === '',
    );
    await page.getByText('这是根据「写一句口号」写的内容', { exact: false }).first().waitFor();
    await page.getByText('消耗2灵感值').waitFor();

    // Reopened with 40 older messages: the first page holds 30, the header waits for the last page.
    await seedHistory(app, 40);
    await page.goBack();
    await openChatFromHome(page);
    await page.getByText('写一句口号', { exact: true }).waitFor();
    // The conversation now has 44 messages, 40 seeded plus two questions and two replies. With 30
    // loaded, 14 are still to come, so the prologue must not show yet.
    assert.equal(await page.getByText(PROLOGUE).count(), 0);
    const list = page.getByTestId('agent_message_list');
    // Scrolls until the last page brings the prologue, for at most 20 rounds of 200 ms. If it
    // never comes, the wait after the loop fails the test.
    for (let i = 0; i < 20 && (await page.getByText(PROLOGUE).count()) === 0; i++) {
      await list.evaluate((el) => {
        const scroller = (el.querySelector('[data-testid]') as HTMLElement | null) ?? el;
        for (const node of [el, scroller, ...Array.from(el.querySelectorAll('div'))] as HTMLElement[]) {
          // Every overflowing element is scrolled, so the test does not depend on which div is the
          // scroller. The extra pixel allows for rounding, and the browser limits scrollTop to the
          // real maximum.
          if (node.scrollHeight > node.clientHeight + 1) node.scrollTop = node.scrollHeight;
        }
      });
      await page.waitForTimeout(200);
    }
    await page.getByText(PROLOGUE).waitFor();
    await page.getByText('历史消息 44').waitFor();
  },
);

e2e(
  'agent chat: a stream cut after the first reply keeps it and clears the placeholder, no toast',
  CORVEL,
  async (app) => {
    const { page } = app;
    await openHome(app);
    await app.backend.settings({ streamCutAfter: 2 });
    await openChatFromHome(page);
    // The travel planner answers in two messages; the cut drops the second.
    await page.getByTestId('agent_input').fill('三天两晚杭州怎么玩');
    await page.getByTestId('agent_send').tap();
    await page.getByText('正在思考中').waitFor();
    await page.getByText('这是根据「三天两晚杭州怎么玩」写的内容', { exact: false }).first().waitFor();
    await page.getByText('正在思考中').waitFor({ state: 'hidden' });
    // Gives a late toast or second message time to appear; without the pause the counts below
    // could pass too early.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('agent_message_newest').count(), 1);
    assert.equal(await page.getByText('unknown error').count(), 0);
    // The flag cleared: the next send goes through.
    await app.backend.settings({ streamCutAfter: null });
    await page.getByTestId('agent_input').fill('再来一次');
    await page.getByTestId('agent_send').tap();
    await page.getByText('这是根据「再来一次」写的内容', { exact: false }).first().waitFor();
  },
);

e2e('agent chat: a 500 answer clears the placeholder and keeps the message', CORVEL, async (app) => {
  const { page } = app;
  await openHome(app);
  await app.backend.settings({ streamFail500: true });
  await openChatFromHome(page);
  await page.getByTestId('agent_input').fill('你好');
  await page.getByTestId('agent_send').tap();
  // Looked up inside the user's message, so the same words elsewhere on the page do not count.
  await page.getByTestId('user_message').getByText('你好', { exact: true }).waitFor();
  // Also passes if the placeholder is already gone.
  await page.getByTestId('agent_reply_loading').waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('agent_message_newest').count(), 0);
  assert.equal(await page.getByText('unknown error').count(), 0);
});

e2e(
  'agent works: the drawing agent’s picture in the works page and its full-screen viewer',
  CORVEL,
  async (app) => {
    const { page } = app;
    await openHome(app);
    // The request below is made by the test, not the page, so it needs a session of its own for
    // the header.
    const session = await signIn(app.apiBase, PHONE);
    // The drawing agent is a feature entry of its own; open its chat the way the dispatch does.
    const conv = (await (
      await fetch(`${app.apiBase}/coze/cozeConversation/getCozeConversation?botId=7411000000000000002`, {
        headers: {
          appId: '1000',
          appVersion: '1.0.0',
          Authorization: authorizationOf(session),
        },
      })
    ).json()) as { data: { conversationId: string } };
    // Opened by its address, the chat covers the home: the home offers no popup.
    await page.goto(
      `${app.webBase}/agentChatPage?botId=7411000000000000002&conversationId=${conv.data.conversationId}&title=绘画助手`,
    );
    await page.getByText('画一只在月球上的猫', { exact: true }).tap();
    await page.getByText('请查看作品', { exact: false }).first().waitFor();
    await page.getByText('作品记录', { exact: true }).tap();
    await page.getByTestId('agent_work_tile').first().waitFor();
    await page.getByTestId('agent_work_tile').first().tap();
    await page.getByTestId('record_shower_image').first().waitFor();
    // Tapping the picture leaves the viewer; the wait that follows checks that the works page is
    // still there.
    await page.getByTestId('record_shower_image').first().tap();
    await page.getByTestId('agent_work_tile').first().waitFor();
  },
);

/**
 * Nesting one to several thousand levels deep: lists, quotes, both in turn, and emphasis marks.
 * The tests compare the shown text with these raw strings, so the markers themselves must stay
 * visible.
 */
const DEEP_REPLIES = [
  '- '.repeat(1000) + 'x',
  '>'.repeat(2000) + ' deep',
  '> - '.repeat(1000) + 'x',
  '*'.repeat(5000) + 'x' + '*'.repeat(5000),
];

/** The text of every agent reply in view whose Markdown view is up, oldest first. */
async function replyTexts(page: Page): Promise<string[]> {
  // The page holds the newest message first, so the list is reversed to read in time order.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="markdown_text"]'))
      .map((el) => el.textContent ?? '')
      .reverse(),
  );
}

async function waitForReplies(page: Page, texts: string[]): Promise<void> {
  // The texts are passed as an argument because the function runs in the browser, where the test's
  // variables do not exist. Order is not checked here. Polling every 250 ms avoids reading these
  // long texts on each frame.
  await page.waitForFunction(
    (want) => {
      const shown = Array.from(document.querySelectorAll('[data-testid="markdown_text"]')).map(
        (el) => el.textContent ?? '',
      );
      return want.every((t) => shown.includes(t));
    },
    texts,
    { polling: 250, timeout: 30_000 },
  );
}

e2e(
  'agent chat: deeply nested replies show their text from the stream and from history, the app stays usable',
  CORVEL,
  async (app) => {
    const { page } = app;
    await openHome(app);
    await openChatFromHome(page);
    await page.getByText(PROLOGUE).waitFor();
    // One answer of four messages; the last, the newest, is typed out.
    await app.backend.settings({ replyTexts: DEEP_REPLIES });
    await page.getByTestId('agent_input').fill('深层嵌套');
    await page.getByTestId('agent_send').tap();
    // Only the first three are awaited whole, since the fourth is still being typed out; one
    // visible star is enough for that one.
    await waitForReplies(page, DEEP_REPLIES.slice(0, 3));
    await page.getByTestId('agent_message_newest').getByText('*', { exact: false }).first().waitFor();
    await page.getByTestId('agent_reply_loading').waitFor({ state: 'hidden' });

    // The next answer arrives: the typed one is shown whole.
    await app.backend.settings({ replyTexts: ['收到。'] });
    await page.getByTestId('agent_input').fill('下一条');
    await page.getByTestId('agent_send').tap();
    await page.getByText('收到。', { exact: true }).waitFor();
    // All four must be complete now, including the one that was being typed.
    await waitForReplies(page, DEEP_REPLIES);
    assert.equal(await page.getByTestId('message_plain').count(), 0);

    // Back home and in again: the conversation reads from history.
    await page.goBack();
    await page.getByLabel('AI', { exact: true }).waitFor();
    await openChatFromHome(page);
    await waitForReplies(page, [...DEEP_REPLIES, '收到。']);
    const shown = await replyTexts(page);
    // Reading from history must also keep the order: four deep replies, then the short one.
    assert.deepEqual(shown.slice(-5), [...DEEP_REPLIES, '收到。']);
    // The collected output becomes the failure message, so a page error can be read straight from
    // the test result.
    assert.equal(app.said().filter((l) => l.startsWith('page error')).length, 0, app.said().join('\n'));
    // Still a working chat.
    await page.getByTestId('agent_input').fill('还在吗');
    await page.getByTestId('agent_send').tap();
    await page.getByText('还在吗', { exact: true }).waitFor();
    // The earlier identical reply is still in the chat, so the second match, index 1, proves that
    // a new one came.
    await page.getByText('收到。', { exact: true }).nth(1).waitFor();
  },
);

e2e('agent chat: the input grows from one to four lines with the text', CORVEL, async (app) => {
  const { page } = app;
  await openHome(app);
  await openChatFromHome(page);
  const input = page.getByTestId('agent_input');
  // One line of 20 px between 10 px paddings, at the 375 px design width.
  const expected = (lines: number) => Math.min(lines, 4) * 20 + 20;
  // Expected heights are 40, 60, 80 and 100 px for one to four lines, and six lines stay at 100.
  // The closing 2 and 1 check that the field shrinks again.
  for (const lines of [1, 2, 3, 4, 6, 2, 1]) {
    await input.fill(Array.from({ length: lines }, (_, i) => `第${i + 1}行`).join('\n'));
    await page
      .waitForFunction(
        (want) => {
          const el = document.querySelector('[data-testid="agent_input"]');
          // Allows a pixel of rounding. A missing field counts as height 0, which is at least 40
          // away and so never passes.
          return Math.abs((el?.getBoundingClientRect().height ?? 0) - want) <= 1;
        },
        expected(lines),
        { timeout: 5000 },
      )
      .catch(async () => {
        // Measured after the timeout, so the message tells the height the field really reached.
        const h = (await input.boundingBox())?.height;
        assert.fail(`${lines} lines: the field is ${h} px tall, not ${expected(lines)}`);
      });
  }
});
