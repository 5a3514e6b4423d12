import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e } from './harness';

const CONSENT_TITLE = '请阅读理解并同意以下协议';
const REMINDER_TITLE = '温馨提示';

async function readSetting(flavor: string, key: 'userAgreementUrl' | 'privacyPolicyUrl') {
  const settings = (await import(`../settings/${flavor}.json`, { with: { type: 'json' } })) as {
    default: { links: Record<string, string> };
  };
  return settings.default.links[key] ?? '';
}

/** The browser shows or hides the tab (headless Chromium never hides one by itself). */
async function setTabVisible(page: Page, visible: boolean) {
  // A text, not a function: the test runner's transform would name helpers the page lacks.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${visible ? 'visible' : 'hidden'}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/** The web page's route and argument, read from the browser's location. */
function webPageArg(location: string) {
  const u = new URL(location);
  assert.equal(u.pathname, '/webPage');
  return Object.fromEntries(u.searchParams);
}

for (const { flavor } of [{ flavor: 'grendo' }, { flavor: 'corvel' }]) {
  e2e(
    `${flavor}: first start asks for consent; agreeing opens the start view, also after a reload`,
    { flavor },
    async ({ page, webBase }) => {
      await page.goto(webBase);
      await page.getByText(CONSENT_TITLE).waitFor();
      // Tapping beside the card does nothing.
      await page.touchscreen.tap(10, 10);
      await page.getByText(CONSENT_TITLE).waitFor();

      await page.getByText('同意', { exact: true }).tap();
      await page.getByTestId('home-page').waitFor();
      assert.equal(await page.getByText(CONSENT_TITLE).count(), 0);
      assert.equal(await page.evaluate(() => localStorage.getItem('agreePrivacy')), 'true');

      await page.reload();
      await page.getByTestId('home-page').waitFor();
      assert.equal(await page.getByText(CONSENT_TITLE).count(), 0);
    },
  );

  e2e(
    `${flavor}: refusing twice ends the app and stores nothing; the next visit asks again`,
    { flavor },
    async ({ page, webBase }) => {
      await page.goto(webBase);
      await page.getByText(CONSENT_TITLE).waitFor();
      await page.getByText('不同意', { exact: true }).tap();
      await page.getByText(REMINDER_TITLE).waitFor();
      assert.equal(await page.getByText(CONSENT_TITLE).count(), 0);
      assert.equal(await page.evaluate(() => localStorage.getItem('agreePrivacy')), null);

      const closed = page.waitForEvent('close', { timeout: 1500 }).then(
        () => true,
        () => false,
      );
      await page.getByText('不同意', { exact: true }).tap();
      if (await closed) return;
      // The browser refused to close the window: the app blanked it instead.
      assert.equal(await page.getByText(REMINDER_TITLE).count(), 0);
      assert.equal(await page.getByTestId('splash-page').isVisible(), false);

      // The user leaves the tab and comes back to it.
      await setTabVisible(page, false);
      await setTabVisible(page, true);
      await page.getByText(CONSENT_TITLE).waitFor();
      assert.equal(await page.getByText(CONSENT_TITLE).count(), 1);
      await page.getByText('同意', { exact: true }).tap();
      await page.getByTestId('home-page').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('agreePrivacy')), 'true');
    },
  );

  e2e(
    `${flavor}: the agreement names open the web page with the edition's links`,
    { flavor },
    async ({ page, webBase }) => {
      await page.goto(webBase);
      await page.getByText(CONSENT_TITLE).waitFor();

      await page.getByText('《用户协议》').tap();
      await page.getByTestId('web-page').waitFor();
      assert.deepEqual(webPageArg(page.url()), {
        title: '',
        url: await readSetting(flavor, 'userAgreementUrl'),
      });
      // The consent dialog belongs to the consent page: hidden while the agreement covers it.
      assert.equal(await page.getByText(CONSENT_TITLE).count(), 0);

      await page.goBack();
      await page.getByText(CONSENT_TITLE).waitFor();

      // Accepting in the reminder counts like accepting in the consent dialog; its names open the links too.
      await page.getByText('不同意', { exact: true }).tap();
      await page.getByText(REMINDER_TITLE).waitFor();
      await page.getByText('《隐私政策》').tap();
      await page.getByTestId('web-page').waitFor();
      assert.deepEqual(webPageArg(page.url()), {
        title: '',
        url: await readSetting(flavor, 'privacyPolicyUrl'),
      });
      assert.equal(await page.getByText(REMINDER_TITLE).count(), 0);
      await page.goBack();
      await page.getByText(REMINDER_TITLE).waitFor();
      await page.getByText('同意', { exact: true }).tap();
      await page.getByTestId('home-page').waitFor();
    },
  );
}
