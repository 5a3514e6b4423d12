/*
 * Draws the decorations that a tab bar places inside its selected tab. Each lays an absolutely
 * positioned layer over the tab, so the label keeps its place, and the layer ignores touches so
 * that presses reach the tab. The capsule and the bar sit at the bottom centre of their layer and
 * are lifted by bottom padding, while the full gradient takes the insets as the edges of its
 * layer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/common/ext/color';
import type { LinearGradientSpec } from '@/ui_widgets/src/style/style_spec';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** A capsule under the selected tab, centred, `bottom` above the tab's bottom. */
export function CapsuleTabIndicator({
  color = argb(0xff30e6b8),
  height,
  bottom = 0,
  width,
  radius,
}: {
  color?: string;
  height: number;
  bottom?: number;
  width: number;
  radius: number;
}) {
  return (
    <View pointerEvents="none" style={[styles.fill, styles.centreBottom, { paddingBottom: bottom }]}>
      <View style={{ width, height, borderRadius: radius, backgroundColor: color }} />
    </View>
  );
}

/**
 * Runs diagonally from a faint blue at the top left (alpha 0x32, about 20 %) to an opaque one at
 * the bottom right.
 */
const RECT_DEFAULT: LinearGradientSpec = {
  colors: [argb(0x3238abff), argb(0xff1a72fe)],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** A 4-high bar under the selected tab: 20 wide and centred, or the tab's width. */
export function RectTabIndicator({
  gradient = RECT_DEFAULT,
  bottom = 10,
  fixedWidth = false,
  insets = {},
}: {
  gradient?: LinearGradientSpec;
  bottom?: number;
  fixedWidth?: boolean;
  /**
   * Only `left` and `right` count here, as padding: insets of 10 on both sides leave an 80 wide
   * bar in a 100 wide tab. With `fixedWidth`, unequal insets move the centre instead.
   */
  insets?: EdgeInsets;
  borderSide?: { width: number; color: string };
}) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.fill,
        styles.centreBottom,
        { paddingBottom: bottom, paddingLeft: insets.left ?? 0, paddingRight: insets.right ?? 0 },
      ]}
    >
      <LinearGradient
        colors={gradient.colors as unknown as [string, string, ...string[]]}
        start={gradient.start}
        end={gradient.end}
        style={[styles.rect, fixedWidth ? { width: 20 } : { alignSelf: 'stretch' }]}
      />
    </View>
  );
}

/** Fills the selected tab with the rounded green gradient of the home tab bar. */
export function HomeTabIndicator({ insets = {} }: { insets?: EdgeInsets }) {
  // The insets come after `styles.fill` in the array, so they override its zero edges.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.fill,
        {
          top: insets.top ?? 0,
          left: insets.left ?? 0,
          right: insets.right ?? 0,
          bottom: insets.bottom ?? 0,
        },
      ]}
    >
      <LinearGradient
        colors={[argb(0xff53f9df), argb(0xff40efca), argb(0xff34e8bc), argb(0xff30e6b8)]}
        locations={[0, 0.1, 0.3, 1]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.home}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  centreBottom: { justifyContent: 'flex-end', alignItems: 'center' },
  rect: { height: 4, borderRadius: 8 },
  home: { flex: 1, borderRadius: 14 },
});
