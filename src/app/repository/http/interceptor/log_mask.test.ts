/** @jest-environment node */
import { LOG_MASK, maskForLog, maskPhones } from './log_mask';

describe('maskForLog', () => {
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

  it('does not change the value it is given', () => {
    const body = { token: 't', nested: { idNo: 'x' } };
    maskForLog(body);
    expect(body).toEqual({ token: 't', nested: { idNo: 'x' } });
  });

  it('masks phones in query texts', () => {
    expect(maskPhones('/api?phone=13812345678&x=1')).toBe('/api?phone=138****5678&x=1');
  });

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

  it('masks a phone with its country code held as a number', () => {
    expect(maskForLog({ p: 8613912345678 })).toEqual({ p: '86139****5678' });
  });
});
