/*
 * Follows the keyboard through one effect that subscribes on mount and unsubscribes on unmount,
 * and returns 0 while no keyboard is known.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Height of the on-screen keyboard: react-native's events, the visual viewport on the web. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') {
      const vv = typeof window !== 'undefined' ? window.visualViewport : undefined;
      // Without a visual viewport nothing is subscribed and the height stays 0.
      if (!vv) return undefined;
      // With an inner height of 800, a visible height of 500 and an offset of 40, the result is
      // 260; negative results become 0.
      const update = () => setHeight(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
      vv.addEventListener('resize', update);
      // Scrolling can change offsetTop without a resize.
      vv.addEventListener('scroll', update);
      return () => {
        vv.removeEventListener('resize', update);
        vv.removeEventListener('scroll', update);
      };
    }
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}
