// Waterfall benchmark: the same-style list of the corvel web build (release settings)
// scrolled through 1,000 examples in Chromium with the CPU slowed four times. The list is
// scrolled at a fixed speed (px/s of real time, whatever the frame rate); when it reaches
// the end of what is loaded it waits there (counted as stalled) instead of jumping ahead
// later. Every example has a picture of its own, so nothing is known about a tile's
// picture before its page arrives. Prints per run and over all runs the frame times while
// scrolling, the most grid cells mounted at once, how far the run got and how long it
// stood at the end of the loaded examples, with the load average of the machine.
// Run: npm run bench:waterfall (BENCH_RUNS, default 3; BENCH_SPEED px/s, default 4000;
// BENCH_SECONDS, default 40; BENCH_BUILD, a web export of the corvel edition made as below
// to measure instead of this checkout, e.g. another version for a comparison under the
// same machine load).
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import {
  API_SENTINEL,
  CHROMIUM,
  OUT,
  PHONE,
  ROOT,
  exportWeb,
  quantile,
  serve,
  startBackend,
} from './lib/bench_kit.mjs';

const TOTAL = 1000;
const PAGE_SIZE = 10;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const SECONDS = Number(process.env.BENCH_SECONDS) || 40;
// About 146 px of scrolling per example (two columns of ~290 px tiles): 4,000 px/s reaches
// the last of 1,000 in about 37 s when every page arrives in time.
const SPEED = Number(process.env.BENCH_SPEED) || 4000;
const HEIGHTS = [640, 800, 560, 720];
const TILE = '[data-testid^="same-style-item-"]';
const appOut = process.env.BENCH_BUILD
  ? path.resolve(process.env.BENCH_BUILD)
  : path.join(OUT, 'waterfall-corvel');

interface RunResult {
  frames: number[];
  maxCells: number;
  reached: number;
  stalledMs: number;
  ms: number;
  /** Scrolled distance per example reached. */
  pxPerExample: number;
  error?: string;
}

const load = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');

