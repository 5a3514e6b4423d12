import { renderHook } from '@testing-library/react-native';

import { useTextAreaHeight } from './text_area_height.web';

/** A text area as the browser lays it out: its scroll height is at least its own height. */
function fakeTextArea(padding: number) {
  const area = {
    textHeight: 20,
    style: { height: '40px' },
    get scrollHeight() {
      return Math.max(this.textHeight + 2 * padding, parseFloat(this.style.height) || 0);
    },
  };
  return area;
}

describe('useTextAreaHeight (web)', () => {
  it('follows the text up and down, and leaves the field its own height', () => {
    const area = fakeTextArea(10);
    const { result, rerender } = renderHook(({ text }: { text: string }) => useTextAreaHeight(text, 10), {
      initialProps: { text: '' },
    });
    (result.current.ref as { current: unknown }).current = area;
    const seen: (number | undefined)[] = [];
    for (const [text, textHeight, fieldHeight] of [
      ['一', 20, '40px'],
      ['一\n二\n三', 60, '40px'],
      ['一\n二\n三\n四\n五\n六', 120, '100px'],
      // Lines removed: the field is still tall, the text is not.
      ['一', 20, '100px'],
    ] as const) {
      area.textHeight = textHeight;
      area.style.height = fieldHeight;
      rerender({ text });
      seen.push(result.current.contentHeight);
      expect(area.style.height).toBe(fieldHeight);
    }
    expect(seen).toEqual([20, 60, 120, 20]);
  });
});
