import { act, render } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ScreenUtil } from './screen_util';

type Node = { props: { style?: unknown } };

const fontSizeOf = (node: Node) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.fontSize;

/**
 * Renders `element` at the design width, widens the window to 412 × 892 and
 * gives the font size of the text `text` before and after, in design units of
 * each window (equal when the view follows the window).
 */
export function fontSizesAcrossResize(element: React.ReactElement, text: string | RegExp) {
  act(() => ScreenUtil.update(375, 812));
  const screen = render(element);
  const before = fontSizeOf(screen.getAllByText(text)[0]!);
  act(() => ScreenUtil.update(412, 892));
  const after = fontSizeOf(screen.getAllByText(text)[0]!);
  act(() => ScreenUtil.update(375, 812));
  screen.unmount();
  return { before, after: after === undefined ? undefined : (after * 375) / 412 };
}
