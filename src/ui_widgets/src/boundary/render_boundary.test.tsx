/*
 * Checks that a part which throws while drawing gives way to its boundary's fallback, and that a
 * retry brings it back with new state. Tree sets a plain text beside a guarded Part, and the tests
 * steer Part through the shared `failing` flag, which has to be set before the render or press
 * that should meet it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import * as debug from '@/common/plugin/debug_print';
import { RenderBoundary } from './render_boundary';

/**
 * A plain object, not React state: flipping it draws nothing by itself, Part reads it at its next
 * render.
 */
const failing = { on: true };

/** Throws while `failing.on`; counts its taps, so a fresh mount shows 0 again. */
function Part() {
  const [taps, setTaps] = useState(0);
  if (failing.on) throw new Error('bad data');
  return (
    <Pressable testID="part" onPress={() => setTaps((n) => n + 1)}>
      <Text>taps={taps}</Text>
    </Pressable>
  );
}

function Tree() {
  return (
    <View>
      <Text>beside</Text>
      <RenderBoundary
        name="the part"
        fallback={(retry, error) => (
          <Pressable testID="retry" onPress={retry}>
            <Text>failed: {(error as Error).message}</Text>
          </Pressable>
        )}
      >
        <Part />
      </RenderBoundary>
    </View>
  );
}

beforeEach(() => {
  // React reports each error a boundary caught.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  failing.on = false;
});
afterEach(() => jest.restoreAllMocks());

describe('RenderBoundary', () => {
  it('draws its fallback in place of a part that throws, leaves the rest drawn and names the part in the debug line', () => {
    const print = jest.spyOn(debug, 'debugPrint').mockImplementation(() => undefined);
    failing.on = true;
    render(<Tree />);
    expect(screen.getByText('failed: bad data')).toBeTruthy();
    expect(screen.getByText('beside')).toBeTruthy();
    // The boundary puts its `name` prop, "the part", into this text; the last argument is the
    // component stack.
    expect(print).toHaveBeenCalledWith('render of the part failed', expect.any(Error), expect.any(String));
  });

  it('a retry mounts the part anew: drawn once it no longer throws, with fresh state', () => {
    render(<Tree />);
    fireEvent.press(screen.getByTestId('part'));
    expect(screen.getByText('taps=1')).toBeTruthy();

    // The count is 1 here, so the next press moves it to 2 and that render throws.
    failing.on = true;
    // A re-render of the part (here: by its own state) that throws.
    expect(() => fireEvent.press(screen.getByTestId('part'))).not.toThrow();
    expect(screen.getByTestId('retry')).toBeTruthy();

    // Still broken: the retry ends in the fallback again.
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('retry')).toBeTruthy();

    failing.on = false;
    fireEvent.press(screen.getByTestId('retry'));
    // Not 1 or 2: the fallback had unmounted the failed Part, so its counter starts over.
    expect(screen.getByText('taps=0')).toBeTruthy();
  });
});
