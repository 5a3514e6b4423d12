/*
 * Runs two scenarios against the me tab of three app editions, one signed out and one taken
 * through three membership states, with a table holding the texts and rules that differ. The
 * helpers go from the me tab to a page it leads to and back, so the next step can tap the tab at
 * once. In the second scenario the account is changed on the backend first and the app loaded
 * again after, so that the new state reaches the screen. Checks with count() do not wait, so they
 * come after a wait for something visible.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e, type App } from './harness';
import { DEV_LINKS } from './dev_links';
import {
  closeHomePopup,
  dateIn,
  openSignedInWith,
  sdkEvents,
  setAccount,
  smsLogin,
  SMS_CODE,
} from './member_session';

/**
 * The login helpers submit SMS_CODE as the verification code, so the backend gets the same value.
 */
const backendEnv = { DEV_SMS_CODE: SMS_CODE };
const CUSTOMER_SERVICE_UNSET = '客服暂未开通，敬请期待';

interface MeEdition {
  flavor: string;
  widget: string;
  /**
   * Index in the home's tab bar; 3 becomes the test id home-tab-3.
   */
  meTab: number;
  /** Links at the development backend; tumbra keeps the placeholders of its settings file. */
  settings?: typeof DEV_LINKS;
  /** The Zizir button opens the member page without asking for a login. */
  buttonNeedsLogin: boolean;
  expiredText: string;
  /**
   * Builds the pattern for the whole expiry text from a date in the form dateIn returns. The time
   * of day is checked for its two-digit groups, not its value.
   */
  expiryLine: (date: string) => RegExp;
  creditWord: string;
  contactLabel: string;
  /** The Zizir home offers its membership popup whenever it starts with a user signed in. */
  homePopup: boolean;
}

const EDITIONS: MeEdition[] = [
  {
    flavor: 'grendo',
    widget: 'zovuvoz-me-widget',
    meTab: 3,
    settings: DEV_LINKS,
    buttonNeedsLogin: true,
    expiredText: 'VIP已过期，特权已失效',
    expiryLine: (d) => new RegExp(`^VIP会员有效期至 ${d} \\d\\d:\\d\\d:\\d\\d$`),
    creditWord: '积分',
    contactLabel: '申请商家售后',
    homePopup: false,
  },
  {
    flavor: 'corvel',
    widget: 'zizir-me-widget',
    meTab: 3,
    settings: DEV_LINKS,
    buttonNeedsLogin: false,
    expiredText: 'VIP已过期，特权功能已锁定',
    expiryLine: (d) => new RegExp(`^有效期至${d} \\d\\d:\\d\\d:\\d\\d$`),
    creditWord: '灵感值',
    contactLabel: '申请商家售后',
    homePopup: true,
  },
  {
    flavor: 'tumbra',
    widget: 'tumbra-me-widget',
    meTab: 3,
    buttonNeedsLogin: true,
    expiredText: 'VIP已过期，特权已失效',
    // In this edition the date opens the line and the wording follows the time. The backslashes
    // are doubled because the template string would turn a single \d into a plain d before RegExp
    // sees it.
    expiryLine: (d) => new RegExp(`^${d} \\d\\d:\\d\\d:\\d\\d VIP到期$`),
    creditWord: '灵感值',
    contactLabel: '联系我们',
    homePopup: false,
  },
];

/**
 * Loads the app afresh, which also empties the usage-event log kept on the page's global object.
 * The popup has to go before the tab is tapped, as it covers the home. Signed out it does not
 * come, and closeHomePopup would wait for it until the timeout, hence the signedIn switch.
 */
async function openMeTab(app: App, ed: MeEdition, { signedIn = true } = {}) {
  await app.page.goto(app.webBase);
  if (signedIn && ed.homePopup) await closeHomePopup(app.page);
  await app.page.getByTestId(`home-tab-${ed.meTab}`).tap();
  await app.page.getByTestId(ed.widget).waitFor();
}

