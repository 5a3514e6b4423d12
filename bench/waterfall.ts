// Waterfall benchmark: the same-style list of the corvel web build scrolled through 1,000
// examples in Chromium with the CPU slowed four times. Prints the p95 frame time while
// scrolling and the most grid cells mounted at once. Run: npx tsx bench/waterfall.ts
import { spawn } from 'node:child_process';
import net from 'node:net';

import { chromium } from 'playwright-core';

import { serveStatic } from '../e2e/static_server';
import { API_SENTINEL, exportWeb } from '../e2e/web_export';

const TOTAL = 1000;
const PAGE_SIZE = 10;
const SCROLL_MS = 40_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

async function main() {
  const port = await freePort();
  const apiBase = `http://127.0.0.1:${port}`;
  const backend = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, DEVSERVER_PORT: String(port) },
    stdio: 'ignore',
  });
  try {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(`${apiBase}/health`)).ok) break;
      } catch {
        // not up yet
      }
      if (i > 200) throw new Error('backend did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
    const web = await serveStatic(await exportWeb('corvel'), {
      rewrite: { from: API_SENTINEL, to: apiBase },
    });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-dev-shm-usage'],
    });
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    // A category of 1,000 examples, ten a page, with pictures of varied heights from the backend.
    await page.route('**/aiapp/aiSameExample/listPage**', async (route) => {
      const url = new URL(route.request().url());
      const pageNum = Number(url.searchParams.get('pageNum') ?? 1);
      const list = Array.from({ length: PAGE_SIZE }, (_, k) => {
        const i = (pageNum - 1) * PAGE_SIZE + k;
        const h = [640, 800, 560, 720][i % 4];
        return {
          id: 100000 + i,
          exampleName: `示例 ${i + 1}`,
          authorName: `创作者${i % 7}`,
          previewImgUrl: `${apiBase}/media/img/bench_${i % 40}-480x${h}.png`,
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
    await page.goto(`${web.url}/sameStyleListPage`);
    await page.locator('[data-testid^="same-style-item-"]').first().waitFor({ timeout: 60_000 });

    const result = await page.evaluate(
      ({ ms, total }) =>
        new Promise<{ frames: number[]; maxCells: number; loaded: number }>((resolve) => {
          const list = document.querySelector('[data-testid="same-style-list"]') as HTMLElement;
          const frames: number[] = [];
          let maxCells = 0;
          let last = performance.now();
          const end = last + ms;
          const ids = new Set<string>();
          const step = (now: number) => {
            frames.push(now - last);
            last = now;
            list.scrollTop += 60;
            const cells = document.querySelectorAll('[data-testid^="same-style-item-"]');
            maxCells = Math.max(maxCells, cells.length);
            cells.forEach((c) => ids.add(c.getAttribute('data-testid')!));
            const lastId = Math.max(...[...ids].map((t) => Number(t.replace('same-style-item-', ''))));
            if (now < end && lastId < 100000 + total - 1) requestAnimationFrame(step);
            else resolve({ frames: frames.slice(1), maxCells, loaded: lastId - 100000 + 1 });
          };
          requestAnimationFrame(step);
        }),
      { ms: SCROLL_MS, total: TOTAL },
    );
    const sorted = [...result.frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    console.log(`frames: ${result.frames.length}`);
    console.log(`p95 frame time: ${p95.toFixed(1)} ms (target ≤ 33 ms)`);
    console.log(`mounted cells at most: ${result.maxCells}`);
    console.log(`examples reached: ${result.loaded} of ${TOTAL}`);
    await browser.close();
    await web.close();
  } finally {
    backend.kill();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
