import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

/**
 * A page of the stack whose focus the test moves: `Wrapper` gives the views under it this page's
 * navigation, `cover()` and `uncover()` blur and focus it as the stack does when a page is pushed and popped.
 */
export function fakePage(initiallyFocused = true) {
  let focused = initiallyFocused;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, cb: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(cb);
      listeners.set(event, set);
      return () => set.delete(cb);
    },
  };
  const move = (to: boolean) => {
    focused = to;
    act(() => listeners.get(to ? 'focus' : 'blur')?.forEach((cb) => cb()));
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { Wrapper, cover: () => move(false), uncover: () => move(true) };
}
