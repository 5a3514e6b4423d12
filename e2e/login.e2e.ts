import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { trackApiRequests } from './api_idle';
import { e2e, type App } from './harness';

const SMS_CODE = '246810';
const PHONE = '13912345678';
const smsEnv = { backendEnv: { DEV_SMS_CODE: SMS_CODE } };

/** Consent already given, so "/" is the edition's start view. */
async function consented(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('agreePrivacy') === null) localStorage.setItem('agreePrivacy', 'true');
  });
}

async function storedAccount(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('secure:account'));
  return text ? (JSON.parse(text) as Record<string, unknown> | null) : null;
}

async function waitSignedIn(page: Page) {
  await page.waitForFunction(() => {
    const t = localStorage.getItem('secure:account');
    return t !== null && t !== 'null';
  });
}

/** Fills the SMS login form, asks for a code and signs in through the consent dialog. */
async function smsLogin(page: Page, phone = PHONE, { askCode = true } = {}) {
  const login = page.getByTestId('login-page');
  await login.waitFor();
  await login.getByTestId('phone-field').fill(phone);
  if (askCode) {
    await login.getByText('获取验证码').tap();
    await page.getByText('验证码已发送').waitFor();
    await login.getByText(/重新发送\(\d+s\)/).waitFor();
  }
  await login.getByTestId('code-field').fill(SMS_CODE);
  await login.getByTestId('login-button').tap();
  // The agreement row is unticked: consent is asked first.
  await page.getByTestId('login-privacy-dialog').waitFor();
  await page.getByText('同意并继续').tap();
  await waitSignedIn(page);
}

/** Signs in through "/login" opened by its address, then returns to "/". */
async function signedIn(app: App, phone = PHONE) {
  await consented(app.page);
  await app.page.goto(`${app.webBase}/login`);
  await smsLogin(app.page, phone);
  await app.page.getByTestId('home-page').waitFor();
}

e2e(
  'SMS login from a login-guarded entry: form checks, consent, the code from the backend; survives a reload',
  smsEnv,
  async ({ page, webBase }) => {
    await consented(page);
    // Buying a membership needs a user: signed out, the login opens (the one-click SDK isn't there).
    await page.goto(`${webBase}/memberPage`);
    // The buy button pulses, so it never counts as stable.
    await page.getByTestId('member-buy-button').tap({ force: true });
    const login = page.getByTestId('login-page');
    await login.waitFor();

    // An invalid form stops at the field messages; nothing is sent.
    await login.getByTestId('login-button').tap();
    await login.getByText('手机号不能为空').waitFor();
    await login.getByText('验证码不能为空').waitFor();

    // Closing the consent dialog with "取消" keeps the page as it was.
    await login.getByTestId('phone-field').fill(PHONE);
    await login.getByTestId('code-field').fill(SMS_CODE);
    await login.getByTestId('login-button').tap();
    await page.getByTestId('login-privacy-dialog').waitFor();
    await page.getByText('取消', { exact: true }).tap();
    assert.equal(await page.getByTestId('login-privacy-dialog').count(), 0);
    assert.equal(await storedAccount(page), null);

    await smsLogin(page);
    // The login closes on success, back to the entry that asked for it.
    await login.waitFor({ state: 'detached' });
    await page.getByTestId('member-buy-button').waitFor();
    const account = await storedAccount(page);
    assert.equal(account?.username, PHONE);
    assert.equal(typeof account?.token, 'string');

    await page.reload();
    await page.getByTestId('member-buy-button').waitFor();
    assert.equal((await storedAccount(page))?.token, account?.token);
    const detail = await page.evaluate(() => localStorage.getItem('account_detail'));
    assert.match(detail ?? '', /"phone":"13912345678"/);
  },
);

