/*
 * Pins the labels for absent, zero, one, larger and bigint function tags.
 */
import { functionTagLabel } from './function_tag';

describe('functionTagLabel', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, 'HOT'],
    [2, 'NEW'],
    [7, 'NEW'],
    [BigInt(1), 'HOT'],
  ])('%p shows %p', (tag, label) => expect(functionTagLabel(tag)).toBe(label));
});
