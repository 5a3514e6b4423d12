/** @jest-environment node */
import { isPaymentAddress, jdDeepLink, readJdPayUrl, readWeChatPayRequest } from './payment_params';

/**
 * JSON.stringify leaves out members that are undefined, so overriding a field with undefined
 * produces an order without that field.
 */
const wx = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    wxAppPay: {
      appId: 'wxa',
      partnerId: 'p',
      prepayId: 'wx1',
      packageValue: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: '1700000000',
      sign: 's',
      ...over,
    },
  });

describe('WeChat payment parameters', () => {
  it.each([
    ['digits as text', '1700000000', 1700000000],
    ['a JSON number', 1700000000, 1700000000],
    ['text that is not a number', 'soon', 0],
  ])('time stamp given as %s', (_l, timestamp, expected) => {
    // A time stamp that is not a number does not refuse the payment: "soon" fails the digit
    // pattern and becomes 0, while the result stays ok.
    const r = readWeChatPayRequest(wx({ timestamp }));
    expect(r).toEqual({
      ok: true,
      value: expect.objectContaining({ timeStamp: expected, nonceStr: 'n', prepayId: 'wx1' }),
    });
  });

  it.each([
    ['a missing member', wx({ sign: undefined }), 'missing'],
    ['no wxAppPay object', JSON.stringify({}), 'missing'],
    ['a number where text is expected', wx({ appId: 5 }), 'unreadable'],
    ['wxAppPay of the wrong kind', JSON.stringify({ wxAppPay: 'x' }), 'unreadable'],
    ['text that is not JSON', '{oops', 'unreadable'],
    ['a JSON list', '[]', 'unreadable'],
  ])('%s is refused', (_l, param, problem) => {
    // Absent or null fields are reported as missing, wrong types as unreadable. The list is valid
    // JSON but is still refused, because only a plain object is accepted at the top level.
    expect(readWeChatPayRequest(param)).toEqual({ ok: false, problem });
  });
});

describe('JD payment', () => {
  it('encodes the jump object without blanks, keeping the unreserved marks', () => {
    // The expected text depends on the member order category, des, url, since JSON.stringify
    // writes them in that order and without blanks.
    expect(jdDeepLink('openjd://virtual?params=', 'abc')).toBe(
      'openjd://virtual?params=%7B%22category%22%3A%22jump%22%2C%22des%22%3A%22m%22%2C%22url%22%3A%22abc%22%7D',
    );
    // encodeURIComponent leaves exactly these punctuation marks unescaped, so they pass through
    // unchanged.
    expect(jdDeepLink('', "a-_.!~*'()")).toContain("a-_.!~*'()");
  });

  // Unlike a WeChat order, an absent address is reported as unreadable and not as missing.
  it.each([
    [JSON.stringify({ payH5Url: 'https://pay.example/x' }), { ok: true, value: 'https://pay.example/x' }],
    [JSON.stringify({}), { ok: false, problem: 'unreadable' }],
    [JSON.stringify({ payH5Url: 3 }), { ok: false, problem: 'unreadable' }],
  ])('reads the payment page of %s', (param, expected) => {
    expect(readJdPayUrl(param)).toEqual(expected);
  });

  it.each([
    ['https://pay.example/x', false, true],
    ['HTTPS://pay.example', false, true],
    ['http://pay.example/x', false, false],
    ['javascript:alert(1)', false, false],
    ['https://', false, false],
    ['http://127.0.0.1:8787/__dev/bank/sign', false, false],
    ['http://127.0.0.1:8787/__dev/bank/sign', true, true],
    ['http://localhost/x', true, true],
    ['http://127.0.0.1.evil.example/x', true, false],
  ])('%s (development %s) may be opened: %s', (url, dev, ok) => {
    expect(isPaymentAddress(url, dev)).toBe(ok);
  });
});
