/*
 * Takes members and non-members of two app editions through the credit check of a generate bar,
 * three ways of paying for a membership, and the credits page. A scenario signs its own phone in
 * through the backend, in most cases sets membership and balance there, and then opens the app on
 * the page under test. From there the app is driven by taps, each payment screen being opened by
 * the one before it. Results are read on the page and, for several purchases, also from the
 * backend's state.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e } from './harness';
import {
  chooseBankCardPayment,
  devUser,
  eventually,
  NON_MEMBER,
  openMemberPageFromBar,
  openSignedIn,
  openSignedInWith,
  retainOfferSettled,
  signIn,
  SMS_CODE,
} from './member_session';

const GATE_PAGE = '/devMemberGatePage';
const backendEnv = { DEV_SMS_CODE: SMS_CODE, DEV_BANK_FORM_HTTP: '1' };

/**
 * The exact match leaves out longer texts that contain the words, and first() avoids Playwright's
 * error when several elements match.
 */
async function tapText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().tap();
}

/**
 * Shared by the purchase from the offer and the one from the member page. The success text gets 15
 * seconds because the order is settled while the app polls for it.
 */
async function payAndWaitForSuccess(page: Page) {
  await page.getByTestId('dev-wechat-cashier').waitFor();
  await page.getByTestId('dev-cashier-pay').tap();
  await page.getByText('会员开通成功').waitFor({ timeout: 15_000 });
}

