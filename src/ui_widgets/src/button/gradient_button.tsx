/*
 * Draws a pressable area on a linear gradient, with optional border and shadows. The fill and
 * shadows are worked out first by a plain function that needs no rendering, then turned into
 * styles: margin, border and shadow go on the outer gradient, padding on the Pressable inside it.
 * The enabled flag decides both the look and whether a press is taken.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import type { LinearGradientSpec } from '@/ui_widgets/src/style/style_spec';
import { colorWithAlpha } from './color_alpha';

export interface ShadowSpec {
  color: string;
  offset: { width: number; height: number };
  blur: number;
}

export interface GradientButtonProps {
  child: ReactNode;
  gradient: LinearGradientSpec;
  onTap?: () => void;
  radius?: number;
  padding?: ViewStyle['padding'] | Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  margin?: ViewStyle['margin'] | Pick<ViewStyle, 'marginHorizontal' | 'marginVertical'>;
  enabled?: boolean;
  showShadow?: boolean;
  boxShadow?: ShadowSpec[];
  border?: { width: number; color: string };
  style?: ViewStyle;
  testID?: string;
}

/** What the button paints: a disabled button is its first colour at alpha 120, flat. */
export function gradientButtonLook(
  gradient: LinearGradientSpec,
  enabled: boolean,
  showShadow: boolean,
  boxShadow?: ShadowSpec[],
) {
  const first = gradient.colors[0];
  // The disabled fill repeats one colour because a gradient needs at least two stops: "#FF0000"
  // becomes rgba(255,0,0,0.471) twice.
  const fill: LinearGradientSpec = enabled
    ? gradient
    : {
        colors: [colorWithAlpha(first, 120), colorWithAlpha(first, 120)],
        start: { x: 0, y: 0 },
        end: { x: 1, y: 1 },
      };
  let shadows: ShadowSpec[] = [];
  // A given `boxShadow` counts only while `showShadow` is set; an empty list gets the default
  // shadow, just as a missing one does.
  if (showShadow) {
    shadows =
      boxShadow && boxShadow.length > 0
        ? boxShadow
        : [{ color: enabled ? first : 'transparent', offset: { width: 1, height: 1 }, blur: 4 }];
  }
  return { fill, shadow: shadows[0] ?? null, shadows };
}

/**
 * A number or string goes under the bare key, so 8 becomes { padding: 8 }; an object passes
 * through as a ready style, such as { paddingHorizontal: 8 }.
 */
const spacing = (v: unknown, prefix: 'padding' | 'margin'): ViewStyle =>
  typeof v === 'object' && v !== null ? (v as ViewStyle) : v === undefined ? {} : { [prefix]: v };

/** The gradient call-to-action button. */
export function GradientButton({
  child,
  gradient,
  onTap,
  radius = 0,
  padding,
  margin,
  enabled = true,
  showShadow = false,
  boxShadow,
  border,
  style,
  testID,
}: GradientButtonProps) {
  const { fill, shadows } = gradientButtonLook(gradient, enabled, showShadow, boxShadow);
  // Each shadow becomes one entry of a comma-separated string; the default one for "#FF0000" reads
  // "1px 1px 4px #FF0000".
  const shadowStyle: ViewStyle =
    shadows.length > 0
      ? {
          boxShadow: shadows
            .map((s) => `${s.offset.width}px ${s.offset.height}px ${s.blur}px ${s.color}`)
            .join(', '),
        }
      : {};
  // The caller's `style` stands last in the array, so it wins over the margin, radius, border and
  // shadow before it.
  return (
    <LinearGradient
      colors={fill.colors as unknown as [string, string, ...string[]]}
      start={fill.start}
      end={fill.end}
      style={[
        spacing(margin, 'margin'),
        { borderRadius: radius },
        border ? { borderWidth: border.width, borderColor: border.color } : null,
        shadowStyle,
        style,
      ]}
    >
      <Pressable
        testID={testID}
        role="button"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={enabled ? onTap : undefined}
        android_ripple={{ color: 'rgba(255,255,255,0.2)', borderless: false }}
        style={[styles.inner, spacing(padding, 'padding'), { borderRadius: radius }]}
      >
        {child}
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The clip keeps the child inside the corners, which the Pressable rounds by the same radius as
 * the gradient.
 */
const styles = StyleSheet.create({
  inner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
