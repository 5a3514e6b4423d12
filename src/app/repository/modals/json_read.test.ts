/** @jest-environment node */
import { FormatException, JsonReader, toInt, toNumber } from './json_read';

describe('toInt', () => {
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [-0.5, 0],
    [42.0, 42],
    [9223372036854775807n, 9223372036854775807n],
  ])('%p gives %p', (input, expected) => {
    // toBe tells -0 from 0, so the -0.5 row also checks that toInt normalizes the negative zero
    // left by truncation.
    expect(toInt(input, 'x')).toBe(expected);
  });

  it.each(['42', true, {}, [], NaN])('rejects %p', (input) => {
    expect(() => toInt(input, 'x')).toThrow(FormatException);
  });
});

describe('JsonReader', () => {
  it('treats absent and null alike', () => {
    const r = new JsonReader({ a: null }, 'M');
    // The element reader String is not called, because a null list returns before its elements are
    // mapped.
    expect([r.int('a'), r.int('b'), r.string('a'), r.modelList('a', String)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps null under an any field', () => {
    const r = new JsonReader({ a: null }, 'M');
    // any skips the step that turns null into undefined, so null and absent stay distinct.
    expect(r.any('a')).toBeNull();
    expect(r.any('b')).toBeUndefined();
  });

  it('names the model and key in its failure', () => {
    // The empty object at index 0 passes; the 3 at index 1 fails before the reader sees it, hence
    // the [1].
    expect(() => new JsonReader({ list: [{}, 3] }, 'Page').modelList('list', (j) => j)).toThrow(
      'Page.list[1]: expected object, got number',
    );
  });

  it('reads numbers as received and small bigints as numbers', () => {
    expect(toNumber(9.9, 'p')).toBe(9.9);
    expect(toNumber(30n, 'p')).toBe(30);
  });
});
