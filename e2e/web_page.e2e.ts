import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e } from './harness';

async function consented(page: Page) {
  await page.addInitScript(() => localStorage.setItem('agreePrivacy', 'true'));
}

e2e(
  'the in-app web page opens an agreement with its title and the edition link; back closes it',
  {},
  async ({ page, webBase }) => {
    await consented(page);
    const settings = (await import('../settings/grendo.json', { with: { type: 'json' } })) as {
      default: { links: { userAgreementUrl: string } };
    };
    await page.goto(`${webBase}/login`);
    await page.getByTestId('login-page').waitFor();
    await page.getByText('《用户协议》').tap();
    await page.getByTestId('web-page').waitFor();
    assert.equal(await page.getByTestId('web-page-title').textContent(), '用户协议');
    const frame = page.locator('[data-testid="web-page-content"] iframe');
    assert.equal(await frame.getAttribute('src'), settings.default.links.userAgreementUrl);
    // The page may not navigate the app's own window; the agreement host may ask for the camera.
    assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-top-navigation/);
    assert.match((await frame.getAttribute('allow')) ?? '', /^camera https:\/\/\S+; microphone/);

    await page.getByTestId('web-page-back').tap();
    await page.getByTestId('login-page').waitFor();
  },
);

e2e(
  'a page inside the web page loads; the app callback address closes the web page',
  {},
  async ({ page, webBase, apiBase }) => {
    await consented(page);
    const url = `${apiBase}/__dev/h5/rules?from=e2e`;
    await page.goto(`${webBase}/webPage?title=${encodeURIComponent('规则')}&url=${encodeURIComponent(url)}`);
    await page.getByTestId('web-page').waitFor();
    assert.equal(await page.getByTestId('web-page-title').textContent(), '规则');
    await page
      .frameLocator('[data-testid="web-page-content"] iframe')
      .getByText('开发环境页面：rules')
      .waitFor();
    // A host outside the edition's list gets no camera or microphone.
    assert.equal(await page.locator('[data-testid="web-page-content"] iframe').getAttribute('allow'), '');

    const callback = 'quillvex://unionpay/callback?contractId=1&result=paid';
    await page.goto(`${webBase}/webPage?url=${encodeURIComponent(callback)}`);
    await page.getByTestId('home-page').waitFor();
    assert.equal(await page.getByTestId('web-page').count(), 0);
  },
);