e2e(
  'phone binding returns true to the generate bar, which then goes on with its action',
  smsEnv,
  async (app) => {
    const { page, webBase } = app;
    await signedIn(app);
    await fetch(`${app.apiBase}/__dev/account`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: PHONE, phoneBound: false }),
    });
    await page.goto(`${webBase}/oldPhotoRestorationPage`);
    await page.getByTestId('generate-button').tap();
    const bind = page.getByTestId('bind-phone-page');
    await bind.waitFor();
    await bind.getByTestId('phone-field').fill('13955556666');
    await bind.getByText('获取验证码').tap();
    await page.getByText('验证码已发送').waitFor();
    await bind.getByTestId('code-field').fill(SMS_CODE);
    // The page pops with true: the bar's action (picking a photo) starts.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await bind.getByTestId('bind-phone-button').tap();
    await page.getByText('绑定成功').waitFor();
    await chooser;
    await bind.waitFor({ state: 'detached' });
    const state = (await (await fetch(`${app.apiBase}/__dev/state`)).json()) as {
      users: { phone: string | null }[];
    };
    assert.ok(state.users.some((u) => u.phone === '13955556666'));
  },
);

e2e('sign-out from the settings page, then log-off back to the start view', smsEnv, async (app) => {
  const { page, webBase } = app;
  await signedIn(app);
  await page.goto(`${webBase}/settingPage`);
  await page.getByTestId('setting-page').waitFor();
  await page.getByText('注销账号').waitFor();

  // The complaint form gets the signed-in user's identity, posted as a form.
  await page.getByText('投诉举报').tap();
  const content = page.getByTestId('web-page-content');
  await content.waitFor();
  const form = content.locator('form');
  assert.match((await form.getAttribute('action')) ?? '', /FEEDBACK/);
  assert.equal(await form.locator('input[name="nickname"]').getAttribute('value'), PHONE);
  assert.match((await form.locator('input[name="openid"]').getAttribute('value')) ?? '', /^\d+$/);
  await page.getByTestId('web-page-back').tap();
  await page.getByTestId('setting-page').waitFor();

  // The mask and "取消" close the dialog without effect.
  await page.getByTestId('logout-button').tap();
  await page.getByText('您确定退出账号吗？').waitFor();
  await page.getByText('取消', { exact: true }).tap();
  assert.notEqual(await storedAccount(page), null);

  await page.getByTestId('logout-button').tap();
  await page.getByText('确认', { exact: true }).tap();
  await page.getByTestId('home-page').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('secure:account')), 'null');
  assert.equal(await page.evaluate(() => localStorage.getItem('account_detail')), 'null');

  // Signed out: no log-off row and no sign-out button.
  await page.goto(`${webBase}/settingPage`);
  await page.getByTestId('setting-page').waitFor();
  await page.getByText('用户协议').waitFor();
  assert.equal(await page.getByText('注销账号').count(), 0);
  assert.equal(await page.getByTestId('logout-button').count(), 0);
  // Signed out, the complaint page opens with no body.
  await page.getByText('投诉举报').tap();
  await content.waitFor();
  assert.equal(await content.locator('form').count(), 0);
  assert.match((await content.locator('iframe').getAttribute('src')) ?? '', /FEEDBACK/);

  await page.goto(`${webBase}/login`);
  await smsLogin(page);
  await page.goto(`${webBase}/settingPage/privacyCenterPage`);
  await page.getByTestId('privacy-center-page').waitFor();
  const before = app.backend.logs().length;
  await page.getByTestId('privacy-center-logoff').tap();
  await page.getByText('注销行为无法撤销，无法恢复数据').waitFor();
  await page.getByText('确认', { exact: true }).tap();
  await page.getByTestId('home-page').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('secure:account')), 'null');
  // Log-off is local: no request went to the backend.
  assert.doesNotMatch(app.backend.logs().slice(before), /(GET|POST) \/app\//);
});

e2e(
  'ambrel: the paid phone login is the start view; a failure offers customer service',
  { flavor: 'ambrel', ...smsEnv },
  async ({ page, webBase }) => {
    await consented(page);
    await page.goto(webBase);
    await page.getByTestId('phone-member-login-page').waitFor();
    assert.equal(await page.getByTestId('customer-service-button').count(), 0);

    // A 12th digit is refused.
    await page.getByTestId('paid-phone-field').fill('139000000001');
    assert.equal(await page.getByTestId('paid-phone-field').inputValue(), '13900000000');

    // A number that never paid.
    await page.getByText('获取验证码').tap();
    await page.getByText('验证码已发送').waitFor();
    await page.getByTestId('code-field').fill(SMS_CODE);
    await page.getByTestId('paid-login-button').tap();
    await page.getByText('该手机号暂未开通会员').waitFor();
    await page.getByTestId('customer-service-button').waitFor();

    // The paid number, proven by its SMS code.
    await page.getByTestId('paid-phone-field').fill('13800000000');
    await page.getByTestId('paid-login-button').tap();
    await page.getByText('登录成功').waitFor();
    await page.getByTestId('home-page').waitFor();
    assert.equal((await storedAccount(page))?.username, '13800000000');

    await page.reload();
    await page.getByTestId('home-page').waitFor();
  },
);

