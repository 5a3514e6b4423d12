import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e } from './harness';

const SMS_CODE = '246810';
const PHONE = '13912345678';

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

/** Fills the SMS login form, asks for a code and signs in through the consent dialog. */
async function smsLogin(page: Page, phone = PHONE) {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('phone-field').fill(phone);
  await page.getByText('获取验证码').tap();
  await page.getByText('验证码已发送').waitFor();
  await page.getByText(/重新发送\(\d+s\)/).waitFor();
  await page.getByTestId('code-field').fill(SMS_CODE);
  await page.getByTestId('login-button').tap();
  // The agreement row is unticked: consent is asked first.
  await page.getByTestId('login-privacy-dialog').waitFor();
  await page.getByText('同意并继续').tap();
}

e2e('SMS login: code from the backend, consent, stored account survives a reload', { backendEnv: { DEV_SMS_CODE: SMS_CODE } }, async ({ page, webBase }) => {
  await consented(page);
  await page.goto(`${webBase}/login`);
  await page.getByTestId('login-page').waitFor();

  // An invalid form stops at the field messages.
  await page.getByTestId('login-button').tap();
  await page.getByText('手机号不能为空').waitFor();
  await page.getByText('验证码不能为空').waitFor();

  await smsLogin(page);
  await page.waitForFunction(() => (localStorage.getItem('secure:account') ?? 'null') !== 'null');
  const account = await storedAccount(page);
  assert.equal(account?.username, PHONE);
  assert.equal(typeof account?.token, 'string');

  await page.reload();
  await page.waitForTimeout(500);
  assert.equal((await storedAccount(page))?.token, account?.token);
});
