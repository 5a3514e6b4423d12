/** @jest-environment node */
import { LOG_MASK, maskForLog, maskPhones } from './log_mask';

describe('maskForLog', () => {
  // Each row holds a name, the input, the options and the expected result. The two rows with
  // "code" form a pair: it is masked only under the request option. In the phone row, 12345678901
  // has eleven digits like a phone but starts with 12, so it must stay a number, whereas a masked
  // number becomes a string.
  it.each([
    [
      'token at any depth',
      { data: { token: 't', list: [{ Token: 'u' }] } },
      {},
      { data: { token: LOG_MASK, list: [{ Token: LOG_MASK }] } },
    ],
    [
      'Authorization in any case',
      { authorization: 'Bearer x', AUTHORIZATION: 'y' },
      {},
      { authorization: LOG_MASK, AUTHORIZATION: LOG_MASK },
    ],
    [
      'identity fields at any depth',
      { a: { idNo: '110', idCardNo: '1', idName: '张三', payerName: '李四' } },
      {},
      { a: { idNo: LOG_MASK, idCardNo: LOG_MASK, idName: LOG_MASK, payerName: LOG_MASK } },
    ],
    [
      'the SMS code of a request',
      { phone: '13812345678', code: '1234' },
      { request: true },
      { phone: '138****5678', code: LOG_MASK },
    ],
    ['the envelope code of an answer stays', { code: 200, msg: 'ok' }, {}, { code: 200, msg: 'ok' }],
    [
      'phone numbers as numbers and in texts',
      { p: 13912345678, s: 'call 15900001111 now', n: 12345678901 },
      {},
      { p: '139****5678', s: 'call 159****1111 now', n: 12345678901 },
    ],
    [
      'longer digit runs are not phones',
      { id: '113812345678', big: 1381234567890123n },
      {},
      { id: '113812345678', big: 1381234567890123n },
    ],
    ['absent secrets stay absent', { token: null, x: undefined }, {}, { token: null, x: undefined }],
  ])('masks %s', (_name, value, options, expected) => {
    expect(maskForLog(value, options)).toEqual(expected);
  });

  // The logger passes in the live body of a request or answer, so masking in place would corrupt
  // what is sent or received.
  it('does not change the value it is given', () => {
    const body = { token: 't', nested: { idNo: 'x' } };
    maskForLog(body);
    expect(body).toEqual({ token: 't', nested: { idNo: 'x' } });
  });

  it('masks phones in query texts', () => {
    expect(maskPhones('/api?phone=13812345678&x=1')).toBe('/api?phone=138****5678&x=1');
  });

  // The country code stays readable and only the middle four digits of the phone itself are
  // hidden, whether the plus sign is plain, encoded as %2B or absent. The last row checks that two
  // numbers in one text are both masked.
  it.each([
    ['+8613912345678', '+86139****5678'],
    ['8613912345678', '86139****5678'],
    ['008613912345678', '0086139****5678'],
    ['+86 13912345678', '+86 139****5678'],
    ['+86-13912345678', '+86-139****5678'],
    ['phone=%2B8613912345678', 'phone=%2B86139****5678'],
    ['13912345678,+8615900001111', '139****5678,+86159****1111'],
  ])('masks a phone with its country code: %s', (text, masked) => {
    expect(maskPhones(text)).toBe(masked);
  });

  // Escapes such as %20 and %B7 end in a digit right before the phone. Read as plain text,
  // "2013812345678" would look like a longer number, so the escape must not count as a preceding
  // digit. Separators, encoded or not, come back exactly as written.
  it.each([
    ['after an encoded blank', '/api/search?q=%2013812345678', '/api/search?q=%20138****5678'],
    ['after another percent escape', 'note=%E5%8F%B713812345678', 'note=%E5%8F%B7138****5678'],
    ['spaced', 'call 138 1234 5678 now', 'call 138 **** 5678 now'],
    ['dashed', 'tel:138-1234-5678', 'tel:138-****-5678'],
    ['grouped 3-8', '138 12345678', '138 ****5678'],
    ['spaced with encoded blanks', 'q=138%201234%205678', 'q=138%20****%205678'],
    ['dashed with encoded dashes', 'q=138%2D1234%2d5678', 'q=138%2D****%2d5678'],
    ['spaced with its country code', '+86 138 1234 5678', '+86 138 **** 5678'],
    ['encoded with its country code', 'p=%2B86%20138%201234%205678', 'p=%2B86%20138%20****%205678'],
    ['two in a row', '138-1234-5678/139 0000 1111', '138-****-5678/139 **** 1111'],
  ])('masks a phone %s', (_name, text, masked) => {
    expect(maskPhones(text)).toBe(masked);
  });

  // These guard against masking too much: an extra digit before or after the eleven makes it
  // another number, and the digits of a timestamp must not be joined across its punctuation.
  it.each([
    ['a longer grouped number', '5138 1234 5678'],
    ['a longer tail', '138-1234-56789'],
    ['a date and time', '2026-12-27 13:38:12'],
    ['an id after a digit', 'id=913812345678'],
  ])('leaves %s alone', (_name, text) => {
    expect(maskPhones(text)).toBe(text);
  });

  // A numeric value is masked like its text form, so the thirteen-digit number comes back as a
  // string.
  it('masks a phone with its country code held as a number', () => {
    expect(maskForLog({ p: 8613912345678 })).toEqual({ p: '86139****5678' });
  });
});