/**
 * Waits for the button text to exist, then reads it once; a caller expecting a changed text must
 * wait for that text first.
 */
const buttonText = (page: Page) => page.getByTestId('me-member-button-text').textContent();

async function closeLogin(page: Page) {
  // The back arrow is looked up inside the login page because other pages use the same test id for
  // theirs.
  await page.getByTestId('login-page').getByTestId('leading_back').tap();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/** A menu row opens its page over the home; the back arrow returns to the me tab. */
async function rowOpens(page: Page, ed: MeEdition, key: string, pageId: string) {
  await page.getByTestId(`me-menu-${key}`).tap();
  await page.getByTestId(pageId).waitFor();
  await page.getByTestId(pageId).getByTestId('leading_back').first().tap();
  await page.getByTestId(ed.widget).waitFor();
}

async function contactRow(app: App, ed: MeEdition) {
  const { page, context, apiBase } = app;
  await page.getByTestId('me-menu-contact').getByText(ed.contactLabel).waitFor();
  if (ed.settings) {
    // The wait for the new browser page starts before the tap and is awaited after it. Started
    // later it could miss the event, and awaited earlier it would block the tap that causes it.
    const opened = context.waitForEvent('page');
    await page.getByTestId('me-menu-contact').tap();
    const outside = await opened;
    await outside.waitForURL(`${apiBase}/__dev/h5/customerService`);
    await outside.close();
  } else {
    await page.getByTestId('me-menu-contact').tap();
    await page.getByText(CUSTOMER_SERVICE_UNSET).waitFor();
  }
}

for (const ed of EDITIONS) {
  e2e(
    `${ed.flavor}: the me tab signed out: "登录/注册", the member button and the menu ask for a login where they should`,
    { flavor: ed.flavor, backendEnv, settings: ed.settings },
    async (app) => {
      const { page } = app;
      // Must be registered before the first load: init scripts run ahead of the app's own code, so
      // the consent flag is there when the app starts.
      await page.addInitScript(() => localStorage.setItem('agreePrivacy', 'true'));
      await openMeTab(app, ed, { signedIn: false });
      assert.equal(await buttonText(page), '开通VIP，解锁全部功能');
      assert.equal(await page.getByTestId('me-expiry').count(), 0);
      assert.equal(await page.getByTestId('me-credits').count(), 0);

      await page.getByTestId('me-member-button').tap();
      if (ed.buttonNeedsLogin) {
        await page.getByTestId('login-page').waitFor();
        assert.equal(await page.getByTestId('member-page').count(), 0);
        await closeLogin(page);
      } else {
        await page.getByTestId('member-page').waitFor();
        await page.goBack();
        await page.getByTestId(ed.widget).waitFor();
      }
      // One tap gives one event, whether it led to the login or straight to the member page. With
      // nobody signed in the event carries no userid.
      assert.deepEqual(await sdkEvents(page, 'my_vipbutton_Click'), [{ vipstate: '非会员' }]);

      for (const key of ['works', 'credits']) {
        await page.getByTestId(`me-menu-${key}`).tap();
        await page.getByTestId('login-page').waitFor();
        await closeLogin(page);
        // Dismissing the login must drop the request: neither target page may open afterwards.
        assert.equal(await page.getByTestId('work-record-page').count(), 0);
        assert.equal(await page.getByTestId('compute-power-page').count(), 0);
      }
      await rowOpens(page, ed, 'settings', 'setting-page');
      await contactRow(app, ed);

      // "登录/注册" opens the login only; once signed in the tab shows the user at once.
      await page.getByTestId('me-sign-in').tap();
      await smsLogin(page, '13900000051');
      await page.getByTestId('me-user-name').filter({ hasText: '13900000051' }).waitFor();
      assert.equal(await page.getByTestId('member-page').count(), 0);
    },
  );

  e2e(
    `${ed.flavor}: the me tab as non-member, member and expired member: texts, member button and menu`,
    { flavor: ed.flavor, backendEnv, settings: ed.settings },
    async (app) => {
      const { page, webBase, apiBase } = app;
      const phone = '13900000052';
      const session = await openSignedInWith(
        { page, webBase, apiBase },
        phone,
        { member: null, powerBalance: 80 },
        '/',
      );
      if (ed.homePopup) await closeHomePopup(page);
      await page.getByTestId(`home-tab-${ed.meTab}`).tap();
      await page.getByTestId(ed.widget).waitFor();
      await page.getByTestId('me-user-name').filter({ hasText: phone }).waitFor();

      // The days value repeats the member's offset for the expiry check; the 0 of the non-member
      // is not read. An expired member reports the same vipstate as a non-member.
      const states = [
        { name: 'non-member', member: null, text: '开通VIP，解锁全部功能', days: 0, vipstate: '非会员' },
        {
          name: 'member',
          member: { days: 30 },
          text: '尊贵的VIP，已解锁全部功能',
          days: 30,
          vipstate: '会员',
        },
        { name: 'expired', member: { days: -2 }, text: ed.expiredText, days: -2, vipstate: '非会员' },
      ] as const;
      for (const s of states) {
        // Sends just the phone and the membership. The balance of 80 from the sign-in above is
        // expected to stay, and the credits check for the active member relies on it.
        await setAccount(apiBase, { phone, member: s.member });
        await openMeTab(app, ed);
        // Waits for the new state's text to arrive. The filter accepts a substring, so the
        // equality check after it still has to prove the exact text.
        await page.getByTestId('me-member-button-text').filter({ hasText: s.text }).waitFor();
        assert.equal(await buttonText(page), s.text, s.name);
        if (s.member === null) {
          assert.equal(await page.getByTestId('me-expiry').count(), 0, s.name);
        } else {
          assert.match(
            (await page.getByTestId('me-expiry').textContent()) ?? '',
            ed.expiryLine(dateIn(s.days)),
            s.name,
          );
        }
        const active = s.name === 'member';
        assert.equal(await page.getByTestId('me-resume-pill').count(), s.name === 'expired' ? 1 : 0, s.name);
        assert.equal(await page.getByTestId('me-member-mark').count(), active ? 1 : 0, s.name);
        if (active) assert.equal(await page.getByTestId('me-credits').textContent(), `${ed.creditWord}：80`);
        else assert.equal(await page.getByTestId('me-credits').count(), 0, s.name);

        // The pill is part of the button: either leads to the member page.
        await page.getByTestId(s.name === 'expired' ? 'me-resume-pill' : 'me-member-button').tap();
        await page.getByTestId('member-page').waitFor();
        // The list holds a single event in each round because openMeTab reloaded the page. The
        // numeric user id is sent as a string.
        assert.deepEqual(await sdkEvents(page, 'my_vipbutton_Click'), [
          { vipstate: s.vipstate, userid: String(session.detail.id) },
        ]);
      }

      // The loop ends on the member page, so the tab is opened again. The account is still the
      // expired member here, and the works and credits rows now open without a login.
      await openMeTab(app, ed);
      await rowOpens(page, ed, 'works', 'work-record-page');
      await rowOpens(page, ed, 'credits', 'compute-power-page');
      await rowOpens(page, ed, 'settings', 'setting-page');
      await contactRow(app, ed);
      if (ed.flavor === 'corvel') {
        // Corvel has a member-rights tab and no banner; anywhere on the card opens the member page.
        assert.equal(await page.getByTestId('me-member-rights-banner').count(), 0);
        await page.getByTestId('me-user-card').tap({ position: { x: 200, y: 20 } });
        await page.getByTestId('member-page').waitFor();
      } else {
        await page.getByTestId('me-member-rights-banner').tap();
        await page.getByTestId('member-rights-page').waitFor();
      }
    },
  );
}
