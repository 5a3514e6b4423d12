/** @jest-environment node */
import { isInteger, parse } from 'lossless-json';

import { parseWithLongIntegers } from './long_integer_json';

/**
 * The reference reader, also used as the fallback. Integers in the safe range become numbers and
 * larger ones bigint: 1234567890123456 stays a number, while 9007199254740993 (2^53 + 1) becomes a
 * bigint.
 */
function exact(text: string): unknown {
  return parse(text, null, (t) => {
    if (!isInteger(t)) return Number(t);
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : BigInt(t);
  });
}

describe('parseWithLongIntegers', () => {
  it.each([
    ['a 19-digit id', '{"id":1811234567890123457}'],
    ['the int64 bounds', '[9223372036854775807,-9223372036854775808]'],
    ['a safe 16-digit int stays a number', '{"n":1234567890123456,"m":9007199254740993}'],
    [
      'long digits inside strings are left alone',
      '{"s":"id 1811234567890123457, x","id":1811234567890123457}',
    ],
    [
      'escaped quotes inside strings',
      '{"s":"a\\"1811234567890123457\\\\","t":"\\\\","id":1811234567890123457}',
    ],
    [
      'long fraction and exponent digits stay numbers',
      '[0.12345678901234567890,1e1234567890123456,1.5e-3,12345678901234567.5]',
    ],
    [
      'signed exponents and negative fractions',
      '[1e-1234567890123456,2E+1234567890123456,-0.1234567890123456789,-1811234567890123457]',
    ],
    ['nested arrays and objects', '{"a":[{"b":[1811234567890123457,{"c":-1811234567890123457}]}],"d":null}'],
    ['whitespace around tokens', '{ "id" :\n 1811234567890123457 ,\t"x":[ 1811234567890123458 ] }'],
    ['a bare long integer', '1811234567890123457'],
    ['key named like a number', '{"1811234567890123457":1811234567890123457}'],
  ])('%s reads as the exact parser does', (_, text) => {
    // Only values are compared, so a text that ends up in the fallback passes as well; the call
    // counts further down pin which path was taken.
    expect(parseWithLongIntegers(text, exact)).toEqual(exact(text));
  });

  it('keeps a 19-digit id as bigint', () => {
    expect(parseWithLongIntegers('{"id":1811234567890123457}', exact)).toEqual({ id: 1811234567890123457n });
  });

  it.each([
    ['the mark character', '{"s":"\uE000","id":1811234567890123457}'],
    ['the escaped mark', '{"s":"\\ue000","id":1811234567890123457}'],
  ])('hands text holding %s to the fallback', (_, text) => {
    // Without this detour `unmark` would take the string for a quoted integer: with nothing after
    // the mark, `s` would come back as 0. The escaped form needs its own check because the mark
    // appears only after parsing.
    const fallback = jest.fn(exact);
    expect(parseWithLongIntegers(text, fallback)).toEqual(exact(text));
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  // The colon before the digits and the comma after them pass for token borders, so quoting ends
  // the string early at `"a:"`. The native parser rejects that, and the fallback gets the original
  // text.
  it('hands text whose strings hold token-like digits to the exact parser', () => {
    const text = '{"s":"a:1811234567890123457,b","id":1811234567890123457}';
    const fallback = jest.fn(exact);
    expect(parseWithLongIntegers(text, fallback)).toEqual({
      s: 'a:1811234567890123457,b',
      id: 1811234567890123457n,
    });
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  // The first two fail in the native parser after quoting and then again in `exact`. In the third
  // the digits follow a quote mark, so nothing is quoted and JSON.parse throws directly.
  it.each(['{"id":1811234567890123457', '{"id":18112345678901234570x}', '"1811234567890123457'])(
    'throws SyntaxError on broken text %p',
    (text) => {
      expect(() => parseWithLongIntegers(text, exact)).toThrow(SyntaxError);
    },
  );
});
