/*
 * Mounts one text styled through a makeStyles hook and checks that a window resize rebuilds the
 * style and redraws the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { makeStyles } from './make_styles';
import { ScreenUtil, sp } from './screen_util';

const useStyles = makeStyles(() => ({ title: { fontSize: sp(16) } }));

function Title() {
  const styles = useStyles();
  return <Text style={styles.title}>t</Text>;
}

describe('makeStyles', () => {
  afterEach(() => act(() => ScreenUtil.update(375, 812)));

  it('rebuilds sizes when the window changes and re-renders the views using them', () => {
    act(() => ScreenUtil.update(375, 812));
    render(<Title />);
    expect(screen.getByText('t')).toHaveStyle({ fontSize: 16 });
    act(() => ScreenUtil.update(412, 892));
    // The width factor applies: 16 * 412 / 375 is about 17.58, compared loosely because of
    // floating-point rounding.
    expect(screen.getByText('t').props.style.fontSize).toBeCloseTo((16 * 412) / 375);
  });
});