e2e('an expired token opens the login while the failed call shows its message', smsEnv, async (app) => {
  const { page, webBase } = app;
  await signedIn(app);
  const requests = trackApiRequests(page, app.apiBase);
  // A slow backend keeps the start-up loads in flight after the page shows (as on a loaded machine).
  await app.backend.settings({ chaos: { rate: 1, delayMs: 600, delay: 1, error500: 0, malformed: 0 } });
  // The home page below reports deducted orders after its first frame, a while after the page shows.
  const startUpDone = page.waitForEvent('requestfinished', {
    predicate: (r) => r.url().includes('/queryDeductOrder'),
    timeout: 20_000,
  });
  await page.goto(`${webBase}/bindPhonePage`);
  await page.getByTestId('bind-phone-page').waitFor();
  // Only once the start-up loads have answered does the token run out, while the page is open.
  await startUpDone;
  await requests.settled();
  await app.backend.settings({ chaos: { rate: 0 }, expireTokens: true });
  await page.getByTestId('phone-field').fill('13977778888');
  await page.getByText('获取验证码').tap();
  await page.getByText('验证码已发送').waitFor();
  await page.getByTestId('code-field').fill(SMS_CODE);
  await page.getByTestId('bind-phone-button').tap();
  await page.getByText('登录已过期，请重新登录').waitFor();
  await page.getByTestId('login-page').waitFor();

  // Signing in again closes the login and leaves the page that failed. The
  // code sent a moment ago still counts down here; the fixed test code serves.
  await page
    .getByTestId('login-page')
    .getByText(/重新发送\(\d+s\)/)
    .waitFor();
  await smsLogin(page, PHONE, { askCode: false });
  const bind = page.getByTestId('bind-phone-page');
  await bind.waitFor();

  // The countdown the two pages shared runs on here after the login closed.
  const label = bind.getByText(/重新发送\(\d+s\)/);
  const before = await label.textContent();
  for (let i = 0; i < 30 && (await label.textContent()) === before; i++) await page.waitForTimeout(100);
  assert.notEqual(await label.textContent(), before);
  await bind.getByTestId('bind-phone-button').tap();
  await page.getByText('绑定成功').waitFor();
});

e2e(
  'one-click login (development page): masked number, agreement, token sign-in; "切换登录方式" opens the SMS login',
  smsEnv,
  async ({ page, webBase }) => {
    await page.addInitScript(() => {
      localStorage.setItem('agreePrivacy', 'true');
      localStorage.setItem('devOneKeyLogin', 'on');
    });
    await page.goto(`${webBase}/memberPage`);
    // The home page below starts the SDK after its first frame.
    await page.getByTestId('member-buy-button').waitFor();
    await page.waitForTimeout(300);
    await page.getByTestId('member-buy-button').tap({ force: true });
    const auth = page.getByTestId('dev-one-key-auth-page');
    await auth.waitFor();
    assert.equal(await page.getByTestId('dev-one-key-number').textContent(), '139****0001');

    // The other way in: the page closes and the SMS login opens once.
    await auth.getByText('切换登录方式').tap();
    await page.getByTestId('login-page').waitFor();
    assert.equal(await auth.count(), 0);
    assert.equal(await page.getByTestId('login-page').count(), 1);
    await page.getByTestId('login-page').getByTestId('leading_back').tap();

    // The number is prefetched once; the page opens straight away now.
    await page.getByTestId('member-buy-button').tap({ force: true });
    await auth.waitFor();
    await auth.getByTestId('dev-one-key-login').tap();
    await page.getByText('请勾选同意协议').waitFor();
    await auth.getByTestId('dev-one-key-agree').tap();
    await auth.getByTestId('dev-one-key-login').tap();
    await page.getByText('登录成功').waitFor();
    await auth.waitFor({ state: 'detached' });
    await waitSignedIn(page);
    assert.equal((await storedAccount(page))?.username, '13900000001');
    assert.equal(await page.getByTestId('login-page').count(), 0);
  },
);
