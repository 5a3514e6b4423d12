import assert from 'node:assert/strict';

import { e2e } from './harness';
import {
  chooseBankCardPayment,
  devUser,
  NON_MEMBER,
  openMemberPageFromBar,
  openSignedInWith,
  SMS_CODE,
} from './member_session';

type Session = Parameters<typeof openSignedInWith>[0];

/** A non-member buys by bank card: bank, card type, then the holder's name and id; "next" sends the signing request. */
async function submitHolderDetails(session: Session, phone: string) {
  const { page } = session;
  await openSignedInWith(session, phone, NON_MEMBER, '/devMemberGatePage');
  await openMemberPageFromBar(page);
  await chooseBankCardPayment(page);
  await page.getByTestId('member-agreement-box').tap();
  await page.getByTestId('member-buy-button').tap({ force: true }); // it pulses

  await page.getByTestId('union-pay-payment-page').waitFor();
  await page.getByTestId('bank-list').locator('[data-testid^="bank-choose-"]').first().tap();
  await page.getByTestId('card-type-confirm').tap();
  await page.getByTestId('union-pay-info-page').waitFor();
  await page.getByTestId('union-name').fill('张三');
  await page.getByTestId('union-id-no').fill('11010519491231002X');
  await page.getByTestId('union-next').tap();
}

e2e(
  'a bank signing form without a method, with a relative action and a second form, is sent as the bank wrote it',
  { backendEnv: { DEV_SMS_CODE: SMS_CODE, DEV_BANK_FORM_HTTP: '1' } },
  async ({ page, webBase, apiBase, backend }) => {
    await backend.settings({ bankFormStyle: 'bare' });
    const phone = '13900000013';
    await submitHolderDetails({ page, webBase, apiBase }, phone);
    // The first form went by GET to the address its page's base names: the bank's page shows.
    await page.getByTestId('web-page').waitFor();
    const bank = page.frameLocator('iframe').first();
    await bank.getByText('确认签约并支付').tap();
    await page.getByText('会员开通成功').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('支付表单解析失败').count(), 0);
    assert.equal((await devUser(apiBase, phone))?.member?.active, true);
  },
);

e2e(
  'a bank form whose real first form posts to plain http is refused, whatever its comments say',
  { backendEnv: { DEV_SMS_CODE: SMS_CODE } },
  async ({ page, webBase, apiBase, backend }) => {
    await backend.settings({ bankFormStyle: 'decoy' });
    const phone = '13900000014';
    await submitHolderDetails({ page, webBase, apiBase }, phone);
    await page.getByText('支付表单解析失败').waitFor();
    // The holder page stays with what was typed, and no signing page opened.
    assert.equal(await page.getByTestId('web-page').count(), 0);
    assert.equal(await page.getByTestId('union-name').inputValue(), '张三');
  },
);
