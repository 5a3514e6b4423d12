// Chat benchmark of the web build: long agent replies against a plain text view of the same reply
// (bench/bare, route /chat: one selectable Text at the bubble's width), both exported in this run and
// measured at normal CPU speed (BENCH_CPU=N slows it N times).
//   - a 200 KB single-paragraph reply, 10,000 list items, a 200 × 300 table: the reply arrives from the
//     stream, then the next message arrives and it is shown whole; traced from that send until the page
//     settles, the longest main-thread task (target ≤ 200 ms) and the JavaScript heap after;
//   - a 10 KB code answer typed out: main-thread time per typewriter tick over 2 s near its end
//     (BENCH_TYPED_AT, default 0.9 of the text; typing takes about 20 ms per character).
// BENCH_CASES (comma-separated: paragraph,list,table,typewriter) picks cases; the edition is corvel.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import {
  API_SENTINEL,
  CHROMIUM,
  OUT,
  PHONE,
  ROOT,
  exportWeb,
  serve,
  startBackend,
} from './lib/bench_kit.mjs';

const CPU = Math.max(1, Number(process.env.BENCH_CPU) || 1);
const TYPED_AT = Math.min(0.98, Math.max(0.05, Number(process.env.BENCH_TYPED_AT) || 0.9));
const TARGET_MS = 200;
const flavor = 'corvel';
const SMS = '246810';
const BOT = '7411000000000000001';
const appOut = path.join(OUT, `chat-${flavor}`);
const bareOut = path.join(OUT, 'chat-bare');

function paragraph() {
  const sentence =
    '这是一段很长的回答，用来检验页面在长文本下是否仍然流畅。Long replies keep the page responsive. ';
  return sentence
    .repeat(Math.ceil(200_000 / sentence.length))
    .slice(0, 200_000)
    .trim();
}
const list = () => Array.from({ length: 10_000 }, (_, i) => `- 第 ${i + 1} 项：列表里的一条内容`).join('\n');
function table() {
  const cols = 300;
  const row = (cells) => `| ${cells.join(' | ')} |`;
  return [
    row(Array.from({ length: cols }, (_, c) => `列${c + 1}`)),
    row(Array(cols).fill('---')),
    ...Array.from({ length: 200 }, (_, r) =>
      row(Array.from({ length: cols }, (_, c) => `${r + 1}-${c + 1}`)),
    ),
  ].join('\n');
}
function code() {
  const lines = ['下面是完整的实现：', '', '```ts'];
  for (let i = 0; lines.join('\n').length < 10_000; i++)
    lines.push(`const value${i} = compute(${i}, 'item ${i}'); // step ${i}`);
  lines.push('```');
  return lines.join('\n');
}
const REPLIES = { paragraph: paragraph(), list: list(), table: table(), typewriter: code() };
const LABELS = {
  paragraph: '200 KB paragraph',
  list: '10,000 list items',
  table: '200 × 300 table',
  typewriter: '10 KB code, typed',
};
const CASES = (process.env.BENCH_CASES ?? 'paragraph,list,table,typewriter')
  .split(',')
  .map((s) => s.trim())
  .filter((s) => s in REPLIES);

const REUSE = process.env.BENCH_REUSE === '1' && fs.existsSync(appOut) && fs.existsSync(bareOut);
if (!REUSE)
  await Promise.all([
    exportWeb({
      name: `chat-${flavor}`,
      cwd: ROOT,
      out: appOut,
      env: { APP_FLAVOR: flavor, API_BASE_URL: API_SENTINEL, APP_DEV_TOOLS: '0' },
    }),
    exportWeb({ name: 'chat-bare', cwd: path.join(ROOT, 'bench', 'bare'), out: bareOut }),
  ]);
fs.mkdirSync(path.join(bareOut, 'replies'), { recursive: true });
for (const [kind, text] of Object.entries(REPLIES))
  fs.writeFileSync(path.join(bareOut, 'replies', `${kind}.txt`), text);

const backend = await startBackend({ DEV_SMS_CODE: SMS, DEV_LOG: '0' });
const HEADERS = { appId: '1000', appVersion: '1.0.0' };
const api = (p, init = {}) =>
  fetch(`${backend.url}${p}`, { ...init, headers: { ...HEADERS, ...(init.headers ?? {}) } }).then((r) =>
    r.json(),
  );
