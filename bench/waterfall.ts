// Waterfall benchmark: the same-style list of the corvel web build (release settings)
// against a bare FlashList masonry grid of like tiles (bench/bare, /grid?feed=examples),
// both exported in this run and fed the same 1,000 examples, ten a page, in Chromium with
// the CPU slowed four times. Each list is scrolled at a fixed speed (px/s of real time,
// whatever the frame rate); when it reaches the end of what is loaded it waits there
// (counted as stalled) instead of jumping ahead later. Every example has a picture of its
// own, so nothing is known about a tile's picture before its page arrives. At each speed
// the runs alternate between the two lists; printed per run and per speed: frame times
// while scrolling, the most grid cells mounted at once, how far the run got and how long it
// stood at the end of the loaded examples, with the load average of the machine, and the
// ratio of the median per-run p95 frame time to the bare grid's.
// Run: npm run bench:waterfall (BENCH_RUNS, default 3 each; BENCH_SPEEDS px/s, default
// 1500,4000; BENCH_SECONDS, default long enough to reach the last example; BENCH_BUILD, a
// web export of the corvel edition made as below to measure instead of this checkout).
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import {
  API_SENTINEL,
  CHROMIUM,
  OUT,
  PHONE,
  ROOT,
  exportWeb,
  load,
  median,
  quantile,
  serve,
  startBackend,
} from './lib/bench_kit.mjs';

const TOTAL = 1000;
const PAGE_SIZE = 10;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const SPEEDS = (process.env.BENCH_SPEEDS ?? '1500,4000')
  .split(',')
  .map((s: string) => Number(s))
  .filter((n: number) => n > 0);
// About 146 px of scrolling per example (two columns of ~290 px tiles): enough time to pass
// all 1,000 at the given speed with a fifth to spare for waits at the loaded end.
const secondsAt = (speed: number) =>
  Number(process.env.BENCH_SECONDS) || Math.ceil((1.2 * TOTAL * 146) / speed);
const HEIGHTS = [640, 800, 560, 720];
const RATIO_TARGET = 1.1;
const appOut = process.env.BENCH_BUILD
  ? path.resolve(process.env.BENCH_BUILD)
  : path.join(OUT, 'waterfall-corvel');
const bareOut = path.join(OUT, 'waterfall-bare');

type Kind = 'bare' | 'app';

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

/** Scrolls the list holding `tile` cells for up to `seconds` or until the last example is mounted. */
function scrollRun({
  seconds,
  speed,
  total,
  tile,
  idPrefix,
}: {
  seconds: number;
  speed: number;
  total: number;
  tile: string;
  idPrefix: string;
}) {
  return new Promise<RunResult>((resolve) => {
    let list = document.querySelector(tile)?.parentElement ?? null;
    while (
      list &&
      !(list.scrollHeight > list.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(list).overflowY))
    )
      list = list.parentElement;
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
    const scroller = list;
    const frames: number[] = [];
    let maxCells = 0;
    let lastIndex = -1;
    let stalledMs = 0;
    let pos = scroller.scrollTop;
    const start = performance.now();
    let last = start;
    const step = (now: number) => {
      const dt = now - last;
      frames.push(dt);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      const want = pos + (speed * dt) / 1000;
      // The part of this frame's distance that the loaded examples did not cover.
      if (want > end) stalledMs += Math.min(dt, ((want - Math.max(pos, end)) * 1000) / speed);
      pos = Math.min(want, end);
      scroller.scrollTop = pos;
      const cells = document.querySelectorAll(tile);
      maxCells = Math.max(maxCells, cells.length);
      cells.forEach((c) => {
        const n = Number(c.getAttribute('data-testid')!.slice(idPrefix.length)) - 100000;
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
          pxPerExample: scroller.scrollTop / Math.max(1, lastIndex + 1),
        });
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });
}

