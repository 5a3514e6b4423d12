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
  readSigningForm,
  signingPageUrl,
  visibleBanks,
} from './union_pay_form';

const product = new MemberProduct({ id: 1, memberType: 2 });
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

  const input = { bankCode: 'ICBC', cardTypeText: 'CREDIT', name: '张三', idNo: 'X', deviceId: 'dev' };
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
    expect(cardDetails(3, input)).toEqual({});
  });

  it.each([
    [new MemberProductPayment({ platform: 4 }), 1],
    [new MemberProductPayment({ platform: 5 }), 2],
    [new MemberProductPayment({}), 2],
    [undefined, 2],
  ])('channel %j lists bank type %d', (channel, type) => {
    expect(bankTypeOf(channel)).toBe(type);
  });

  it.each([
    [8, 8, false],
    [9, 8, true],
  ])('%d banks show %d collapsed, toggle %s', (n, shown, toggle) => {
    const banks = Array.from({ length: n }, (_, i) => i);
    expect(visibleBanks(banks, false)).toEqual({ shown: banks.slice(0, shown), toggle });
    expect(visibleBanks(banks, true).shown).toHaveLength(n);
  });

  it('major banks take their accent for the next button', () => {
    expect(nextButtonColor('CCB')).toBe('#133B90');
    expect(nextButtonColor('CMB')).toBe('#12B870');
  });
});

