/*
 * Pins the window of at most five dots: 8 pages at index 5 start at min(5 - 2, 8 - 5) = 3.
 */
import { visibleDots } from './carousel_rules';

describe('visibleDots', () => {
  it.each([
    [0, 0, []],
    [1, 0, [0]],
    [3, 2, [0, 1, 2]],
    [8, 0, [0, 1, 2, 3, 4]],
    [8, 5, [3, 4, 5, 6, 7]],
    [8, 7, [3, 4, 5, 6, 7]],
  ])('%p pages at %p show %p', (count, index, dots) => expect(visibleDots(count, index)).toEqual(dots));
});
