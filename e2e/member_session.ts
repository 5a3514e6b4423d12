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
  return (await devState<{ users: DevUser[] }>(apiBase)).users.find((u) => u.phone === phone);
}

export type Session = Awaited<ReturnType<typeof signIn>>;

/**
 * Stores a login before the app starts, the way the app stores it, consent given (and the account's
 * detail when given). With `once`, only on the tab's first load, so that a reload keeps what the app
 * changed since (a sign-out stays signed out); without it, every load starts signed in again.
 */
export async function storeLogin(
  page: Page,
  account: unknown,
  { detail, once = false }: { detail?: unknown; once?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ([stored, storedDetail, onlyOnce]) => {
      if (onlyOnce) {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
      }
      localStorage.setItem('agreePrivacy', 'true');
      localStorage.setItem('secure:account', stored);
      if (storedDetail !== null) localStorage.setItem('account_detail', storedDetail);
    },
    [JSON.stringify(account), detail === undefined ? null : JSON.stringify(detail), once] as const,
  );
}

/**
 * Signs a phone in through the backend, sets the account's `values` (membership, balance, free uses) when
 * given, and stores the login for the app's next start (`once`: see `storeLogin`).
 */
export async function signInBeforeStart(
  app: { page: Page; apiBase: string },
  phone: string,
  { values, once = false }: { values?: Record<string, unknown>; once?: boolean } = {},
): Promise<Session> {
  const session = await signIn(app.apiBase, phone);
  if (values) await setAccount(app.apiBase, { phone, ...values });
  await storeLogin(app.page, session.account, { once });
  return session;
}

/** The `Authorization` header value of a session, for calling the backend as its user. */
export const authorizationOf = (session: Session) =>
  `${String(session.account.tokenPrefix)} ${String(session.account.token)}`;

/** Opens the app signed in (consent given) at `path`. */
export async function openSignedIn(page: Page, webBase: string, session: Session, path: string) {
  await storeLogin(page, session.account, { detail: session.detail, once: true });
  await page.goto(`${webBase}${path}`);
}

/** Signs `phone` in, sets its account `values` (membership, balance, free uses) and opens the app at `path`. */
export async function openSignedInWith(
  app: { page: Page; apiBase: string; webBase: string },
  phone: string,
  values: Record<string, unknown>,
  path: string,
): Promise<Session> {
  const session = await signIn(app.apiBase, phone);
  await setAccount(app.apiBase, { phone, ...values });
  await openSignedIn(app.page, app.webBase, session, path);
  return session;
}

/** A member (30 days) with `powerBalance` credits, opened signed in at `path`. */
export async function openSignedInMember(
  app: { page: Page; apiBase: string; webBase: string },
  phone: string,
  path: string,
  { powerBalance = 500 } = {},
): Promise<Session> {
  return openSignedInWith(app, phone, { member: { days: 30 }, powerBalance }, path);
}

/** Neither a member nor a free use left: the gate offers the membership. */
export const NON_MEMBER = { member: null, freeUses: 0 };

/** From the generate bar's balance line to the member page, with its products loaded. */
export async function openMemberPageFromBar(page: Page): Promise<void> {
  await page.getByText('开通会员获取灵感值').tap();
  await page.getByTestId('member-page').waitFor();
  await page.getByTestId('member-sign-description').filter({ hasText: '自动续费' }).waitFor();
}

/** Switches the member page's payment channel until it shows "银行卡支付" (at most four taps). */
export async function chooseBankCardPayment(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) {
    if ((await page.getByTestId('member-channel-name').textContent()) === '银行卡支付') break;
    await page.getByTestId('member-switch-payment').tap();
  }
}

/** The development backend's whole state (users, records, uploads, …). */
export async function devState<T = Record<string, unknown>>(apiBase: string): Promise<T> {
  return (await (await fetch(`${apiBase}/__dev/state`)).json()) as T;
}

export interface DevRecord {
  id?: number;
  functionType?: number;
  state?: number;
  workName?: string;
  uploadDetailList?: { uploadContent?: string; uploadType?: number }[];
}

/** The generation records the backend holds, newest first. */
export async function records(app: { apiBase: string }): Promise<DevRecord[]> {
  return (await devState<{ records?: DevRecord[] }>(app.apiBase)).records ?? [];
}

/** Closes the home's membership popup, which must show. */
export async function closeHomePopup(page: Page): Promise<void> {
  await closeRetainOffer(page);
}

/** Closes the retention offer once it has its final layout (see `retainOfferSettled`). */
export async function closeRetainOffer(page: Page): Promise<void> {
  await retainOfferSettled(page);
  await page.getByTestId('member-retain-close').tap();
  await page.getByTestId('member-retain-dialog').waitFor({ state: 'detached' });
}

/**
 * Closes the home's membership popup where it comes: the Zizir home offers it on every start
 * with a user signed in, once its first frame is up; the other homes never do. Waiting for it
 * by a fixed time lost the race on a slow machine, and the late popup covered the next tap.
 */
export async function closeHomePopupIfShown(page: Page): Promise<void> {
  await page.getByTestId('home-tab-bar').waitFor();
  const zizir = page.getByTestId('zizir-home').or(page.getByTestId('zizir-loading'));
  const signedIn = await page.evaluate(() => localStorage.getItem('secure:account') !== null);
  if (signedIn && (await zizir.count()) > 0) await closeHomePopup(page);
}

/** The SMS login form that a login check opened, through the consent dialog. */
export async function smsLogin(page: Page, phone: string): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.waitFor();
  await login.getByTestId('phone-field').fill(phone);
  await login.getByText('获取验证码').tap();
  await page.getByText('验证码已发送').waitFor();
  await login.getByTestId('code-field').fill(SMS_CODE);
  await login.getByTestId('login-button').tap();
  await page.getByTestId('login-privacy-dialog').waitFor();
  await page.getByText('同意并继续').tap();
  await login.waitFor({ state: 'detached' });
}

/** The usage events the page sent to the statistics SDK under `id`, with their attributes. */
export async function sdkEvents(page: Page, id: string): Promise<Record<string, unknown>[]> {
  return page.evaluate((name) => {
    const g = globalThis as unknown as { __sdkCalls?: Record<string, { method: string; args: unknown[] }[]> };
    return (g.__sdkCalls?.usageStatistics ?? [])
      .filter((c) => c.method === 'onEvent' && c.args[0] === name)
      .map((c) => c.args[1] as Record<string, unknown>);
  }, id);
}

/** The local date `days` from now, as "YYYY-MM-DD". */
export function dateIn(days: number): string {
  const d = new Date(Date.now() + days * 86400000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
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
