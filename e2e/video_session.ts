import type { Page } from 'playwright-core';

import type { App } from './harness';
import { devState, signInBeforeStart, SMS_CODE, type DevRecord } from './member_session';

export { records, type DevRecord } from './member_session';

export const VIDEO_BACKEND = { DEV_SMS_CODE: SMS_CODE, DEV_GEN_DELAY_MS: '1500' };

/** A signed-in member with credits to spare, stored as the app stores it, consent given. */
export async function signInMember(app: App, phone: string): Promise<void> {
  await signInBeforeStart(app, phone, { values: { member: { days: 30 }, powerBalance: 2000 } });
  // The home page below offers its membership popup on every start; these journeys are about the video pages.
  await app.page.route('**/user/aiMemberProductPopup/getPopup', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ code: 200, errorCode: 0, data: null, msg: 'ok' }),
    }),
  );
}

export async function uploads(app: App): Promise<{ name: string; mime: string; size: number }[]> {
  const s = await devState<{ uploads?: { name: string; mime: string; size: number }[] }>(app.apiBase);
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
