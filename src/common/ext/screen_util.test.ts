/** @jest-environment node */
import { ScreenUtil, h, r, sp, w } from './screen_util';

describe('ScreenUtil', () => {
  // In the last row the height 406 is below the floor of 700, so 10 units give 7000 / 812, about
  // 8.62, instead of 5. The radius follows, as that factor is below the width factor of 1.
  it.each<[string, number, number, { w: number; h: number; r: number; sp: number }]>([
    ['the design size', 375, 812, { w: 10, h: 10, r: 10, sp: 10 }],
    ['a twice-as-large window', 750, 1624, { w: 20, h: 20, r: 20, sp: 20 }],
    [
      'a wider window: radius by the smaller factor, text by width',
      750,
      812,
      { w: 20, h: 10, r: 10, sp: 20 },
    ],
    [
      'a short split-screen window: heights from 700 up',
      375,
      406,
      { w: 10, h: 7000 / 812, r: 7000 / 812, sp: 10 },
    ],
  ])('scales 10 design units in %s', (_name, width, height, expected) => {
    ScreenUtil.update(width, height);
    expect({ w: w(10), h: h(10), r: r(10), sp: sp(10) }).toEqual({
      w: expect.closeTo(expected.w, 6),
      h: expect.closeTo(expected.h, 6),
      r: expect.closeTo(expected.r, 6),
      sp: expect.closeTo(expected.sp, 6),
    });
  });

  it('ignores an empty window size', () => {
    ScreenUtil.update(375, 812);
    // A zero keeps the previous value of its axis, so nothing differs and update returns before
    // notifying listeners.
    ScreenUtil.update(0, 0);
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual([375, 812]);
  });
});
