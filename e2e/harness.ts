import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, test, type TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveStatic } from './static_server';
import { ARTIFACTS, ROOT, exportWeb } from './web_export';

export interface LaunchOptions {
  /** Edition to run; default the default edition. */
  flavor?: string;
  /** Environment of the development backend (DEV_SMS_CODE, DEV_GEN_DELAY_MS, ...). */
  backendEnv?: Record<string, string>;
  /** Top-level keys of the edition's settings file to replace, given the backend address (own web build). */
  settings?: (apiBase: string) => Record<string, unknown>;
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
  close(): Promise<void>;
}

const apiPort = Number(process.env.E2E_API_PORT ?? 8799);
const apiBase = `http://127.0.0.1:${apiPort}`;

let browser: Promise<Browser> | undefined;
const webServers = new Map<string, Promise<{ url: string; close(): Promise<void> }>>();

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // Chromium refuses to start as root with its sandbox on; ordinary users keep it.
    args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-dev-shm-usage'],
  });
  return browser;
}

function webFor(flavor: string, settings?: Record<string, unknown>) {
  const key = `${flavor} ${settings ? JSON.stringify(settings) : ''}`;
  let s = webServers.get(key);
  if (!s) {
    s = Promise.resolve().then(() => serveStatic(exportWeb(flavor, apiBase, settings)));
    webServers.set(key, s);
  }
  return s;
}

after(async () => {
  for (const s of webServers.values()) await (await s).close();
  if (browser) await (await browser).close();
});

async function startBackend(
  env: Record<string, string>,
): Promise<{ proc: ChildProcess; logs: () => string }> {
  let out = '';
  const proc = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env, DEVSERVER_PORT: String(apiPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  proc.stdout?.on('data', (d) => (out += d));
  proc.stderr?.on('data', (d) => (out += d));
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (proc.exitCode !== null) throw new Error(`development backend exited:\n${out}`);
    try {
      const r = await fetch(`${apiBase}/health`);
      if (r.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      proc.kill();
      throw new Error(`development backend did not come up:\n${out}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { proc, logs: () => out };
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
  const flavor = options.flavor ?? 'grendo';
  const web = await webFor(flavor, options.settings?.(apiBase));
  const { proc, logs } = await startBackend(options.backendEnv ?? {});
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  return {
    page,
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
      await stopBackend(proc);
    },
  };
}

/** One browser test: launches, runs, keeps a screenshot when it fails, always closes. */
export function e2e(
  name: string,
  options: LaunchOptions,
  body: (app: App, t: TestContext) => Promise<void>,
): void {
  test(name, async (t) => {
    const app = await launch(options);
    try {
      await body(app, t);
    } catch (e) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`);
      if (!app.page.isClosed()) await app.page.screenshot({ path: file }).catch(() => undefined);
      throw e;
    } finally {
      await app.close();
    }
  });
}
