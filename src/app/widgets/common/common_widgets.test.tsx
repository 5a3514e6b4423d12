/*
 * Covers four small widgets: the gradient button's look and taps, highlighted text, the agreement
 * checkbox and the blurred ellipses. Where a pure function decides the look or the layout, the
 * test calls it directly; rendering is kept for taps and for which element is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { horizontalGradient } from '@/ui_widgets/src/style/style_spec';
import { gradientButtonLook, GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { HighlightText, highlightSpans } from '@/ui_widgets/src/highlight/highlight_text';
import { CheckboxAgreen } from './checkbox_agreen';
import { ellipseOffsets } from './overlapping_blur_ellipse_widget';

/**
 * The first colour, #30E6B8, is rgb(48, 230, 184); it returns below as the default shadow colour
 * and in the disabled fill.
 */
const G = horizontalGradient('#30E6B8', '#1FC9A0');

describe('GradientButton', () => {
  // Without a list, the shadow takes the gradient's first colour when enabled and is transparent
  // when disabled. The last row shows that a given list casts nothing while the shadow is switched
  // off.
  it.each([
    [true, true, undefined, '#30E6B8'],
    [false, true, undefined, 'transparent'],
    [true, false, [{ color: '#FF0000', offset: { width: 0, height: 2 }, blur: 6 }], null],
  ])('enabled %p shadow %p → shadow colour %p', (enabled, show, boxShadow, colour) => {
    const look = gradientButtonLook(G, enabled, show, boxShadow);
    expect(look.shadow?.color ?? null).toBe(colour);
  });

  // The look has both a single shadow and a shadows list; this checks that the list keeps its
  // second entry and is empty when the shadow is off.
  it('a given shadow list is cast whole', () => {
    const two = [
      { color: '#FF0000', offset: { width: 0, height: 2 }, blur: 6 },
      { color: '#00FF00', offset: { width: 1, height: 1 }, blur: 2 },
    ];
    expect(gradientButtonLook(G, true, true, two).shadows).toEqual(two);
    expect(gradientButtonLook(G, true, false, two).shadows).toEqual([]);
  });

  it('a disabled button is flat at alpha 120 and ignores taps', () => {
    // Alpha 120 of 255 is 0.471 when rounded, and both stops are equal, so the gradient shows as
    // one flat colour.
    expect(gradientButtonLook(G, false, false).fill.colors).toEqual([
      'rgba(48,230,184,0.471)',
      'rgba(48,230,184,0.471)',
    ]);
    const onTap = jest.fn();
    render(<GradientButton gradient={G} enabled={false} onTap={onTap} child={<Text>go</Text>} />);
    fireEvent.press(screen.getByText('go'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('HighlightText', () => {
  // '看《协议》' contains the highlight but does not equal it, so it stays plain, while the repeated
  // '《协议》' is matched both times. '无' occurs in no text and changes nothing.
  it('only whole-string matches are tappable, wherever they occur', () => {
    expect(
      highlightSpans(['a', '《协议》', '看《协议》', '《协议》'], ['《协议》', '无']).map(
        (s) => s.highlighted,
      ),
    ).toEqual([false, true, false, true]);
    const onTap = jest.fn();
    render(<HighlightText texts={['阅读并同意', '《协议》']} highlights={['《协议》']} onTap={onTap} />);
    fireEvent.press(screen.getByText('《协议》'));
    expect(onTap).toHaveBeenCalledWith('《协议》');
  });
});

describe('CheckboxAgreen', () => {
  // The press reports false because value is true; the box itself changes only with the rerender,
  // which brings back the drawn box although the picture is still passed.
  it('ticked with an image shows only the image; a tap reports the flipped value', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <CheckboxAgreen value selectedImage="https://x/tick.png" onChanged={onChanged} />,
    );
    expect(screen.getByTestId('checkbox_image')).toBeTruthy();
    expect(screen.queryByTestId('checkbox_box')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(false);
    rerender(<CheckboxAgreen value={false} selectedImage="https://x/tick.png" onChanged={onChanged} />);
    expect(screen.getByTestId('checkbox_box')).toBeTruthy();
  });
});

// With a second colour the two offsets mirror each other around the centre: (-50, -30) and (50,
// 30).
it('one ellipse without a second colour', () => {
  expect(ellipseOffsets(false)).toHaveLength(1);
  expect(ellipseOffsets(true)).toEqual([
    { dx: -50, dy: -30 },
    { dx: 50, dy: 30 },
  ]);
});