const settings = (patch) =>
  fetch(`${backend.url}/__dev/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });
// Replies of a few hundred kilobytes are written in two pieces; no pause is needed between them.
await settings({ streamChunkDelayMs: 0 });

/** A signed-in account with credits and its conversation with the writing agent. */
async function account(phone) {
  await api(`/app/appUser/getPhoneVerifyCode?phone=${phone}`);
  const login = await api('/app/appUser/phoneLogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone, code: SMS }).toString(),
  });
  await fetch(`${backend.url}/__dev/account`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, member: { days: 30 }, powerBalance: 500 }),
  });
  const auth = `${login.data.tokenPrefix} ${login.data.token}`;
  const conv = await api(`/coze/cozeConversation/getCozeConversation?botId=${BOT}`, {
    headers: { Authorization: auth },
  });
  return { account: login.data, conversationId: conv.data.conversationId };
}

const app = await serve(appOut, { from: API_SENTINEL, to: backend.url });
const bare = await serve(bareOut);
const browser = await chromium.launch(CHROMIUM);

const DETAIL = process.env.BENCH_DETAIL === '1';

/**
 * Main-thread tasks (ms) of the page's renderer in a trace; with BENCH_DETAIL=1 also what the longest
 * ones spent their time on (script, layout, style, paint, garbage collection).
 */
function mainTasks(buffer) {
  const trace = JSON.parse(buffer.toString());
  const events = trace.traceEvents ?? trace;
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !mains.has(`${e.pid}:${e.tid}`)) continue;
    const k = `${e.pid}:${e.tid}`;
    if (!byThread.has(k)) byThread.set(k, []);
    byThread.get(k).push(e);
  }
  const sum = (list) => list.reduce((a, e) => a + (e.dur ?? 0), 0);
  let busiest = [];
  for (const list of byThread.values()) {
    const tasks = list.filter((e) => e.name === 'RunTask');
    if (sum(tasks) > sum(busiest.filter((e) => e.name === 'RunTask'))) busiest = list;
  }
  const tasks = busiest.filter((e) => e.name === 'RunTask');
  if (DETAIL) {
    const start = Math.min(...tasks.map((t) => t.ts));
    for (const t of [...tasks].sort((a, b) => b.dur - a.dur).slice(0, 5)) {
      const inside = busiest.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
      // Time per kind of event inside the task (a nested event counts in its own kind too).
      const by = {};
      for (const e of inside) by[e.name] = (by[e.name] ?? 0) + (e.dur ?? 0) / 1000;
      const parts = Object.entries(by)
        .filter(([, ms]) => ms >= 5)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([n, ms]) => `${n} ${ms.toFixed(0)}`)
        .join(', ');
      console.log(
        `  task at +${((t.ts - start) / 1000).toFixed(0)} ms: ${(t.dur / 1000).toFixed(0)} ms (${parts})`,
      );
    }
  }
  return tasks.map((t) => (t.dur ?? 0) / 1000);
}

// The browser records one trace at a time: the two typewriters, run side by side, take turns.
let tracing = Promise.resolve();

async function traced(page, body) {
  const turn = tracing.then(async () => {
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    try {
      const extra = await body();
      return { tasks: mainTasks(await browser.stopTracing()), extra };
    } catch (e) {
      await browser.stopTracing().catch(() => undefined);
      throw e;
    }
  });
  tracing = turn.catch(() => undefined);
  const { tasks, extra } = await turn;
  return { tasks, longest: Math.max(0, ...tasks), busy: tasks.reduce((a, b) => a + b, 0), ...extra };
}

/** Waits until the text and the number of elements under `selector` stop changing for 1.5 s. */
async function settled(page, selector, timeout = 180_000) {
  await page.waitForFunction(
    ({ selector }) => {
      const nodes = document.querySelectorAll(selector);
      const el = nodes[nodes.length - 1];
      if (!el) return false;
      const sig = `${el.textContent.length}:${el.getElementsByTagName('*').length}`;
      const now = performance.now();
      const w = window;
      if (w.__sig !== sig) {
        w.__sig = sig;
        w.__since = now;
        return false;
      }
      return now - w.__since > 1500;
    },
    { selector },
    { timeout, polling: 250 },
  );
}

const lengthOf = (page, selector) =>
  page.evaluate((s) => {
    const nodes = document.querySelectorAll(s);
    return nodes[nodes.length - 1]?.textContent.length ?? 0;
  }, selector);

async function withPage(account, body) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (account) {
      await page.addInitScript((stored) => {
        localStorage.setItem('agreePrivacy', 'true');
        localStorage.setItem('secure:account', stored);
      }, JSON.stringify(account));
    }
    const cdp = await context.newCDPSession(page);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    return await body(page);
  } finally {
    await context.close();
  }
}

async function send(page, text) {
  await page.getByTestId('agent_input').fill(text);
  await page.getByTestId('agent_send').tap();
}

let phones = 0;
const openChat = () => account(`139${String(7_000_000 + ++phones).padStart(8, '0')}`);

const NEWEST = '[data-testid="agent_message_newest"] [data-testid="markdown_text"]';
const OLDER = '[data-testid="agent_message"] [data-testid="markdown_text"]';
const heap = (page) => page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);

/** The reply arrives from the stream; the next message makes it the older one, shown whole. */
async function appWhole(kind) {
  const who = await openChat();
  return withPage(who.account, async (page) => {
    await page.goto(`${app.url}/agentChatPage?botId=${BOT}&conversationId=${who.conversationId}&title=bench`);
    await page.getByTestId('agent_input').waitFor({ timeout: 60_000 });
    await settings({ replyTexts: [REPLIES[kind]] });
    await send(page, '第一个问题');
    await page.locator(NEWEST).waitFor({ timeout: 60_000 });
    await page.getByTestId('agent_reply_loading').waitFor({ state: 'hidden' });
    await settings({ replyTexts: ['好的。'] });
    return traced(page, async () => {
      await send(page, '第二个问题');
      await page.locator(OLDER).waitFor({ timeout: 60_000 });
      await settled(page, OLDER);
      return { heap: await heap(page), chars: await lengthOf(page, OLDER) };
    });
  });
}

async function bareWhole(kind) {
  return withPage(null, async (page) => {
    await page.goto(`${bare.url}/chat?kind=${kind}`);
    await page.getByTestId('bare-show').waitFor({ timeout: 60_000 });
    return traced(page, async () => {
      await page.getByTestId('bare-show').tap();
      await settled(page, '[data-testid="bare-reply"]');
      return { heap: await heap(page), chars: await lengthOf(page, '[data-testid="bare-reply"]') };
    });
  });
}

const WINDOW_MS = 2000;

/** Main-thread time per tick over a 2 s window once the typed text has reached TYPED_AT. */
async function tickCost(page, selector) {
  const total = REPLIES.typewriter.length;
  await page.waitForFunction(
    ({ selector, at }) => {
      const nodes = document.querySelectorAll(selector);
      return (nodes[nodes.length - 1]?.textContent.length ?? 0) >= at;
    },
    { selector, at: Math.floor(total * TYPED_AT) },
    { timeout: 30 * total + 60_000, polling: 500 },
  );
  const r = await traced(page, async () => {
    const before = await lengthOf(page, selector);
    await page.waitForTimeout(WINDOW_MS);
    return { typed: (await lengthOf(page, selector)) - before };
  });
  const ticks = Math.max(1, r.typed);
  return { ...r, ticks, perTick: r.busy / ticks };
}

async function appTyping() {
  const who = await openChat();
  return withPage(who.account, async (page) => {
    await page.goto(`${app.url}/agentChatPage?botId=${BOT}&conversationId=${who.conversationId}&title=bench`);
    await page.getByTestId('agent_input').waitFor({ timeout: 60_000 });
    await settings({ replyTexts: [REPLIES.typewriter] });
    await send(page, '写一段代码');
    await page.locator(NEWEST).waitFor({ timeout: 60_000 });
    return tickCost(page, NEWEST);
  });
}

async function bareTyping() {
  return withPage(null, async (page) => {
    await page.goto(`${bare.url}/chat?kind=typewriter&type=1`);
    await page.getByTestId('bare-show').waitFor({ timeout: 60_000 });
    await page.getByTestId('bare-show').tap();
    return tickCost(page, '[data-testid="bare-reply"]');
  });
}

const mb = (n) => `${(n / 1024 / 1024).toFixed(0)} MB`;
const rows = [];
for (const kind of CASES) {
  if (kind === 'typewriter') {
    // Both typewriters run at once: each takes about 20 ms per character.
    const [a, b] = await Promise.all([appTyping(), bareTyping()]);
    rows.push({ kind, a, b });
    console.log(
      `${LABELS[kind].padEnd(18)} app ${a.perTick.toFixed(1)} ms per tick (longest task ${a.longest.toFixed(0)} ms, ${a.ticks} ticks in ${WINDOW_MS / 1000} s); ` +
        `plain ${b.perTick.toFixed(1)} ms per tick (${b.ticks} ticks)`,
    );
    continue;
  }
  const a = await appWhole(kind);
  const b = await bareWhole(kind);
  rows.push({ kind, a, b });
  console.log(
    `${LABELS[kind].padEnd(18)} app longest task ${a.longest.toFixed(0)} ms (heap ${mb(a.heap)}, ${a.chars} chars shown); ` +
      `plain longest task ${b.longest.toFixed(0)} ms (heap ${mb(b.heap)}, ${b.chars} chars)`,
  );
}
await browser.close();
app.close();
bare.close();
backend.close();

console.log(`edition ${flavor}, CPU ${CPU === 1 ? 'normal speed' : `${CPU}× slowdown`}`);
for (const { kind, a, b } of rows) {
  if (kind === 'typewriter') {
    console.log(
      `ratio time per tick, app / plain text (${LABELS[kind]}): ${(a.perTick / Math.max(0.1, b.perTick)).toFixed(2)}×  ` +
        `(app ${a.perTick.toFixed(1)} ms; target: longest task ≤ ${TARGET_MS} ms, now ${a.longest.toFixed(0)} ms)`,
    );
  } else {
    console.log(
      `ratio longest task, app / plain text (${LABELS[kind]}): ${(a.longest / Math.max(1, b.longest)).toFixed(2)}×  ` +
        `(app ${a.longest.toFixed(0)} ms; target ≤ ${TARGET_MS} ms)`,
    );
  }
}
