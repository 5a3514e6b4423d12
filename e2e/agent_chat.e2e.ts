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
const CORVEL = { flavor: 'corvel', backendEnv: { DEV_SMS_CODE: SMS_CODE } };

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
  await closeHomePopupIfShown(app.page);
  return session;
}

/** The floating chat button of the home page opens the default agent. */
async function openChatFromHome(page: Page): Promise<void> {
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
    await page.getByText('正在思考中').waitFor();
    const reply = `这是根据「${QUESTION}」写的内容`;
    await page.getByText(reply, { exact: false }).first().waitFor();
    await page.getByText('正在思考中').waitFor({ state: 'hidden' });
    await page.getByText('消耗2灵感值').waitFor();
    assert.equal((await devUser(app.apiBase, PHONE))?.powerBalance, 98);

    await page.getByTestId('agent_input').fill('写一句口号');
    await page.getByTestId('agent_send').tap();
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
    assert.equal(await page.getByText(PROLOGUE).count(), 0);
    const list = page.getByTestId('agent_message_list');
    for (let i = 0; i < 20 && (await page.getByText(PROLOGUE).count()) === 0; i++) {
      await list.evaluate((el) => {
        const scroller = (el.querySelector('[data-testid]') as HTMLElement | null) ?? el;
        for (const node of [el, scroller, ...Array.from(el.querySelectorAll('div'))] as HTMLElement[]) {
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
  await page.getByTestId('user_message').getByText('你好', { exact: true }).waitFor();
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
    await page.getByTestId('record_shower_image').first().tap();
    await page.getByTestId('agent_work_tile').first().waitFor();
  },
);