describe('signing form', () => {
  const form = (action: string, method = 'post') =>
    JSON.stringify({
      formData: `<form id="f" action="${action}" method="${method}"><input name="a" value="1"/></form>`,
    });
  const param = (formData: string) => JSON.stringify({ formData });

  it.each([
    [undefined, '支付参数缺失'],
    ['', '支付参数缺失'],
    ['not json', '支付表单解析失败'],
    [JSON.stringify({}), '支付表单数据缺失'],
    [JSON.stringify({ formData: '' }), '支付表单数据缺失'],
    [JSON.stringify({ formData: 7 }), '支付表单解析失败'],
    [param('<b>no form</b>'), '支付表单解析失败'],
    [form('http://bank.example/sign'), '支付表单解析失败'],
    [form('javascript:alert(1)'), '支付表单解析失败'],
    // A relative action on the bare signing page has no address to go to.
    [form('/sign'), '支付表单解析失败'],
    [param('<form method="post"></form>'), '支付表单解析失败'],
    // Only the first form is sent, so only its address counts.
    [
      param('<form action="http://a.example" method="post"></form><form action="https://b.example"></form>'),
      '支付表单解析失败',
    ],
    [
      param('<base href="http://bank.example/"><form action="sign" method="post"></form>'),
      '支付表单解析失败',
    ],
  ])('%s → %s', (p, toast) => {
    expect(readSigningForm(p, false)).toMatchObject({ ok: false, toast });
  });

  // What the page really submits decides, not what the text seems to say.
  it.each([
    [
      'a commented-out https form before an http one',
      '<!-- <form action="https://ok.example/s"> --><form action="http://evil.example/s">',
    ],
    [
      'an https action inside another attribute',
      `<form data-x=' action="https://ok.example/s"' action="http://evil.example/s">`,
    ],
    [
      'an https form inside an attribute value',
      `<input value='<form action="https://ok.example/s">'><form action="http://evil.example/s">`,
    ],
    [
      'an https form in script text',
      '<script>var s = \'<form action="https://ok.example/s">\';</script><form action="http://evil.example/s">',
    ],
    [
      'an https form in a textarea',
      '<textarea><form action="https://ok.example/s"></textarea><form action="http://evil.example/s">',
    ],
    [
      'an https form in a template',
      '<template><form action="https://ok.example/s"></form></template><form action="http://evil.example/s">',
    ],
    [
      'an https form cut off by a bogus comment',
      '<! <form action="https://ok.example/s"> ><form action="http://evil.example/s">',
    ],
    [
      'a repeated action: the first counts',
      '<form action="http://evil.example/s" action="https://ok.example/s">',
    ],
    ['http spelled with references', '<form action="&#104;ttp&colon;//evil.example/s">'],
    ['http split by a tab reference', '<form action="ht&Tab;tp://evil.example/s">'],
    [
      'an https base in a comment',
      '<!-- <base href="https://ok.example/"> --><base href="http://evil.example/"><form action="s">',
    ],
    // Markup that may reorder or hide forms is refused rather than guessed.
    [
      'an https form inside svg',
      '<svg><form action="https://ok.example/s"></form></svg><form action="http://evil.example/s">',
    ],
    [
      'an https form inside a table',
      '<table><tr><td><form action="https://ok.example/s"></form></td></tr><div><form action="http://evil.example/s">',
    ],
    [
      'a select before the form',
      '<select><style></select><form action="http://evil.example/s"></style><form action="https://ok.example/s">',
    ],
    [
      'a base after svg for a relative action',
      '<form action="s"></form><svg></svg><base href="https://ok.example/">',
    ],
  ])('refuses %s', (_name, formData) => {
    expect(readSigningForm(param(formData), false)).toMatchObject({ ok: false, toast: '支付表单解析失败' });
  });

  it.each([
    [
      'a commented-out http form',
      '<!-- <form action="http://evil.example/s"> --><form action="https://ok.example/s">',
    ],
    [
      'an http form in script text',
      '<script><!--<script></script><form action="http://evil.example/s"></script><form action="https://ok.example/s">',
    ],
    [
      'an http form in a template',
      '<template><form action="http://evil.example/s"></template><form action="https://ok.example/s">',
    ],
    ['an action written with references', '<form action="https&#x3a;//ok.example/s">'],
    [
      'a table after the form',
      '<form action="https://ok.example/s"><table><tr><td><input name="a"></td></tr></table></form>',
    ],
    [
      'svg after the form',
      '<form action="https://ok.example/s"></form><svg><form action="http://evil.example/s">',
    ],
  ])('takes the form the page submits: %s', (_name, formData) => {
    expect(readSigningForm(param(formData), false)).toMatchObject({
      ok: true,
      action: 'https://ok.example/s',
    });
  });

  it.each([
    [form('https://bank.example/sign'), 'https://bank.example/sign', 'post'],
    [form('https://bank.example/sign', 'get'), 'https://bank.example/sign', 'get'],
    [form('https://bank.example/sign', 'PoSt'), 'https://bank.example/sign', 'post'],
    [
      param('<form action="https://bank.example/sign"><input name="a"/></form>'),
      'https://bank.example/sign',
      'get',
    ],
    [
      param(
        '<form action="https://a.example/s" method="post"></form><form action="http://b.example"></form>',
      ),
      'https://a.example/s',
      'post',
    ],
    [
      param(
        '<base href="https://bank.example/pay/"><form action="../sign?x=1&amp;y=2" method="post"></form>',
      ),
      'https://bank.example/sign?x=1&y=2',
      'post',
    ],
  ])('takes the first form as it stands: %s', (p, action, method) => {
    expect(readSigningForm(p, false)).toEqual({ ok: true, formData: JSON.parse(p).formData, action, method });
  });

  it('resolves a relative action against the page it is shown on', () => {
    expect(readSigningForm(form('sign?id=7'), false, 'https://bank.example/pay/index')).toMatchObject({
      ok: true,
      action: 'https://bank.example/pay/sign?id=7',
    });
    expect(readSigningForm(form('//bank.example/sign'), false, 'http://bank.example/pay')).toMatchObject({
      ok: false,
    });
  });

  it('takes the loopback address in development builds only', () => {
    expect(readSigningForm(form('http://127.0.0.1:8787/__dev/bank/sign'), true).ok).toBe(true);
    expect(readSigningForm(form('http://127.0.0.1:8787/__dev/bank/sign'), false).ok).toBe(false);
  });

  it('escapes the title and submits the first form on load', () => {
    const html = decodeURIComponent(
      signingPageUrl('<b>银联</b>', '<form></form>').replace(/^data:text\/html;charset=utf-8,/, ''),
    );
    expect(html).toContain('<title>&#60;b&#62;银联&#60;/b&#62;</title>');
    expect(html).toContain('<body><form></form><script>');
    expect(html).toContain('document.forms[0]');
  });

  it.each([
    [300_000, '00:05:00'],
    [299_000, '00:04:59'],
    // The first one-second tick rarely lands on the millisecond.
    [298_996, '00:04:59'],
    [0, '00:00:00'],
  ])('%d ms shows %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});
