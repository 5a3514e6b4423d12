/*
 * Checks when the swipe hint's animation runs, without animating anything. Animated.loop is
 * replaced by a recorder, and the tests compare the order of starts and stops after a tab change
 * or after the screen loses and regains focus. The feed is mocked away, which leaves the hint as
 * the moving part.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Animated } from 'react-native';

import { homeProvider } from '@/app/provider/home/home_provider';
import { RecommendFlowWidget } from './recommend_flow_widget';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/app/view/home/widget/example_feed', () => ({ ExampleFeed: () => null }));

afterEach(() => {
  // Puts the shared tab index back, since the first test changes it and the second relies on the
  // feed's tab being selected.
  homeProvider.reset();
  jest.restoreAllMocks();
});

/**
 * Must be called before render, because the hint starts its loop in an effect as soon as it
 * mounts. The returned array is filled live, so it can be compared again after each step.
 */
function loopRuns(): string[] {
  const runs: string[] = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => ({
    start: () => runs.push('start'),
    stop: () => runs.push('stop'),
    reset: () => undefined,
  }));
  return runs;
}

/** The home's screen: focus and blur as the stack reports them. */
function fakeScreen() {
  const listeners = new Map<string, () => void>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, fn: () => void) => {
      listeners.set(event, fn);
      return () => listeners.delete(event);
    },
  };
  // The flag changes before the listener runs, so a listener that asks isFocused gets the new
  // answer. The map holds one listener per event; a second one would replace the first.
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners.get(event)?.();
  };
  return { navigation, emit };
}

describe('the swipe hint', () => {
  it('moves only while its tab is shown', () => {
    const runs = loopRuns();
    render(<RecommendFlowWidget />);
    expect(screen.getByTestId('swipe-hint')).toBeTruthy();
    expect(runs).toEqual(['start']);
    // Any index other than 0 would do. The act call flushes the effect's clean-up, so the stop is
    // already recorded on the next line.
    act(() => homeProvider.set({ index: 3 }));
    expect(runs).toEqual(['start', 'stop']);
    act(() => homeProvider.set({ index: 0 }));
    expect(runs).toEqual(['start', 'stop', 'start']);
  });

  it('stops while a page covers the home', () => {
    const runs = loopRuns();
    const screenNav = fakeScreen();
    // The tab index stays untouched here, so the stop and the second start can come only from the
    // blur and focus events.
    render(
      <NavigationContext.Provider value={screenNav.navigation as never}>
        <RecommendFlowWidget />
      </NavigationContext.Provider>,
    );
    expect(runs).toEqual(['start']);
    act(() => screenNav.emit('blur'));
    expect(runs).toEqual(['start', 'stop']);
    act(() => screenNav.emit('focus'));
    expect(runs).toEqual(['start', 'stop', 'start']);
  });
});
