/** @jest-environment node */
import { MemberProduct } from '@/app/repository/modals/member/member_product';
import { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import {
  bankTypeOf,
  cardDetails,
  cardTypeText,
  formatCountdown,
  holderFormProblem,
  nextButtonColor,
  visibleBanks,
} from './union_pay_form';

const product = new MemberProduct({ id: 1, memberType: 2 });
/**
 * Input that passes each check. A row overrides one field, so the toast shows which check failed
 * first.
 */
const ok = { name: '张三', idNo: '11010519491231002X', phone: '13800000000', product };

describe('holder form checks', () => {
  it.each([
    [{ name: '  ' }, '请输入姓名'],
    [{ name: ' 张 ' }, '请输入正确的姓名'],
    [{ idNo: '' }, '请输入身份证号'],
    [{ idNo: '110105194912310' }, '请输入正确的身份证号'],
    [{ idNo: '1101051949X2310021' }, '请输入正确的身份证号'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '12800000000' }, '请输入正确的手机号'],
    [{ product: undefined }, '产品信息缺失'],
    [{ product: new MemberProduct({ id: 1 }) }, '会员类型缺失'],
  ])('%j → %s', (over, toast) => {
    // Texts are trimmed before they are measured: " 张 " leaves one character, below the minimum of
    // two. An X is accepted only as the last of 18 ID characters, and 128… fails because the
    // second phone digit must be 3 to 9.
    expect(holderFormProblem({ ...ok, ...over })).toBe(toast);
  });

  it.each(['11010519491231002X', '11010519491231002x', '110105194912310021'])('ID %s passes', (idNo) => {
    expect(holderFormProblem({ ...ok, idNo, name: '李四' })).toBeUndefined();
  });
});

describe('bank-card order details', () => {
  it.each([
    [4, 1, 'CR'],
    [4, 0, 'DE'],
    [5, 1, 'CREDIT'],
    [5, 0, 'DEBIT'],
  ])('platform %d card type %d is %s', (platform, type, text) => {
    expect(cardTypeText(platform, type)).toBe(text);
  });

  // cardDetails copies cardTypeText as given, so each test supplies the spelling its platform
  // uses.
  const input = { bankCode: 'ICBC', cardTypeText: 'CREDIT', name: '张三', idNo: 'X', deviceId: 'dev' };
  // toEqual also rejects extra keys, so this proves that deviceId is not sent on platform 4.
  it('platform 4 sends jdCardInfo with the app callback', () => {
    expect(cardDetails(4, { ...input, cardTypeText: 'CR' })).toEqual({
      jdCardInfo: {
        bankCode: 'ICBC',
        cardType: 'CR',
        idName: '张三',
        idNo: 'X',
        returnUrl: 'quillvex://unionpay/callback',
      },
    });
  });
  it('platform 5 sends hlbCardInfo; only ICBC adds the terminal type', () => {
    expect(cardDetails(5, input).hlbCardInfo).toEqual({
      bankId: 'ICBC',
      onlineCardType: 'CREDIT',
      payerName: '张三',
      bankRdrctToMchUrl: 'quillvex://unionpay/callback',
      idCardNo: 'X',
      deviceId: 'dev',
      terminalType: 'ANDROID',
    });
    expect(cardDetails(5, { ...input, bankCode: 'BOC' }).hlbCardInfo).not.toHaveProperty('terminalType');
    // A platform other than 4 or 5 yields an object without any card key.
    expect(cardDetails(3, input)).toEqual({});
  });

  it.each([
    [new MemberProductPayment({ platform: 4 }), 1],
    [new MemberProductPayment({ platform: 5 }), 2],
    [new MemberProductPayment({}), 2],
    [undefined, 2],
  ])('channel %j lists bank type %d', (channel, type) => {
    // Only platform 4 gives 1; a missing platform or channel falls to 2.
    expect(bankTypeOf(channel)).toBe(type);
  });

  it.each([
    [8, 8, false],
    [9, 8, true],
  ])('%d banks show %d collapsed, toggle %s', (n, shown, toggle) => {
    const banks = Array.from({ length: n }, (_, i) => i);
    // The toggle needs more than eight banks: with 8 nothing is hidden, with 9 the last one is.
    expect(visibleBanks(banks, false)).toEqual({ shown: banks.slice(0, shown), toggle });
    expect(visibleBanks(banks, true).shown).toHaveLength(n);
  });

  // CMB is not among the major banks and gets the button's own fallback, #12B870, which differs
  // from the #3AB870 accent of the 'other' palette.
  it('major banks take their accent for the next button', () => {
    expect(nextButtonColor('CCB')).toBe('#133B90');
    expect(nextButtonColor('CMB')).toBe('#12B870');
  });
});

describe('payment countdown', () => {
  it.each([
    [300_000, '00:05:00'],
    [299_000, '00:04:59'],
    // The first one-second tick rarely lands on the millisecond.
    [298_996, '00:04:59'],
    [0, '00:00:00'],
  ])('%d ms shows %s', (ms, text) => {
    // 298,996 ms is 298.996 s, rounded up to 299, which is 4 minutes 59 seconds; rounding down
    // would show 00:04:58.
    expect(formatCountdown(ms)).toBe(text);
  });
});
