/*
 * Checks the typewriter hook under fake timers: how fast the text grows, what a new text does to
 * it, and that no timer is left behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTypewriter } from './typewriter_markdown';

describe('useTypewriter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one code unit every 20 ms, an astral character over two ticks', () => {
    // Four code units long, as the emoji takes two. The fifth tick of the loop shows that the
    // finished text stays put.
    const text = 'a😀b';
    const { result } = renderHook(() => useTypewriter(text, 20));
    const seen: string[] = [result.current];
    for (let i = 0; i < 5; i++) {
      act(() => jest.advanceTimersByTime(20));
      seen.push(result.current);
    }
    // The third entry ends in half a surrogate pair, the state between the emoji's two ticks.
    expect(seen).toEqual(['', 'a', 'a\ud83d', 'a😀', 'a😀b', 'a😀b']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from the first character for a new text and stops its timer on unmount', () => {
    const { result, rerender, unmount } = renderHook(({ t }: { t: string }) => useTypewriter(t, 20), {
      initialProps: { t: 'xyz' },
    });
    act(() => jest.advanceTimersByTime(40));
    expect(result.current).toBe('xy');
    rerender({ t: 'new' });
    // No time has passed since the rerender, so the old progress must vanish with the new text
    // itself and not with its first tick.
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(20));
    expect(result.current).toBe('n');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
