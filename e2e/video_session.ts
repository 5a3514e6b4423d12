import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { App } from './harness';

export const VIDEO_BACKEND = { DEV_SMS_CODE: '246810', DEV_GEN_DELAY_MS: '1500' };
const HEADERS = { appId: 'e2e', appVersion: '1.0.0', 'content-type': 'application/json' };

async function api<T = unknown>(app: App, method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
  const r = await fetch(`${app.apiBase}${route}`, {
    method,
    headers: HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await r.json()) as { code?: number; data?: T; msg?: string };
  if (route.startsWith('/__dev/')) return json as T;
  assert.equal(json.code, 200, `${route}: ${json.msg}`);
  return json.data as T;
}

/** A signed-in member with credits to spare, stored as the app stores it, consent given. */
export async function signInMember(app: App, phone: string): Promise<void> {
  await api(app, 'GET', `/app/appUser/getPhoneVerifyCode?phone=${phone}`);
  const login = await api<Record<string, unknown>>(app, 'POST', '/app/appUser/phoneLogin', {
    phone,
    code: VIDEO_BACKEND.DEV_SMS_CODE,
  });
  await api(app, 'POST', '/__dev/account', { phone, member: { days: 30 }, powerBalance: 2000 });
  // The home page below offers its membership popup on every start; these journeys are about the video pages.
  await app.page.route('**/user/aiMemberProductPopup/getPopup', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ code: 200, errorCode: 0, data: null, msg: 'ok' }),
    }),
  );
  await app.page.addInitScript((stored: string) => {
    localStorage.setItem('agreePrivacy', 'true');
    localStorage.setItem('secure:account', stored);
  }, JSON.stringify(login));
}

export interface DevRecord {
  functionType?: number;
  state?: number;
  workName?: string;
  uploadDetailList?: { uploadContent?: string; uploadType?: number }[];
}

export async function records(app: App): Promise<DevRecord[]> {
  const s = await api<{ records?: DevRecord[] }>(app, 'GET', '/__dev/state');
  return s.records ?? [];
}

export async function uploads(app: App): Promise<{ name: string; mime: string; size: number }[]> {
  const s = await api<{ uploads?: { name: string; mime: string; size: number }[] }>(
    app,
    'GET',
    '/__dev/state',
  );
  return s.uploads ?? [];
}

export const promptOf = (r: DevRecord | undefined) =>
  r?.uploadDetailList?.find((d) => d.uploadType === 1)?.uploadContent;
export const imagesOf = (r: DevRecord | undefined) =>
  (r?.uploadDetailList ?? []).filter((d) => d.uploadType === 2).map((d) => d.uploadContent ?? '');

/** Opens the home page first, then the feature by its path above it (the stack a home entry leaves). */
export async function openFeature(page: Page, webBase: string, path: string, ready: string): Promise<void> {
  await page.goto(webBase);
  await page.getByTestId('home-tab-bar').waitFor();
  await page.goto(`${webBase}${path}`);
  await page.getByTestId(ready).waitFor();
}

/** The works page shows the new record. */
export async function expectWorks(page: Page): Promise<void> {
  await page.waitForURL(/\/workRecordPage/i);
  await page.locator('[data-testid^="record-tile-"]').first().waitFor();
}

/**
 * Opens a feature the way a user does: in corvel from its card on the Zizir home (the recommend row, else the
 * all-functions sheet); in editions whose home has no such entries yet, by its path above the home page.
 */
export async function enterFeature(
  page: Page,
  webBase: string,
  flavor: string,
  spec: { path: string; ready: string; card?: string; recommended?: boolean },
): Promise<void> {
  if (flavor !== 'corvel' || !spec.card) return openFeature(page, webBase, spec.path, spec.ready);
  await page.goto(webBase);
  await page.getByTestId('zizir-home').waitFor();
  if (spec.recommended) {
    await page.getByTestId('home-recommend').getByText(spec.card, { exact: true }).tap();
  } else {
    await page.getByTestId('home-all-functions').tap();
    await page.getByTestId('home-all-fun').getByText(spec.card, { exact: true }).tap();
  }
  await page.waitForURL(new RegExp(spec.path, 'i'));
  await page.getByTestId(spec.ready).waitFor();
}