for (const flavor of ['grendo', 'corvel']) {
  e2e(
    `${flavor}: a non-member tapping a generate bar meets the membership offer`,
    { flavor, backendEnv },
    async ({ page, webBase, apiBase }) => {
      await openSignedInWith({ page, webBase, apiBase }, '13900000001', NON_MEMBER, GATE_PAGE);
      // The bar shows this text for a non-member without free uses. Waiting for it means the tap
      // is judged on the account set above.
      await page.getByText('开通会员获取灵感值').waitFor();
      await page.getByTestId('generate-button').tap();
      await retainOfferSettled(page);
      // The count is taken at once, so it counts for something only after the offer has appeared:
      // the gate has then decided against running the action.
      assert.equal(await page.getByText('已通过检查').count(), 0);
      // Closing the offer leaves the page usable; the action did not run.
      await page.getByTestId('member-retain-close').tap();
      await page.getByTestId('member-retain-dialog').waitFor({ state: 'detached' });
      assert.equal(await page.getByText('已通过检查').count(), 0);
    },
  );

  e2e(
    `${flavor}: a non-member buys from the membership offer after the agreement`,
    { flavor, backendEnv },
    async ({ page, webBase, apiBase }) => {
      const phone = '13900000006';
      await openSignedInWith({ page, webBase, apiBase }, phone, NON_MEMBER, GATE_PAGE);
      await page.getByText('开通会员获取灵感值').waitFor();
      await page.getByTestId('generate-button').tap();
      // Zero days are left and the clock is matched by shape, so the running countdown does not
      // matter.
      await page.getByText(/距离结束仅剩 0 天 \d\d:\d\d:\d\d/).waitFor();
      await retainOfferSettled(page);
      await page.getByTestId('member-retain-picture').tap();
      await page.getByTestId('member-policy-confirm').tap();
      await payAndWaitForSuccess(page);
      // Asks the backend every 200 ms, for up to ten seconds. The user is undefined while the
      // phone is not in the list, which the optional chaining treats as not yet a member.
      await eventually(
        () => devUser(apiBase, phone),
        (u) => u?.member?.active === true,
      );
      // The bar must switch from the offer text to a balance without a reload; the amount is left
      // open.
      await page.getByText(/^剩余\d+灵感值$/).waitFor();
    },
  );

  e2e(
    `${flavor}: buying a membership by the WeChat cashier reloads membership and balance`,
    { flavor, backendEnv },
    async ({ page, webBase, apiBase }) => {
      const phone = '13900000002';
      // A starting balance of 200 makes the credits that come with the purchase measurable. The
      // bar still shows the offer text with it, and openMemberPageFromBar taps that text.
      await openSignedInWith(
        { page, webBase, apiBase },
        phone,
        { ...NON_MEMBER, powerBalance: 200 },
        GATE_PAGE,
      );
      await openMemberPageFromBar(page);

      // Unticked: the agreement dialog comes first, its "确定" ticks and pays.
      await page.getByTestId('member-buy-button').tap({ force: true }); // it pulses
      await page.getByTestId('member-policy-dialog').waitFor();
      await page.getByTestId('member-policy-confirm').tap();
      await payAndWaitForSuccess(page);

      const user = await eventually(
        () => devUser(apiBase, phone),
        (u) => u?.member?.active === true,
      );
      assert.ok(user && user.powerBalance > 200);
      // Leaving the member page offers the scene-2 popup; closing it closes the page.
      await page.getByTestId('member-page-back').tap();
      await retainOfferSettled(page);
      await page.getByTestId('member-retain-close').tap();
      await page.getByTestId('dev-member-gate-page').waitFor();
      // Compares the bar with the backend's own figure: if the backend holds 700, the text must be
      // 剩余700灵感值. The gate page was open underneath all along, so it has to pick up the new
      // balance by itself.
      await page.getByText(`剩余${user.powerBalance}灵感值`).waitFor();
    },
  );

  e2e(
    `${flavor}: a bank-card purchase goes through bank, card type, holder, signing and the callback`,
    { flavor, backendEnv },
    async ({ page, webBase, apiBase }) => {
      const phone = '13900000003';
      await openSignedInWith({ page, webBase, apiBase }, phone, NON_MEMBER, GATE_PAGE);
      await openMemberPageFromBar(page);

      await chooseBankCardPayment(page);
      // chooseBankCardPayment gives up silently after four taps, so this check catches a channel
      // that was not found.
      assert.equal(await page.getByTestId('member-channel-name').textContent(), '银行卡支付');
      // With the agreement ticked beforehand the buy button goes straight to payment, without the
      // policy dialog.
      await page.getByTestId('member-agreement-box').tap();
      await page.getByTestId('member-buy-button').tap({ force: true }); // it pulses

      await page.getByTestId('union-pay-payment-page').waitFor();
      // A string given to getByText matches part of a text, so the remaining time just has to
      // begin with 00:0.
      await page.getByText('支付剩余时间 00:0').first().waitFor();
      // Picks the first bank by the prefix of its test id, so the test does not depend on a
      // particular bank.
      await page.getByTestId('bank-list').locator('[data-testid^="bank-choose-"]').first().tap();
      await page.getByTestId('card-type-sheet').waitFor();
      await page.getByTestId('card-type-1').tap();
      await page.getByTestId('card-type-confirm').tap();

      await page.getByTestId('union-pay-info-page').waitFor();
      // The stored phone is valid: no phone field.
      assert.equal(await page.getByTestId('union-phone').count(), 0);
      // A name of one character must be refused with a message and keep the form open; the two
      // characters filled in next are accepted.
      await page.getByTestId('union-name').fill('张');
      await page.getByTestId('union-next').tap();
      await page.getByText('请输入正确的姓名').waitFor();
      await page.getByTestId('union-name').fill('张三');
      await page.getByTestId('union-id-no').fill('11010519491231002X');
      await page.getByTestId('union-next').tap();

      await page.getByTestId('web-page').waitFor();
      // The signing form is a page inside an iframe of the in-app web page, so its button is
      // reached through the frame.
      const bank = page.frameLocator('iframe').first();
      await bank.getByText('确认签约并支付').tap();
      await page.getByText('会员开通成功').waitFor({ timeout: 15_000 });
      await page.getByTestId('member-page').waitFor();
      // After the callback the member page is back in view and the payment page must be gone from
      // under it.
      assert.equal(await page.getByTestId('union-pay-payment-page').count(), 0);
      const user = await devUser(apiBase, phone);
      assert.equal(user?.member?.active, true);
    },
  );

  e2e(
    `${flavor}: a JD purchase opens the payment page and polls the order on return`,
    { flavor, backendEnv },
    async ({ page, webBase, apiBase }) => {
      const phone = '13900000007';
      await openSignedInWith({ page, webBase, apiBase }, phone, NON_MEMBER, GATE_PAGE);
      await openMemberPageFromBar(page);
      await page.getByTestId('member-switch-payment').tap();
      assert.equal(await page.getByTestId('member-channel-name').textContent(), '京东支付');
      await page.getByTestId('member-agreement-box').tap();
      await page.getByTestId('member-buy-button').tap({ force: true }); // it pulses
      await page.getByTestId('web-page').waitFor();
      const jd = page.frameLocator('iframe').first();
      await jd.getByText('确认支付').tap();
      // Waits for the payment page to report success before going back, so that the order is paid
      // when the app polls it.
      await jd.getByText('支付成功，请返回App').waitFor();
      await page.getByTestId('web-page-back').locator('[role="button"]').first().tap();
      await page.getByText('会员开通成功').waitFor({ timeout: 15_000 });
    },
  );

  e2e(
    `${flavor}: a member short of credits meets the shortage dialog`,
    { flavor, backendEnv },
    async ({ page, webBase, apiBase }) => {
      const phone = '13900000004';
      // An active member does not get the membership offer, and with neither credits nor free uses
      // nothing lets the action through, which leaves the shortage dialog.
      await openSignedInWith(
        { page, webBase, apiBase },
        phone,
        { member: { days: 30 }, powerBalance: 0, freeUses: 0 },
        GATE_PAGE,
      );
      await page.getByText('剩余0灵感值').waitFor();
      await page.getByTestId('generate-button').tap();
      await page.getByTestId('power-less-member-dialog').waitFor();
      assert.equal(await page.getByText('已通过检查').count(), 0);
      await page.getByTestId('power-less-member-dialog-action').tap();
      await page.getByTestId('member-page').waitFor();
    },
  );

  e2e(
    `${flavor}: the credits page shows the balance and the ledger`,
    { flavor, backendEnv },
    async ({ page, webBase, apiBase }) => {
      const phone = '13900000005';
      // No account values are set here, so the page shows what the backend gives a new user: a
      // balance of 200 and one matching ledger entry of +200.
      const session = await signIn(apiBase, phone);
      await openSignedIn(page, webBase, session, '/computePowerPage');
      await page.getByTestId('compute-power-page').waitFor();
      // Polled because the balance element can be there before the loaded number is.
      await eventually(
        () => page.getByTestId('power-balance').textContent(),
        (t) => t === '200',
      );
      await page.getByText('新用户赠送灵感值').waitFor();
      await page.getByText('+200').waitFor();
      await tapText(page, '灵感值规则');
      await page.getByTestId('web-page').waitFor();
    },
  );
}
