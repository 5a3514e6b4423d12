/** @jest-environment node */
import { parseJsonBody, stringifyJsonBody } from './json_body';

describe('parseJsonBody', () => {
  it.each([
    [
      'safe integers stay numbers',
      '{"a":9007199254740991,"b":-9007199254740991}',
      { a: 9007199254740991, b: -9007199254740991 },
    ],
    ['larger integers become exact bigint', '{"id":1234567890123456789}', { id: 1234567890123456789n }],
    [
      'negative and nested',
      '[[-9007199254740993],{"x":{"y":18446744073709551615}}]',
      [[-9007199254740993n], { x: { y: 18446744073709551615n } }],
    ],
    [
      'fractions and exponents stay numbers',
      '[0.12345678901234567,1234567890123456789.5,1e25,12345678901234567e2]',
      [0.12345678901234567, 1234567890123456789.5, 1e25, 12345678901234567e2],
    ],
    [
      'long digit runs inside strings are untouched',
      '{"s":"12345678901234567890","t":"a\\"1234567890123456789\\\\","n":12345678901234567890}',
      { s: '12345678901234567890', t: 'a"1234567890123456789\\', n: 12345678901234567890n },
    ],
    [
      'a text holding a NUL escape stays exact',
      '{"s":"\\u0000x","n":12345678901234567890}',
      { s: '\u0000x', n: 12345678901234567890n },
    ],
    ['plain bodies', '{"code":200,"msg":"ok","data":null}', { code: 200, msg: 'ok', data: null }],
  ])('%s', (_name, text, expected) => {
    expect(parseJsonBody(text)).toEqual(expected);
  });

  it.each(['<html>', '{"a":1', '{"a":12345678901234567890', ''])('rejects %p', (text) => {
    expect(() => parseJsonBody(text)).toThrow(SyntaxError);
  });

  it('round-trips ids with every digit', () => {
    const text = '{"id":9223372036854775807,"ids":[9007199254740993,1],"name":"n","f":1.5}';
    expect(stringifyJsonBody(parseJsonBody(text))).toBe(text);
  });
});
