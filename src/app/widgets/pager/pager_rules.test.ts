/*
 * Checks the pager's arithmetic, chiefly at its ends.
 */
import { mountedPages, pageAt } from './pager_rules';

describe('pager rules', () => {
  // The page changes at the half: 399 / 800 rounds to 0, 401 / 800 to 1; 8000 gives 10, clamped to
  // 4.
  it.each([
    [0, 800, 5, 0],
    [399, 800, 5, 0],
    [401, 800, 5, 1],
    [8000, 800, 5, 4],
    [-50, 800, 5, 0],
    [100, 0, 5, 0],
  ])('offset %p at page height %p of %p pages shows page %p', (y, h, n, page) =>
    expect(pageAt(y, h, n)).toBe(page),
  );

  it.each([
    [0, 10, 1, [0, 1]],
    [5, 10, 1, [4, 5, 6]],
    [9, 10, 1, [8, 9]],
    [0, 0, 1, []],
  ])('page %p of %p with window %p mounts %p', (i, n, win, pages) =>
    expect(mountedPages(i, n, win)).toEqual(pages),
  );
});
