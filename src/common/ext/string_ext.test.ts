/*
 * Checks the phone rule against one valid number and near misses in length, first digit and
 * trailing blank.
 */
import { isValidPhone } from './string_ext';

describe('isValidPhone', () => {
  it.each([
    ['13800000000', true],
    ['1380000000', false],
    ['23800000000', false],
    ['13800000000 ', false],
    ['138000000001', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});
