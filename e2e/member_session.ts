import type { Page } from 'playwright-core';

export const SMS_CODE = '246810';
const HEADERS = { appId: '1000', appVersion: '1.0.0' };

async function api(apiBase: string, path: string, init: RequestInit = {}): Promise<unknown> {
  const r = await fetch(`${apiBase}${path}`, { ...init, headers: { ...HEADERS, ...(init.headers ?? {}) } });
  return r.json();
}

/** Signs a phone in through the backend, as the SMS login would, and returns the stored login state. */
export async function signIn(apiBase: string, phone: string) {
  await api(apiBase, `/app/appUser/getPhoneVerifyCode?phone=${phone}`);
  const body = new URLSearchParams({ phone, code: SMS_CODE }).toString();
  const res = (await api(apiBase, '/app/appUser/phoneLogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  })) as { data: { userId: number } & Record<string, unknown> };
  return { account: res.data, detail: { id: res.data.userId, phone } };
}

/** Membership, balance and free uses of the test account. */
export async function setAccount(apiBase: string, values: Record<string, unknown>): Promise<void> {
  await fetch(`${apiBase}/__dev/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
}

export interface DevUser {
  phone: string;
  member: { active: boolean } | null;
  powerBalance: number;
}

export async function devUser(apiBase: string, phone: string): Promise<DevUser | undefined> {
  const state = (await (await fetch(`${apiBase}/__dev/state`)).json()) as { users: DevUser[] };
  return state.users.find((u) => u.phone === phone);
}

/** Opens the app signed in (consent given) at `path`. */
export async function openSignedIn(
  page: Page,
  webBase: string,
  session: Awaited<ReturnType<typeof signIn>>,
  path: string,
) {
  await page.addInitScript(
    ([account, detail]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('agreePrivacy', 'true');
      localStorage.setItem('secure:account', account);
      localStorage.setItem('account_detail', detail);
    },
    [JSON.stringify(session.account), JSON.stringify(session.detail)] as const,
  );
  await page.goto(`${webBase}${path}`);
}

/** Polls until `check` holds (the backend settles orders as the app polls). */
export async function eventually<T>(
  read: () => Promise<T>,
  check: (v: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const v = await read();
    if (check(v)) return v;
    if (Date.now() > deadline) throw new Error(`condition not met: ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Waits for the retention offer to reach its final layout: the picture loads after the
 * dialog shows and then takes its own aspect ratio, which moves the close button; a tap
 * before that can land on the picture.
 */
export async function retainOfferSettled(page: Page): Promise<void> {
  await page.getByTestId('member-retain-dialog').waitFor();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="member-retain-picture"]');
    const img = box?.querySelector('img');
    if (!box || !img || !img.complete || img.naturalWidth === 0) return false;
    const r = box.getBoundingClientRect();
    return r.height > 0 && Math.abs(r.width / r.height - img.naturalWidth / img.naturalHeight) < 0.02;
  });
}
