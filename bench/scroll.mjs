// Scroll benchmark of the works list against a bare FlashList masonry grid of the same
// tiles (bench/bare, route /grid), both exported in this run and fed by one development
// backend seeded with 1,000 works. Each run scrolls for 20 s at 1,500 px/s (BENCH_SPEED) with the CPU
// slowed four times and records every frame's time, and every 100 ms whether the visible
// list has a blank stretch (nothing drawn, or the end reached before the next page came)
// and how many cells are mounted. Runs alternate between the two (BENCH_RUNS each, default 5).
// One dropped frame in twenty moves a run's p95 by a whole frame, so the figure compared is
// the median of the per-run p95s.
import path from 'node:path';

import { chromium } from 'playwright-core';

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

/**
 * An unset, zero or non-numeric BENCH_RUNS gives 5, and a negative one is raised to 1, so the
 * medians below have at least one run to work on.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const SECONDS = Number(process.env.BENCH_SECONDS) || 20;
const SPEED = Number(process.env.BENCH_SPEED) || 1500;
const WORKS = 1000;
const flavor = process.env.APP_FLAVOR ?? 'grendo';
/**
 * The login, the seeding and the bare grid's URL all use this one number, so both lists show the
 * same account's works.
 */
const phone = '13900009999';
const SMS = '246810';
const appOut = path.join(OUT, `scroll-${flavor}`);
const bareOut = path.join(OUT, 'scroll-bare');

const loadBefore = load();
// The app is exported with API_SENTINEL as its API address because the backend's real one is known
// only once it has started; serve() is later given the pair to put one in place of the other.
await Promise.all([
  exportWeb({
    name: `scroll-${flavor}`,
    cwd: ROOT,
    out: appOut,
    env: { APP_FLAVOR: flavor, API_BASE_URL: API_SENTINEL, APP_DEV_TOOLS: '0' },
  }),
  exportWeb({ name: 'scroll-bare', cwd: path.join(ROOT, 'bench', 'bare'), out: bareOut }),
]);

const backend = await startBackend({ DEV_SMS_CODE: SMS, DEV_LOG: '0' });
const api = (p, init) => fetch(`${backend.url}${p}`, init).then((r) => r.json());
await api(`/app/appUser/getPhoneVerifyCode?phone=${phone}`, {
  headers: { appId: '1000', appVersion: '1.0.0' },
});
const login = await api('/app/appUser/phoneLogin', {
  method: 'POST',
  headers: { appId: '1000', appVersion: '1.0.0', 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams({ phone, code: SMS }).toString(),
});
await api('/__dev/records/seed', {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ phone, count: WORKS }),
});
// The backend draws each picture once: draw the ones a run reaches before any run starts.
const first = await api(`/__dev/records/page?phone=${phone}&pageNum=1&pageSize=200`);
const second = await api(`/__dev/records/page?phone=${phone}&pageNum=2&pageSize=200`);
// Reading each body to its end makes this wait until up to 400 pictures have been drawn and sent
// in full, so no run pays for the drawing.
await Promise.all(
  [...first.list, ...second.list].map((r) =>
    fetch(`${backend.url}${r.previewImgUrl}`).then((x) => x.arrayBuffer()),
  ),
);

const app = await serve(appOut, { from: API_SENTINEL, to: backend.url });
const bare = await serve(bareOut);
const TARGETS = {
  bare: {
    url: `${bare.url}/grid?api=${encodeURIComponent(backend.url)}&phone=${phone}`,
    tile: '[data-testid^="bench-tile-"]',
  },
  app: { url: `${app.url}/workRecordPage`, tile: '[data-testid^="record-tile-"]', signedIn: true },
};

const browser = await chromium.launch(CHROMIUM);

/**
 * Measures one list in a browser context of its own, so storage and cache from an earlier run
 * can't speed it up. Gives the frame times, the samples and the final scroll position, or only an
 * error text when no scrolling element is found.
 */
