/** @jest-environment node */
import { LosslessNumber, parse, stringify } from 'lossless-json';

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
    [
      'strings that start with NUL next to unsafe integers stay strings',
      '{"a":"\\u0000123","b":["\\u0000","\\u0001x"],"n":-12345678901234567890,"\\u0000k":1}',
      { a: '\u0000123', b: ['\u0000', '\u0001x'], n: -12345678901234567890n, '\u0000k': 1 },
    ],
    ['plain bodies', '{"code":200,"msg":"ok","data":null}', { code: 200, msg: 'ok', data: null }],
  ])('%s', (_name, text, expected) => {
    expect(parseJsonBody(text)).toEqual(expected);
  });

  // The third text holds an unsafe integer, so it fails on the quoting path rather than in the
  // direct parse.
  it.each(['<html>', '{"a":1', '{"a":12345678901234567890', ''])('rejects %p', (text) => {
    expect(() => parseJsonBody(text)).toThrow(SyntaxError);
  });

  it('reads like an exact parser', () => {
    // The reference parser makes a bigint only of plain digit runs outside the safe range; 1e400
    // has an exponent, so both sides read Infinity.
    const exact = (t: string) =>
      parse(t, null, (n) => (/^-?\d+$/.test(n) && !Number.isSafeInteger(Number(n)) ? BigInt(n) : Number(n)));
    // In the second text, values start with U+0000 and U+0002, which makes the marker U+0001, the
    // gap between them.
    const texts = [
      '[{"id":123456789012345678901,"s":"\\u0000\\u0000","t":"\\\\u0000"},1e400,0.1]',
      '{"\\u0000":"\\u00001","x":[99999999999999999,"\\u0002"]}',
    ];
    for (const text of texts) expect(parseJsonBody(text)).toEqual(exact(text));
  });

  it('round-trips ids with every digit', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to an even neighbour. The text has
    // no blanks, as the writer adds none.
    const text = '{"id":9223372036854775807,"ids":[9007199254740993,1],"name":"n","f":1.5}';
    expect(stringifyJsonBody(parseJsonBody(text))).toBe(text);
  });
});

describe('stringifyJsonBody', () => {
  const when = new Date(Date.UTC(2026, 0, 2));
  // Undefined, functions and symbols drop their key in an object but become null in a list, where
  // removing them would shift later items.
  it.each([
    ['bigint digits', { id: 12345678901234567890n, n: [-9007199254740993n] }],
    ['number texts', { size: new LosslessNumber('15.0'), list: [new LosslessNumber('1e3')] }],
    ['values without JSON', { a: undefined, f: () => 1, s: Symbol('x'), list: [undefined, () => 1, 1] }],
    ['toJSON and boxed values', { when, custom: { toJSON: () => ({ k: 1n }) }, b: Object(true), n: NaN }],
    ['plain values', [null, true, 'a"\u0000\n', 1.5, -0, {}, []]],
    ['top-level bigint', 1n],
  ])('%s: written as an exact writer writes them', (_name, value) => {
    expect(stringifyJsonBody(value)).toBe(stringify(value));
  });

  // The inner writer returns undefined here; the fallback keeps the result a string.
  it('writes undefined as null', () => {
    expect(stringifyJsonBody(undefined)).toBe('null');
  });
});
