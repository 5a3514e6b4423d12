/*
 * Checks the pure helpers behind the template effects page: which case opens first, whether the
 * image slots are filled, how a slot is replaced, and which upload answers and photo counts are
 * accepted. The tables concentrate on edge input such as missing lists, ids without a match, and
 * counts of the wrong type or size. Nothing is mocked, as each helper depends only on its
 * arguments.
 */
import {
  MAX_TEMPLATE_IMAGES,
  casePosition,
  isAllNonEmpty,
  templateImageCount,
  uploadedUrl,
  withSlot,
} from './template_effects_decision';

describe('casePosition', () => {
  // The repeated 42 shows that the first match wins, and the entry without an id must be skipped.
  const cases = [{ id: 7 }, { id: 42 }, { id: 42 }, {}];
  it.each([
    ['no case id', undefined, 0],
    ['the first match', 42, 1],
    ['a bigint id', 7, 0],
    ['an id that matches nothing', 99, 0],
  ])('%s', (_, caseId, expected) => {
    expect(casePosition(cases, caseId, (c: { id?: number }) => c.id)).toBe(expected);
  });
  it('matches 64-bit ids', () => {
    // The list holds bigints while the route id is a number, so strict equality would never match;
    // intEquals bridges the two.
    expect(casePosition([{ id: 1n }, { id: 5n }], 5, (c) => c.id)).toBe(1);
  });
});

describe('isAllNonEmpty', () => {
  it.each([
    ['no list yet', undefined, true],
    ['no slots', [], true],
    ['all filled', ['a', 'b', 'c'], true],
    ['one missing', ['a', '', 'c'], false],
    ['a null entry', ['a', null], false],
  ])('%s', (_, urls, expected) => {
    expect(isAllNonEmpty(urls as (string | null)[] | undefined)).toBe(expected);
  });
});

describe('withSlot', () => {
  it('replaces only its slot', () => {
    const before = ['a', 'b', 'c'];
    expect(withSlot(before, 1, 'x')).toEqual(['a', 'x', 'c']);
    // The input must stay as it was, since withSlot writes to a copy.
    expect(before).toEqual(['a', 'b', 'c']);
  });
  it.each([
    ['no list (the placeholder slot)', undefined, 0],
    ['an extra slot', ['a'], 1],
    ['a negative slot', ['a'], -1],
  ])('keeps nothing for %s', (_, urls, slot) => {
    expect(withSlot(urls, slot, 'x')).toBeUndefined();
  });
});

describe('uploadedUrl', () => {
  it.each([
    ['a URL', 'http://h/a.png', 'http://h/a.png'],
    ['an empty text', '', undefined],
    ['no data', null, undefined],
    ['an object', { url: 'x' }, undefined],
  ])('%s', (_, data, expected) => {
    expect(uploadedUrl(data)).toBe(expected);
  });
});

describe('templateImageCount', () => {
  // The bound is floor((479 - 1) / 12) = 39, because 40 gaps of 12 already take 480. 1e308 and the
  // 20-digit counts pass as whole numbers, so only this bound turns them away.
  it.each<[string, unknown, number | undefined]>([
    ['a count the page lays out', 3, 3],
    ['a template that needs no photo', 0, 0],
    ['the most slots the column holds', MAX_TEMPLATE_IMAGES, MAX_TEMPLATE_IMAGES],
    ['a 64-bit count within the bound', 2n, 2],
    ['one slot more than the column holds', MAX_TEMPLATE_IMAGES + 1, undefined],
    ['100000 slots', 100_000, undefined],
    ['1e308', 1e308, undefined],
    ['a 20-digit count', 12345678901234567890n, undefined],
    ['a 20-digit count read as a double', 12345678901234567890, undefined],
    ['below zero', -1, undefined],
    ['NaN', NaN, undefined],
    ['infinity', Infinity, undefined],
    ['a fraction', 2.5, undefined],
    ['a number in text', '3', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, imgNum, expected) => {
    expect(templateImageCount(imgNum)).toBe(expected);
  });
});
