/*
 * Pins down the exact style values the helpers return for given decorations and colours, including
 * the conversion of numeric colours to strings.
 */
import { boxDecorationStyle, horizontalGradient, verticalGradient, withAlpha } from './style_spec';

describe('edition style helpers', () => {
  it.each([
    [{}, {}],
    [{ color: '#141414' }, { backgroundColor: '#141414' }],
    // A border colour without a width draws a 1-wide border.
    [
      { borderColor: '#CBCBCB', borderRadius: 12 },
      { borderColor: '#CBCBCB', borderWidth: 1, borderRadius: 12 },
    ],
    [
      { color: '#29282B', shadow: { color: 'rgba(0,0,0,0.867)', offset: { width: 1, height: 1 }, blur: 12 } },
      { backgroundColor: '#29282B', boxShadow: '1px 1px 12px rgba(0,0,0,0.867)' },
    ],
    // Gradients and images are drawn by components, not by the style.
    [{ image: 'assets/images/x.webp', gradient: horizontalGradient(0xffffffff, 0xff000000) }, {}],
  ])('turns %p into %p', (decoration, style) => {
    expect(boxDecorationStyle(decoration)).toEqual(style);
  });

  it('runs gradients left to right or top to bottom with the colours converted', () => {
    expect(horizontalGradient(0xfff94031, '#FA8642')).toEqual({
      colors: ['#F94031', '#FA8642'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    expect(verticalGradient(0x25ffffff, 0xfff5f5f5, 0xfff5f5f5).start).toEqual({ x: 0.5, y: 0 });
    // The top byte of the number is the alpha: 0x25 is 37, and 37 / 255 rounds to 0.145.
    expect(verticalGradient(0x25ffffff, 0xfff5f5f5).colors[0]).toBe('rgba(255,255,255,0.145)');
  });

  it('replaces the alpha of a colour', () => {
    // 120 / 255 rounds to 0.471; the alpha byte already in the number, ff here, is discarded.
    expect(withAlpha(0xff30e6b8, 120)).toBe('rgba(48,230,184,0.471)');
    // This number has no alpha byte set; the given 255 makes it opaque, which is written as plain
    // hex.
    expect(withAlpha(0x30e6b8, 255)).toBe('#30E6B8');
  });
});