async function main() {
  const loadBefore = load();
  if (!process.env.BENCH_BUILD) {
    await exportWeb({
      name: 'waterfall-corvel',
      cwd: ROOT,
      out: appOut,
      env: { APP_FLAVOR: 'corvel', API_BASE_URL: API_SENTINEL, APP_DEV_TOOLS: '0' },
    });
  }
  const backend = await startBackend({ DEV_LOG: '0' });
  const picture = (i: number) => `${backend.url}/media/img/bench_${i}-480x${HEIGHTS[i % 4]}.png`;
  // The backend draws each picture once: draw them all before any run starts.
  let next = 0;
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      while (next < TOTAL) await fetch(picture(next++)).then((r) => r.arrayBuffer());
    }),
  );
  const app = await serve(appOut, { from: API_SENTINEL, to: backend.url });
  const browser = await chromium.launch({ ...CHROMIUM, args: [...CHROMIUM.args, '--disable-dev-shm-usage'] });

  const run = async (): Promise<RunResult> => {
    const context = await browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      // A category of 1,000 examples, ten a page.
      await page.route('**/aiapp/aiSameExample/listPage**', async (route) => {
        const url = new URL(route.request().url());
        const pageNum = Number(url.searchParams.get('pageNum') ?? 1);
        const list = Array.from({ length: PAGE_SIZE }, (_, k) => {
          const i = (pageNum - 1) * PAGE_SIZE + k;
          return {
            id: 100000 + i,
            exampleName: `示例 ${i + 1}`,
            authorName: `创作者${i % 7}`,
            previewImgUrl: picture(i),
            dataType: 2,
            categoryType: 1,
          };
        });
        await route.fulfill({
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({
            code: 200,
            errorCode: 0,
            msg: 'ok',
            data: { hasNextPage: pageNum * PAGE_SIZE < TOTAL, list, total: TOTAL },
          }),
        });
      });
      // tsx names the functions it compiles; the page needs the helper for the ones passed to it.
      await page.addInitScript('window.__name = (f) => f;');
      await page.addInitScript(() => localStorage.setItem('agreePrivacy', 'true'));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${app.url}/sameStyleListPage`);
      await page.locator(TILE).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);
      return await page.evaluate(
        ({ seconds, speed, total, tile }) =>
          new Promise<RunResult>((resolve) => {
            const list = document.querySelector('[data-testid="same-style-list"]') as HTMLElement | null;
            if (!list) {
              resolve({
                frames: [],
                maxCells: 0,
                reached: 0,
                stalledMs: 0,
                ms: 0,
                pxPerExample: 0,
                error: 'no list',
              });
              return;
            }
            const frames: number[] = [];
            let maxCells = 0;
            let lastIndex = -1;
            let stalledMs = 0;
            let pos = list.scrollTop;
            const start = performance.now();
            let last = start;
            const step = (now: number) => {
              const dt = now - last;
              frames.push(dt);
              last = now;
              const end = list.scrollHeight - list.clientHeight;
              const want = pos + (speed * dt) / 1000;
              // The part of this frame's distance that the loaded examples did not cover.
              if (want > end) stalledMs += Math.min(dt, ((want - Math.max(pos, end)) * 1000) / speed);
              pos = Math.min(want, end);
              list.scrollTop = pos;
              const cells = document.querySelectorAll(tile);
              maxCells = Math.max(maxCells, cells.length);
              cells.forEach((c) => {
                const n = Number(c.getAttribute('data-testid')!.slice('same-style-item-'.length)) - 100000;
                if (n > lastIndex) lastIndex = n;
              });
              if (now - start < seconds * 1000 && lastIndex < total - 1) requestAnimationFrame(step);
              else
                resolve({
                  frames: frames.slice(1),
                  maxCells,
                  reached: lastIndex + 1,
                  stalledMs,
                  ms: now - start,
                  pxPerExample: list.scrollTop / Math.max(1, lastIndex + 1),
                });
            };
            requestAnimationFrame((now) => {
              last = now;
              requestAnimationFrame(step);
            });
          }),
        { seconds: SECONDS, speed: SPEED, total: TOTAL, tile: TILE },
      );
    } finally {
      await context.close();
    }
  };

  const results: RunResult[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const r = await run();
      if (r.error) throw new Error(r.error);
      results.push(r);
      console.log(
        `run ${i + 1}: p50 ${quantile(r.frames, 0.5).toFixed(1)} / p95 ${quantile(r.frames, 0.95).toFixed(1)} / p99 ${quantile(r.frames, 0.99).toFixed(1)} ms over ${r.frames.length} frames; mounted cells at most ${r.maxCells}; reached ${r.reached} of ${TOTAL} in ${(r.ms / 1000).toFixed(1)} s, stalled at the loaded end ${(r.stalledMs / 1000).toFixed(1)} s, ${r.pxPerExample.toFixed(0)} px per example; load ${load()}`,
      );
    }
  } finally {
    await browser.close();
    app.close();
    backend.close();
  }
  const all = results.flatMap((r) => r.frames);
  const p95s = results.map((r) => quantile(r.frames, 0.95));
  console.log(
    `${TOTAL} examples, ${SPEED} px/s for up to ${SECONDS} s, 4× CPU slowdown, ${RUNS} runs; load average ${loadBefore} before, ${load()} after`,
  );
  console.log(
    `p95 frame time: ${quantile(all, 0.95).toFixed(1)} ms over all runs (per run ${p95s.map((p) => p.toFixed(1)).join(', ')}; target ≤ 33 ms)`,
  );
  console.log(`mounted cells at most: ${Math.max(...results.map((r) => r.maxCells))}`);
  console.log(`examples reached: ${results.map((r) => r.reached).join(', ')} of ${TOTAL}`);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