async function run(kind) {
  const t = TARGETS[kind];
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (t.signedIn) {
      // Init scripts run before the page's own, so the app finds the consent and the account at
      // its first read. The account goes in as an argument because the function runs in the page
      // and can't see variables of this module.
      await page.addInitScript((account) => {
        localStorage.setItem('agreePrivacy', 'true');
        localStorage.setItem('secure:account', account);
      }, JSON.stringify(login.data));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(t.url);
    await page.locator(t.tile).first().waitFor({ timeout: 60_000 });
    // A second for the work of the first view to settle, so that it isn't counted as scrolling.
    await page.waitForTimeout(1000);
    // The function runs inside the page, so what it needs is passed in the object at the end;
    // evaluate waits for the promise and brings the result back.
    return await page.evaluate(
      ({ tile, seconds, speed }) =>
        new Promise((resolve) => {
          const first = document.querySelector(tile);
          let scroller = first?.parentElement;
          // Climbs from the first tile to the nearest ancestor that really scrolls: content over
          // 10 px taller than its box, and overflow auto or scroll. Going by behaviour lets the
          // same code serve both lists without a selector for either's container.
          while (
            scroller &&
            !(
              scroller.scrollHeight > scroller.clientHeight + 10 &&
              /auto|scroll/.test(getComputedStyle(scroller).overflowY)
            )
          )
            scroller = scroller.parentElement;
          if (!scroller) return resolve({ error: 'no scroller' });
          const frames = [];
          const samples = [];
          const start = performance.now();
          let last = start;
          let nextSample = start;
          // Share of the view's height that tiles cover along the vertical line at x. Tiles are
          // clipped to the view and sorted by top edge, which the single downward pass below
          // relies on.
          const covered = (view, x) => {
            const spans = [...document.querySelectorAll(tile)]
              .map((e) => e.getBoundingClientRect())
              .filter((r) => r.left <= x && r.right >= x && r.bottom > view.top && r.top < view.bottom)
              .map((r) => [Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)])
              .sort((a, b) => a[0] - b[0]);
            // Gaps between tiles (up to 30 px) are part of the drawn grid.
            let sum = 0;
            // The lowest point reached so far. With a view of 0 to 800 and tiles at 0–300 and
            // 310–600, the 10 px gap counts as drawn and the sum is 600, a share of 0.75. The
            // space under the last tile is not added, whatever its size, so reaching the end of
            // the loaded works shows up as blank.
            let end = view.top;
            for (const [a, b] of spans) {
              if (a > end + 30) end = a;
              else if (a > end) sum += a - end;
              if (b > end) {
                // Starting from the larger of the two keeps an overlap with an earlier tile from
                // being counted twice.
                sum += b - Math.max(a, end);
                end = b;
              }
            }
            return sum / (view.bottom - view.top);
          };
          const step = (now) => {
            frames.push(now - last);
            last = now;
            // The position follows the clock, not the number of frames: 2 s in, it is 3,000 px at
            // 1,500 px/s. A slow frame therefore takes a longer jump instead of slowing the
            // scroll, and a list held at its loaded end leaps to the due position once more
            // content arrives.
            scroller.scrollTop = (speed * (now - start)) / 1000;
            if (now >= nextSample) {
              // Stepping from the planned time, not from now, keeps the average at ten samples a
              // second: after a long frame, the following frames each take one until the schedule
              // is caught up.
              nextSample += 100;
              const view = scroller.getBoundingClientRect();
              // Looks down the middle of the left and right halves and keeps the worse result, so
              // one empty side is enough to count as blank.
              const c = Math.min(
                covered(view, view.left + view.width / 4),
                covered(view, view.left + (3 * view.width) / 4),
              );
              // Blank means that over a tenth is uncovered, which is more than 80 px of an 800 px
              // view.
              samples.push({ blank: c < 0.9, mounted: document.querySelectorAll(tile).length });
            }
            // The first frame time is dropped because it runs from the start call to the first
            // callback, not from one frame to the next.
            if (now - start < seconds * 1000) requestAnimationFrame(step);
            else resolve({ frames: frames.slice(1), samples, reached: scroller.scrollTop });
          };
          requestAnimationFrame(step);
        }),
      { tile: t.tile, seconds: SECONDS, speed: SPEED },
    );
  } finally {
    // Also runs when a wait times out, so no page is left scrolling beside the next run.
    await context.close();
  }
}

const results = { bare: [], app: [] };
for (let i = 0; i < RUNS; i++) {
  // Even passes start with the bare grid and odd ones with the app, so a drifting machine load
  // doesn't favour one list.
  for (const kind of i % 2 ? ['app', 'bare'] : ['bare', 'app']) {
    const r = await run(kind);
    if (r.error) throw new Error(`${kind}: ${r.error}`);
    results[kind].push(r);
    console.log(
      `run ${i + 1} ${kind.padEnd(4)} p95 ${quantile(r.frames, 0.95).toFixed(1)} ms, blank ${(
        (100 * r.samples.filter((s) => s.blank).length) /
        r.samples.length
      ).toFixed(
        1,
      )} %, mounted max ${Math.max(...r.samples.map((s) => s.mounted))}, reached ${Math.round(r.reached)} px; load ${load()}`,
    );
  }
}
await browser.close();
app.close();
bare.close();
backend.close();

/**
 * Pools the frames and samples of a list's runs for the overall figures, but keeps a p95 for each
 * run, since the final ratio is built from those.
 */
const summary = (kind) => {
  const frames = results[kind].flatMap((r) => r.frames);
  const samples = results[kind].flatMap((r) => r.samples);
  const mounted = samples.map((s) => s.mounted);
  return {
    p50: quantile(frames, 0.5),
    p95: quantile(frames, 0.95),
    p99: quantile(frames, 0.99),
    blank: (100 * samples.filter((s) => s.blank).length) / samples.length,
    mountedMedian: quantile(mounted, 0.5),
    mountedMax: Math.max(...mounted),
    perRunP95: results[kind].map((r) => quantile(r.frames, 0.95)),
  };
};
const s = { bare: summary('bare'), app: summary('app') };
console.log(
  `edition ${flavor}, ${WORKS} works, ${SECONDS} s at ${SPEED} px/s, 4× CPU slowdown, ${RUNS} runs each, alternating; load average ${loadBefore} before, ${load()} after`,
);
for (const kind of ['bare', 'app']) {
  const x = s[kind];
  console.log(
    `${kind.padEnd(4)} p95 per run ${x.perRunP95.map((p) => p.toFixed(1)).join(', ')} ms (median ${median(x.perRunP95).toFixed(1)}); all frames p50 ${x.p50.toFixed(1)} / p95 ${x.p95.toFixed(1)} / p99 ${x.p99.toFixed(1)} ms; blank samples ${x.blank.toFixed(1)} %; mounted cells median ${x.mountedMedian}, max ${x.mountedMax}`,
  );
}
// Below 1 the works list has the shorter frames: 15 ms against 20 ms prints 0.75. The targets are
// only printed; missing one doesn't change the exit code.
console.log(
  `ratio median per-run p95 works list / bare grid: ${(median(s.app.perRunP95) / median(s.bare.perRunP95)).toFixed(2)}×  (target ≤ 1.00)`,
);
console.log(`blank samples of the works list: ${s.app.blank.toFixed(1)} %  (target ≤ 1 %)`);
