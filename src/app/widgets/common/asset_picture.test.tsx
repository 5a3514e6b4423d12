/*
 * Checks that AssetPicture falls back to an empty box of the same size, both for a picture that
 * fails to load and for an asset key without an entry. Counting the Image elements tells a picture
 * from the empty box.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { AssetPicture } from './asset_picture';

describe('AssetPicture', () => {
  it('a failed picture leaves its box empty, and the next address in the same box loads again', () => {
    const box = { width: 34, height: 34 };
    const screen = render(<AssetPicture source="https://a.example/wx.png" style={box} testID="logo" />);
    // Nothing is really loaded here, so the failure is raised by calling the handler; act applies
    // the state change before the checks.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('logo').props.style).toEqual(box);

    // Switching the payment channel hands the same box another logo.
    screen.rerender(<AssetPicture source="https://a.example/jd.png" style={box} testID="logo" />);
    // The component remembers which address failed, so jd.png is tried although wx.png failed in
    // this same box.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });

  it('an asset key nobody registered stays an empty box of its size', () => {
    const screen = render(
      <AssetPicture source="assets/images/unknown.webp" style={{ width: 10, height: 12 }} testID="pic" />,
    );
    // The key is neither an http(s) address nor registered, so no Image is created at all.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('pic').props.style).toEqual({ width: 10, height: 12 });
  });
});
