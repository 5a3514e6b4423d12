import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, test, type TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveStatic } from './static_server';
import { API_SENTINEL, ARTIFACTS, ROOT, exportWeb, type SettingsOverrides } from './web_export';

/** The test's own backend inside build settings (`settings` below): rewritten like the API base. */
export const TEST_BACKEND = API_SENTINEL;

export interface LaunchOptions {
  /** Edition to run; default the default edition. */
  flavor?: string;
  /** Environment of the development backend (DEV_SMS_CODE, DEV_GEN_DELAY_MS, ...). */
  backendEnv?: Record<string, string>;
  /** Top-level keys of the edition's settings file to replace (a build of their own). */
  settings?: SettingsOverrides;
  /** Chromium's fake microphone and camera, allowed without asking (a browser of its own). */
  fakeMedia?: boolean;
}

export interface BackendHandle {
  /** Merges test settings into the running backend (POST /__dev/settings). */
  settings(values: Record<string, unknown>): Promise<unknown>;
  logs(): string;
}

export interface App {
  page: Page;
  context: BrowserContext;
  webBase: string;
  apiBase: string;
  backend: BackendHandle;
  /** The page's errors, warnings and failed requests so far (the last 40). */
  said(): string[];
  close(): Promise<void>;
}

const browsers = new Map<string, Promise<Browser>>();

const FAKE_MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

function sharedBrowser(fakeMedia = false): Promise<Browser> {
  const key = fakeMedia ? 'fake-media' : 'plain';
  let browser = browsers.get(key);
  if (!browser) {
    browser = chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      // Chromium refuses to start as root with its sandbox on; ordinary users keep it.
      args: [
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        '--disable-dev-shm-usage',
        ...(fakeMedia ? FAKE_MEDIA_ARGS : []),
      ],
    });
    browsers.set(key, browser);
  }
  return browser;
}

/**
 * Set by the runner before a test file is imported: `list` collects the file's tests
 * without running them (to plan exports and workers); `only` runs just the test at that
 * index, so each test can run in a worker of its own.
 */
interface Plan {
  list?: { name: string; flavor: string; settings?: SettingsOverrides }[];
  only?: number;
}
const plan = (globalThis as { __e2ePlan?: Plan }).__e2ePlan;
let registered = 0;

export const DEFAULT_FLAVOR = 'grendo';

if (!plan?.list) {
  after(async () => {
    for (const b of browsers.values()) await (await b).close();
  });
}

/** A development backend of its own on a free port (it picks the port and prints it). */
async function startBackend(
  env: Record<string, string>,
): Promise<{ proc: ChildProcess; apiBase: string; logs: () => string }> {
  let out = '';
  const proc = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env, DEVSERVER_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const listening = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      proc.kill();
      reject(new Error(`development backend did not come up:\n${out}`));
    }, 30_000);
    proc.stdout?.on('data', (d) => {
      out += d;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1] as string);
      }
    });
    proc.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`development backend exited:\n${out}`));
    });
  });
  proc.stderr?.on('data', (d) => (out += d));
  const apiBase = await listening;
  const r = await fetch(`${apiBase}/health`);
  if (!r.ok) throw new Error(`development backend is not healthy:\n${out}`);
  return { proc, apiBase, logs: () => out };
}

async function stopBackend(proc: ChildProcess) {
  if (proc.exitCode !== null) return;
  const exited = new Promise((r) => proc.once('exit', r));
  proc.kill('SIGTERM');
  await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
  if (proc.exitCode === null) proc.kill('SIGKILL');
}

/** A fresh backend, a fresh browser context at phone size, and the edition's web build. */
export async function launch(options: LaunchOptions = {}): Promise<App> {
  const flavor = options.flavor ?? DEFAULT_FLAVOR;
  const backend = startBackend(options.backendEnv ?? {});
  const dir = await exportWeb(flavor, options.settings).catch(async (e: unknown) => {
    await backend.then(({ proc }) => stopBackend(proc)).catch(() => undefined);
    throw e;
  });
  const { proc, apiBase, logs } = await backend;
  // One export per edition serves every test: its built-in API base becomes this test's backend.
  const web = await serveStatic(dir, { rewrite: { from: API_SENTINEL, to: apiBase } });
  const context = await (
    await sharedBrowser(options.fakeMedia)
  ).newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // What the page said, printed when the test fails (a CI run keeps no screenshot).
  const said: string[] = [];
  page.on('pageerror', (e) => said.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => said.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') said.push(`console ${m.type()}: ${m.text()}`);
  });
  // E2E_CPU_SLOWDOWN=N runs the page on an N times slower CPU, to bring timing faults out.
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN);
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return {
    page,
    said: () => said.slice(-40),
    context,
    webBase: web.url,
    apiBase,
    backend: {
      async settings(values) {
        const r = await fetch(`${apiBase}/__dev/settings`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(values),
        });
        return r.json();
      },
      logs,
    },
    async close() {
      await context.close().catch(() => undefined);
      await Promise.all([stopBackend(proc), web.close()]);
    },
  };
}

/** One browser test: launches, runs, keeps a screenshot when it fails, always closes. */
export function e2e(
  name: string,
  options: LaunchOptions,
  body: (app: App, t: TestContext) => Promise<void>,
): void {
  const index = registered++;
  if (plan?.list) {
    plan.list.push({ name, flavor: options.flavor ?? DEFAULT_FLAVOR, settings: options.settings });
    return;
  }
  if (plan?.only !== undefined && plan.only !== index) return;
  test(name, async (t) => {
    const app = await launch(options);
    try {
      await body(app, t);
    } catch (e) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`);
      if (!app.page.isClosed()) {
        await app.page.screenshot({ path: file }).catch(() => undefined);
        const shown = await app.page
          .evaluate(() =>
            Array.from(document.querySelectorAll('[data-testid]'))
              .filter((el) => (el as HTMLElement).offsetParent !== null)
              .map((el) => el.getAttribute('data-testid'))
              .slice(0, 60)
              .join(' '),
          )
          .catch(() => '?');
        console.log(`# at ${app.page.url()}\n# shown: ${shown}`);
      }
      for (const line of app.said()) console.log(`# ${line}`);
      throw e;
    } finally {
      await app.close();
    }
  });
}
