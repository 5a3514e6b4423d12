/*
 * Checks how the in-app web page frames an address: the title and source it shows, the rights it
 * gives the iframe, and the addresses it opens, closes on or hands to the system. Consent is
 * stored before the first navigation of each test. One test arrives by tapping a link on the login
 * page, the others load /webPage with the target in its query, and development pages of the test
 * backend stand in for a foreign origin.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e } from './harness';

/**
 * An init script runs in each new document before the page's own scripts, so this must come before
 * goto for the app to find the consent when it starts.
 */
async function consented(page: Page) {
  await page.addInitScript(() => localStorage.setItem('agreePrivacy', 'true'));
}

e2e(
  'the in-app web page opens an agreement with its title and the edition link; back closes it',
  {},
  async ({ page, webBase }) => {
    await consented(page);
    // The expected link is read from the settings file, so a changed agreement address needs no
    // change here.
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
    // The pattern needs one https origin right after camera, so a value such as "camera *;
    // microphone" would fail.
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
    // The target carries a query of its own; encoded, ?from=e2e becomes %3Ffrom%3De2e and stays
    // part of the url parameter.
    await page.goto(`${webBase}/webPage?title=${encodeURIComponent('规则')}&url=${encodeURIComponent(url)}`);
    await page.getByTestId('web-page').waitFor();
    assert.equal(await page.getByTestId('web-page-title').textContent(), '规则');
    await page
      .frameLocator('[data-testid="web-page-content"] iframe')
      .getByText('开发环境页面：rules')
      .waitFor();
    // A host outside the edition's list gets no camera or microphone.
    assert.equal(await page.locator('[data-testid="web-page-content"] iframe').getAttribute('allow'), '');

    // The callback address comes from the page inside (the address bar only opens web addresses).
    await page.goto(`${webBase}/webPage?url=${encodeURIComponent(`${apiBase}/__dev/return`)}`);
    // The goto was a full load with no earlier screen of the app beneath it, so closing the web
    // page ends at the home.
    await page.getByTestId('home-page').waitFor();
    assert.equal(await page.getByTestId('web-page').count(), 0);
  },
);

e2e(
  "the web page never gives the app's own origin same-origin rights; the address bar opens only web addresses",
  {},
  async ({ page, webBase, apiBase }) => {
    await consented(page);
    await page.addInitScript(() => localStorage.setItem('e2e_secret', 'token-of-the-user'));
    // A locator looks its element up again on each use, so this one serves all the page loads
    // below.
    const frame = page.locator('[data-testid="web-page-content"] iframe');

    // A page of the app's own origin, named in full: shown, but without access to the app's storage.
    const own = `${webBase}/aboutUsPage`;
    await page.goto(`${webBase}/webPage?title=x&url=${encodeURIComponent(own)}`);
    await frame.waitFor({ state: 'attached' });
    assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-same-origin/);
    // Unlike the locator, this is the frame's own handle, needed to run a script inside it: the
    // first frame that is not the main one.
    const inner = page.frames().find((f) => f !== page.mainFrame());
    assert.ok(inner);
    await inner.waitForLoadState();
    // The result tells three cases apart: the stored value means shared storage, null means a
    // storage without the entry, and refused means that the browser threw on access.
    const read = await inner.evaluate(
      `(() => { try { return localStorage.getItem('e2e_secret'); } catch (e) { return 'refused'; } })()`,
    );
    assert.equal(read, 'refused');

    // Addresses from the address bar that are not absolute web addresses open nothing.
    for (const url of [
      '/webPage?url=%2FaboutUsPage',
      '/aboutUsPage',
      'javascript:alert(1)',
      'data:text/html,<b>x</b>',
    ]) {
      // Encoding applies to the entry as it stands, so %2F in the first one travels as %252F and a
      // single decoding gives back the listed text.
      await page.goto(`${webBase}/webPage?title=t&url=${encodeURIComponent(url)}`);
      await page.getByTestId('web-page-empty').waitFor();
      // The empty state has been awaited, so a count of zero is not just a page still loading; the
      // address as message names the failing entry.
      assert.equal(await frame.count(), 0, url);
    }

    // Another origin keeps its own storage rights (sign-in pages inside need them).
    await page.goto(`${webBase}/webPage?title=t&url=${encodeURIComponent(`${apiBase}/__dev/h5/rules`)}`);
    await page
      .frameLocator('[data-testid="web-page-content"] iframe')
      .getByText('开发环境页面：rules')
      .waitFor();
    assert.match((await frame.getAttribute('sandbox')) ?? '', /allow-same-origin/);
  },
);

e2e(
  'only the callback address itself closes the web page; a longer address of its host goes to the system',
  {},
  async ({ page, webBase, apiBase }) => {
    await consented(page);
    const url = `${apiBase}/__dev/h5/rules`;
    await page.goto(`${webBase}/webPage?title=t&url=${encodeURIComponent(url)}`);
    const inner = page.frameLocator('[data-testid="web-page-content"] iframe');
    await inner.getByText('开发环境页面：rules').waitFor();
    // Posts from inside the iframe, as a script of that page would. The address is passed as an
    // argument because the callback runs in the browser and cannot see this scope.
    const report = (target: string) =>
      inner
        .locator('body')
        .evaluate((_b, u) => window.parent.postMessage({ type: 'navigate', url: u }, '*'), target);

    // Handed to the system like any other app's link (in the browser: a new window); the page stays.
    await page.evaluate(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (u?: string | URL) => (w.opened.push(String(u)), null);
    });
    await report('quillvex://unionpay/callbackevil?contractId=1');
    // Polls until the first entry exists, as undefined counts as not yet; the result is a handle,
    // so its value is read separately.
    const opened = await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened[0]);
    assert.equal(await opened.jsonValue(), 'quillvex://unionpay/callbackevil?contractId=1');
    assert.equal(await page.getByTestId('web-page').count(), 1);

    // Differs from the address before only by the missing "evil" after callback, so a mere prefix
    // comparison would have closed the page too early.
    await report('quillvex://unionpay/callback?contractId=1');
    await page.getByTestId('web-page').waitFor({ state: 'detached' });
  },
);