async function main() {
  const loadBefore = load();
  await Promise.all([
    process.env.BENCH_BUILD
      ? Promise.resolve()
      : exportWeb({
          name: 'waterfall-corvel',
          cwd: ROOT,
          out: appOut,
          env: { APP_FLAVOR: 'corvel', API_BASE_URL: API_SENTINEL, APP_DEV_TOOLS: '0' },
        }),
    exportWeb({ name: 'waterfall-bare', cwd: path.join(ROOT, 'bench', 'bare'), out: bareOut }),
  ]);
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
  const bare = await serve(bareOut);
  const TARGETS: Record<Kind, { url: string; tile: string; idPrefix: string }> = {
    bare: {
      url: `${bare.url}/grid?feed=examples&api=${encodeURIComponent(backend.url)}`,
      tile: '[data-testid^="bench-tile-"]',
      idPrefix: 'bench-tile-',
    },
    app: {
      url: `${app.url}/sameStyleListPage`,
      tile: '[data-testid^="same-style-item-"]',
      idPrefix: 'same-style-item-',
    },
  };
  const browser = await chromium.launch({ ...CHROMIUM, args: [...CHROMIUM.args, '--disable-dev-shm-usage'] });

  /** A category of 1,000 examples, ten a page, for both lists. */
  const serveExamples = (page: Page) =>
    page.route('**/aiapp/aiSameExample/listPage**', async (route) => {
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

  const run = async (kind: Kind, speed: number): Promise<RunResult> => {
    const t = TARGETS[kind];
    const context = await browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      await serveExamples(page);
      // tsx names the functions it compiles; the page needs the helper for the ones passed to it.
      await page.addInitScript('window.__name = (f) => f;');
      await page.addInitScript(() => localStorage.setItem('agreePrivacy', 'true'));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(t.url);
      await page.locator(t.tile).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);
      return await page.evaluate(scrollRun, {
        seconds: secondsAt(speed),
        speed,
        total: TOTAL,
        tile: t.tile,
        idPrefix: t.idPrefix,
      });
    } finally {
      await context.close();
    }
  };

  const results = new Map<number, Record<Kind, RunResult[]>>();
  try {
    for (const speed of SPEEDS) {
      const at: Record<Kind, RunResult[]> = { bare: [], app: [] };
      results.set(speed, at);
      for (let i = 0; i < RUNS; i++) {
        for (const kind of (i % 2 ? ['app', 'bare'] : ['bare', 'app']) as Kind[]) {
          const r = await run(kind, speed);
          if (r.error) throw new Error(`${kind}: ${r.error}`);
          at[kind].push(r);
          console.log(
            `${speed} px/s run ${i + 1} ${kind.padEnd(4)} p50 ${quantile(r.frames, 0.5).toFixed(1)} / p95 ${quantile(r.frames, 0.95).toFixed(1)} / p99 ${quantile(r.frames, 0.99).toFixed(1)} ms over ${r.frames.length} frames; mounted cells at most ${r.maxCells}; reached ${r.reached} of ${TOTAL} in ${(r.ms / 1000).toFixed(1)} s, stalled at the loaded end ${(r.stalledMs / 1000).toFixed(1)} s, ${r.pxPerExample.toFixed(0)} px per example; load ${load()}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    app.close();
    bare.close();
    backend.close();
  }
  console.log(
    `${TOTAL} examples, 4× CPU slowdown, ${RUNS} runs each per speed, alternating; load average ${loadBefore} before, ${load()} after`,
  );
  for (const [speed, at] of results) {
    const p95s = (kind: Kind) => at[kind].map((r) => quantile(r.frames, 0.95));
    for (const kind of ['bare', 'app'] as Kind[]) {
      const all = at[kind].flatMap((r) => r.frames);
      console.log(
        `${speed} px/s ${kind.padEnd(4)} p95 per run ${p95s(kind)
          .map((p) => p.toFixed(1))
          .join(
            ', ',
          )} ms (median ${median(p95s(kind)).toFixed(1)}; all frames ${quantile(all, 0.95).toFixed(1)}); mounted cells at most ${Math.max(...at[kind].map((r) => r.maxCells))}; reached ${at[kind].map((r) => r.reached).join(', ')} of ${TOTAL}`,
      );
    }
    console.log(
      `${speed} px/s ratio median per-run p95 waterfall / bare grid: ${(median(p95s('app')) / median(p95s('bare'))).toFixed(2)}×  (target ≤ ${RATIO_TARGET.toFixed(2)}); every example reached: ${at.app.every((r) => r.reached === TOTAL) ? 'yes' : 'no'}`,
    );
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
