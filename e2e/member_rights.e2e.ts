/*
 * Follows the member-rights screen through two long journeys, as a page opened from the me banner
 * in one edition and as a home tab in the other. Tapping a benefit leads to the login, the
 * membership offer, phone binding or the benefits centre, depending on the account, and the steps
 * change the account on the backend to reach these outcomes in turn. Each journey keeps one login
 * throughout, so its steps depend on their order. After a backend change the app is loaded again
 * before the next check.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e } from './harness';
import { BENEFITS_PATH, DEV_LINKS } from './dev_links';
import {
  closeHomePopup,
  closeRetainOffer,
  dateIn,
  openSignedInWith,
  sdkEvents,
  setAccount,
  smsLogin,
  SMS_CODE,
} from './member_session';

const backendEnv = { DEV_SMS_CODE: SMS_CODE };
const settings = DEV_LINKS;

/**
 * Reads the phone from the user detail the app keeps in local storage. A missing entry, a stored
 * null and a detail without a phone all give an empty string.
 */
async function storedPhone(page: Page): Promise<string> {
  const text = await page.evaluate(() => localStorage.getItem('account_detail'));
  const detail = text ? (JSON.parse(text) as { phone?: string } | null) : null;
  return detail?.phone ?? '';
}

const status = (page: Page) => page.getByTestId('rights-status').textContent();
const greeting = (page: Page) => page.getByTestId('rights-greeting').textContent();

/** The in-app web page shows the benefits centre with the encoded query. */
async function benefitsCentreOpens(page: Page, apiBase: string, phone: string) {
  await page.getByTestId('web-page').waitFor();
  assert.equal(await page.getByTestId('web-page-title').textContent(), '权益领取');
  const src = await page.locator('[data-testid="web-page-content"] iframe').getAttribute('src');
  // Compares the whole address, so the order of the query parameters counts too. Encoding leaves a
  // phone of plain digits as it is.
  assert.equal(
    src,
    `${apiBase}/__dev/partner${BENEFITS_PATH}?channelCode=Corvel&new=1&isapp=1&phone=${encodeURIComponent(phone)}`,
  );
  const frame = page.frameLocator('[data-testid="web-page-content"] iframe');
  await frame.getByText(`合作方页面：${BENEFITS_PATH}`).waitFor();
  // The development partner page prints the phone it received, which shows that the frame loaded
  // and that the query arrived decoded.
  await frame.getByText(`phone = ${phone}`).waitFor();
}

/**
 * The fresh load makes the app read the account again and empties the usage-event log. No home
 * popup is closed on the way, so this suits an edition without one.
 */
async function openRightsPageFromMe(page: Page, webBase: string) {
  await page.goto(webBase);
  await page.getByTestId('home-tab-3').tap();
  await page.getByTestId('me-member-rights-banner').tap();
  await page.getByTestId('member-rights-page').waitFor();
}

e2e(
  'grendo: the member-rights page from the me banner: sign-in, the offer for non-members, phone binding, then the benefits centre',
  { flavor: 'grendo', backendEnv, settings },
  async ({ page, webBase, apiBase }) => {
    // Sets the consent flag alone, so the app starts signed out. The script runs again on later
    // loads but does not touch the login made in between.
    await page.addInitScript(() => localStorage.setItem('agreePrivacy', 'true'));
    await openRightsPageFromMe(page, webBase);
    assert.equal(await greeting(page), '登录/注册');
    assert.equal(await status(page), '暂未开通会员');
    // One browse event for the one opening of the page, with an empty phone because nobody is
    // signed in.
    assert.deepEqual(await sdkEvents(page, 'quanyi_browse'), [{ phone: '' }]);

    // Signed out: a benefit opens the login and nothing else, also after signing in.
    await page.getByTestId('rights-food-receive').tap();
    await page.getByTestId('login-page').waitFor();
    const phone = '13900000061';
    await smsLogin(page, phone);
    await page.getByTestId('member-rights-page').waitFor();
    assert.equal(await greeting(page), `Hi～${phone}`);
    assert.equal(await page.getByTestId('web-page').count(), 0);
    assert.equal(await page.getByTestId('member-retain-dialog').count(), 0);

    // A non-member meets the membership offer of scene 5 and never the benefits centre.
    await page.getByTestId('rights-status').filter({ hasText: '暂未开通会员' }).waitFor();
    await page.getByTestId('rights-shopping-receive').tap();
    await closeRetainOffer(page);
    assert.equal(await page.getByTestId('web-page').count(), 0);

    // A member without a bound phone binds first; leaving the binding page ends the flow.
    await setAccount(apiBase, { phone, member: { days: 30 }, phoneBound: false });
    await openRightsPageFromMe(page, webBase);
    assert.equal(await status(page), `会员有效期至：${dateIn(30)}`);
    await page.getByTestId('rights-food-picture').tap();
    await page.getByTestId('bind-phone-page').waitFor();
    await page.getByTestId('bind-phone-page').getByTestId('leading_back').tap();
    await page.getByTestId('member-rights-page').waitFor();
    assert.equal(await page.getByTestId('web-page').count(), 0);
    // The jump event belongs to reaching the benefits centre, so an abandoned binding must not
    // send one. No reload follows before the later check, which therefore expects exactly one
    // event in total.
    assert.equal((await sdkEvents(page, 'quanyi_quanyijump_click')).length, 0);

    await page.getByTestId('rights-food-picture').tap();
    // The login form has fields with the same test ids, so phone and code are looked up inside the
    // binding page.
    const bind = page.getByTestId('bind-phone-page');
    await bind.waitFor();
    await bind.getByTestId('phone-field').fill('13900000062');
    await bind.getByText('获取验证码').tap();
    await page.getByText('验证码已发送').waitFor();
    await bind.getByTestId('code-field').fill(SMS_CODE);
    await bind.getByTestId('bind-phone-button').tap();
    await page.getByText('绑定成功').waitFor();
    // Read after the success message, when the binding is done. The address and the event are both
    // compared with this stored phone.
    const stored = await storedPhone(page);
    await benefitsCentreOpens(page, apiBase, stored);
    const jumps = await sdkEvents(page, 'quanyi_quanyijump_click');
    assert.equal(jumps.length, 1);
    assert.equal(jumps[0]?.phone, stored);
  },
);

