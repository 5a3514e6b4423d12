// Start-up benchmark of the web build against a bare Expo + React Navigation app
// (bench/bare, same installed packages), both exported in this run. Samples alternate
// between the two at 4× CPU slowdown, each in a fresh browser profile:
//   - first start: navigation to the consent text (app) / to the bare app's screen;
//   - returning user (consent stored): navigation to the home page.
// Printed: medians with their spread, the ratios to the bare app, and the JavaScript
// fetched before the first view (raw and gzip).
// BENCH_SAMPLES (default 11) samples each; APP_FLAVOR (default grendo) the edition.
// BENCH_JS_ONLY=1: one unthrottled load of each case, for the JavaScript figures alone
// (with the files fetched before the view), in a few seconds after the exports.
import path from 'node:path';

import { chromium } from 'playwright-core';

import {
  API_SENTINEL,
  CHROMIUM,
  OUT,
  PHONE,
  ROOT,
  exportWeb,
  gzipSizer,
  kib,
  load,
  median,
  serve,
  spread,
  startBackend,
} from './lib/bench_kit.mjs';

const JS_ONLY = process.env.BENCH_JS_ONLY === '1';
const SAMPLES = JS_ONLY ? 1 : Math.max(1, Number(process.env.BENCH_SAMPLES) || 11);
const flavor = process.env.APP_FLAVOR ?? 'grendo';
const appOut = path.join(OUT, `startup-${flavor}`);
const bareOut = path.join(OUT, 'startup-bare');

const loadBefore = load();
const t0 = Date.now();
const [appSecs, bareSecs] = await Promise.all([
  exportWeb({
    name: `startup-${flavor}`,
    cwd: ROOT,
    out: appOut,
    env: { APP_FLAVOR: flavor, API_BASE_URL: API_SENTINEL, APP_DEV_TOOLS: '0' },
  }),
  exportWeb({ name: 'startup-bare', cwd: path.join(ROOT, 'bench', 'bare'), out: bareOut }),
]);
console.log(
  `exports: ${flavor} ${appSecs} s, bare ${bareSecs} s (together ${Math.round((Date.now() - t0) / 1000)} s)`,
);

const backend = await startBackend();
const app = await serve(appOut, { from: API_SENTINEL, to: backend.url });
const bare = await serve(bareOut);
const appSize = gzipSizer(appOut);
const bareSize = gzipSizer(bareOut);

const CASES = {
  bare: { base: bare.url, selector: '[data-testid="bare-home"]', size: bareSize },
  first: { base: app.url, selector: '[data-testid="consent-dialog"]', size: appSize },
  returning: { base: app.url, selector: '[data-testid="home-page"]', size: appSize, consented: true },
};

const browser = await chromium.launch(CHROMIUM);

/** One cold start in a fresh profile: ms from navigation to the view, and the JavaScript fetched before it. */
async function sample(kind) {
  const c = CASES[kind];
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ selector, consented }) => {
        if (consented) localStorage.setItem('agreePrivacy', 'true');
        const seen = () => {
          if (window.__viewAt === undefined && document.querySelector(selector)) {
            window.__viewAt = performance.now();
          }
        };
        new MutationObserver(seen).observe(document, { childList: true, subtree: true });
      },
      { selector: c.selector, consented: !!c.consented },
    );
    const cdp = await context.newCDPSession(page);
    if (!JS_ONLY) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(c.base, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__viewAt !== undefined, null, { timeout: 60_000, polling: 100 });
    const { at, scripts } = await page.evaluate(() => ({
      at: window.__viewAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < window.__viewAt)
        .map((e) => new URL(e.name).pathname),
    }));
    const js = scripts.reduce(
      (acc, p) => {
        const s = c.size(p);
        const name = `${path.basename(p).replace(/-[0-9a-f]{32}\.js$/, '.js')} ${kib(s.gzip)}`;
        return {
          raw: acc.raw + s.raw,
          gzip: acc.gzip + s.gzip,
          files: acc.files + 1,
          names: [...acc.names, name],
        };
      },
      { raw: 0, gzip: 0, files: 0, names: [] },
    );
    return { ms: at, js };
  } finally {
    await context.close();
  }
}

const results = { bare: [], first: [], returning: [] };
// Warm the browser and the servers once; not counted.
if (!JS_ONLY) for (const kind of Object.keys(CASES)) await sample(kind);
for (let i = 0; i < SAMPLES; i++) {
  // Alternate, and rotate which case goes first, so drifting load hits all alike.
  const order = ['bare', 'first', 'bare', 'returning'];
  for (let k = 0; k < i % order.length; k++) order.push(order.shift());
  for (const kind of order) results[kind].push(await sample(kind));
}
await browser.close();
app.close();
bare.close();
backend.close();

const ms = (kind) => results[kind].map((r) => r.ms);
const js = (kind) => results[kind][0].js;
const ratio = (kind) => (median(ms(kind)) / median(ms('bare'))).toFixed(2);
if (JS_ONLY) {
  for (const kind of ['bare', 'first', 'returning']) {
    const j = js(kind);
    console.log(
      `${kind.padEnd(9)} JS before the view ${kib(j.raw)} raw / ${kib(j.gzip)} gzip: ${j.names.join(', ')}`,
    );
  }
} else {
  console.log(
    `edition ${flavor}, ${SAMPLES} samples each (bare ${results.bare.length}), alternating, 4× CPU slowdown; load average ${loadBefore} before, ${load()} after`,
  );
  for (const kind of ['bare', 'first', 'returning']) {
    const j = js(kind);
    console.log(
      `${kind.padEnd(9)} ${spread(ms(kind))}; JS before the view ${kib(j.raw)} raw / ${kib(j.gzip)} gzip (${j.files} files)`,
    );
  }
  console.log(`ratio first start / bare:    ${ratio('first')}×  (target ≤ 1.10)`);
  console.log(`ratio returning user / bare: ${ratio('returning')}×  (target ≤ 1.20)`);
}
console.log(
  `ratio JS before the first view (gzip): ${(js('first').gzip / js('bare').gzip).toFixed(2)}×  (target ≤ 1.20)`,
);
