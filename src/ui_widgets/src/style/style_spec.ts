import type { TextStyle, ViewStyle } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp } from '@/common/ext/screen_util';

// Edition styles are plain data (colours as React Native strings, sizes in
// design units) so that the configuration loads no view code and follows the
// window: views adapt the sizes once, when they render (`textStyleOf`).

export type FontWeight = '400' | '500' | '600' | '700';

/** A text style; a field left out inherits from the surrounding text. */
export interface TextStyleSpec {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
}

export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

/** A linear gradient in the shape expo-linear-gradient takes. */
export interface LinearGradientSpec {
  readonly colors: readonly [string, string, ...string[]];
  readonly start: GradientPoint;
  readonly end: GradientPoint;
}

export interface BoxShadowSpec {
  readonly color: string;
  readonly offset: { readonly width: number; readonly height: number };
  readonly blur: number;
}

/** A box's fill, border, corners, shadow, or an image asset filling it. */
export interface BoxDecorationSpec {
  readonly color?: string;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly gradient?: LinearGradientSpec;
  /** Asset key of an image that covers the box. */
  readonly image?: string;
  readonly shadow?: BoxShadowSpec;
}

type ColorInput = number | string;

const toColor = (c: ColorInput) => (typeof c === 'number' ? argb(c) : c);

function linearGradient(
  start: GradientPoint,
  end: GradientPoint,
  [first, second, ...rest]: readonly [ColorInput, ColorInput, ...ColorInput[]],
): LinearGradientSpec {
  return { colors: [toColor(first), toColor(second), ...rest.map(toColor)], start, end };
}

/** Left edge to right edge. */
export function horizontalGradient(
  first: ColorInput,
  second: ColorInput,
  ...rest: ColorInput[]
): LinearGradientSpec {
  return linearGradient({ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, [first, second, ...rest]);
}

/** Top edge to bottom edge. */
export function verticalGradient(
  first: ColorInput,
  second: ColorInput,
  ...rest: ColorInput[]
): LinearGradientSpec {
  return linearGradient({ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, [first, second, ...rest]);
}

/** `rgb` (0xRRGGBB or 0xAARRGGBB, alpha ignored) with its alpha set to `alpha` of 255. */
export function withAlpha(rgb: number, alpha: number): string {
  return argb((((alpha & 0xff) << 24) | (rgb & 0xffffff)) >>> 0);
}

/**
 * The plain-style part of a decoration (fill, border, corners, shadow). A
 * `gradient` or `image` needs its own component under the box; the view draws
 * it clipped to `borderRadius`.
 */
export function boxDecorationStyle(d: BoxDecorationSpec): ViewStyle {
  const style: ViewStyle = {};
  if (d.color !== undefined) style.backgroundColor = d.color;
  if (d.borderColor !== undefined) {
    style.borderColor = d.borderColor;
    style.borderWidth = d.borderWidth ?? 1;
  }
  if (d.borderRadius !== undefined) style.borderRadius = d.borderRadius;
  if (d.shadow) {
    const { offset, blur, color } = d.shadow;
    style.boxShadow = `${offset.width}px ${offset.height}px ${blur}px ${color}`;
  }
  return style;
}

export function textStyleOf(style: TextStyleSpec | undefined): TextStyle {
  if (!style) return {};
  return {
    color: style.color,
    fontSize: style.fontSize != null ? sp(style.fontSize) : undefined,
    fontWeight: style.fontWeight,
  };
}