e2e(
  'corvel: the member-rights tab by member state: card, records, benefits centre, the home benefit, customer service',
  { flavor: 'corvel', backendEnv, settings },
  async ({ page, context, webBase, apiBase }) => {
    const phone = '13900000063';
    const session = await openSignedInWith({ page, webBase, apiBase }, phone, { member: { days: 30 } }, '/');
    await closeHomePopup(page);
    await page.getByTestId('home-tab-2').tap();
    // A locator is looked up anew at each use, so this one still works after the reload further
    // down.
    const tab = page.getByTestId('member-rights-tab');
    await tab.waitFor();
    await tab
      .getByTestId('rights-status')
      .filter({ hasText: `会员有效期至：${dateIn(30)}` })
      .waitFor();
    assert.equal(await greeting(page), `Hi～${phone}`);
    // The floating home bar covers the bottom of the tab.
    assert.equal((await tab.getByTestId('rights-bottom-space').boundingBox())?.height, 100);

    // An active member's card does nothing.
    await tab.getByTestId('rights-user-card').tap();
    // There is nothing to wait for when a tap should have no effect, so the test allows 300 ms for
    // a page to open before counting.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('member-page').count(), 0);

    await tab.getByTestId('rights-records-link').tap();
    await page.getByTestId('member-record-page').waitFor();
    assert.deepEqual(await sdkEvents(page, 'quanyi_kaitong_click'), [
      { phone, userid: String(session.detail.id) },
    ]);
    await page.goBack();
    await tab.waitFor();

    // A member with a bound phone goes straight to the benefits centre.
    await tab.getByTestId('rights-exclusive-1').tap();
    await benefitsCentreOpens(page, apiBase, phone);
    await page.getByTestId('web-page-back').tap();
    await tab.waitFor();

    // The second exclusive benefit is the app's own: the home's first tab.
    await tab.getByTestId('rights-exclusive-2').tap();
    // Hidden is enough here, since a home tab may stay in the document while another one is shown.
    await tab.waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('web-page').count(), 0);

    // The benefit moved the home to its first tab, so the rights tab is selected again before the
    // customer-service tap. The listener is set up ahead of both taps so that the new browser page
    // is not missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId('home-tab-2').tap();
    await tab.getByTestId('rights-customer-service').tap();
    const outside = await opened;
    await outside.waitForURL(`${apiBase}/__dev/h5/customerService`);
    await outside.close();

    // Expired: the card leads to the member page, a benefit to the offer.
    await setAccount(apiBase, { phone, member: { days: -2 } });
    await page.goto(webBase);
    await closeHomePopup(page);
    await page.getByTestId('home-tab-2').tap();
    await tab.getByTestId('rights-status').filter({ hasText: '您的会员已过期' }).waitFor();
    await tab.getByTestId('rights-user-card').tap();
    await page.getByTestId('member-page').waitFor();
    await page.getByTestId('member-page-back').tap();
    // Leaving the member page offers its own popup; closing it closes the page.
    await closeRetainOffer(page);
    await tab.waitFor();
    // An expired member is treated like a non-member here: the offer opens and the benefits centre
    // stays closed.
    await tab.getByTestId('rights-food-receive').tap();
    await page.getByTestId('member-retain-dialog').waitFor();
    assert.equal(await page.getByTestId('web-page').count(), 0);
  },
);
