/*
 * Draws small icons without image files: most are built from Views with borders, backgrounds and
 * corner radii, and two are text characters. The parts take their measures as fractions of `size`,
 * so an icon keeps its proportions when scaled, and `color` fills or outlines the visible parts.
 * The components hold no state and do not depend on each other beyond the shared centring styles.
 */
import { StyleSheet, Text, View } from 'react-native';

// Simple drawn icons for the shared components; the design's image assets
// can replace them without changing any caller.

/** A left-pointing chevron in a square box. */
export function ArrowLeftIcon({ size, color }: { size: number; color: string }) {
  // The chevron is the left and bottom border of a square, turned 45 degrees clockwise so that
  // their corner points left. The shift is listed before the rotation and therefore stays
  // horizontal; at size 20 the arm is 9 and the shift 1.8. The border stays 2 wide at any size.
  const arm = size * 0.45;
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View
        style={{
          width: arm,
          height: arm,
          borderLeftWidth: 2,
          borderBottomWidth: 2,
          borderColor: color,
          transform: [{ translateX: arm * 0.2 }, { rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A right-pointing triangle. */
export function PlayTriangle({ size, color }: { size: number; color: string }) {
  // A box without width or height shows only its borders, which meet along diagonals; with top and
  // bottom transparent, the left one remains as a triangle. At size 20 it is 20 high and 17 wide,
  // and the margin of 3 brings the total width to 20.
  return (
    <View
      style={{
        width: 0,
        height: 0,
        marginLeft: size * 0.15,
        borderTopWidth: size / 2,
        borderBottomWidth: size / 2,
        borderLeftWidth: size * 0.85,
        borderTopColor: 'transparent',
        borderBottomColor: 'transparent',
        borderLeftColor: color,
      }}
    />
  );
}

/**
 * As a character, its exact shape comes from the font. The line is a little taller than `size`: 22
 * at size 20.
 */
export function CloseGlyph({ size, color }: { size: number; color: string }) {
  return <Text style={{ color, fontSize: size, lineHeight: size * 1.1, textAlign: 'center' }}>✕</Text>;
}

export function TickGlyph({ size, color }: { size: number; color: string }) {
  return <Text style={{ color, fontSize: size, lineHeight: size * 1.1, fontWeight: '700' }}>✓</Text>;
}

/** A bin: lid bar over a body narrowing slightly to the bottom. */
export function TrashIcon({ size, color }: { size: number; color: string }) {
  // At least 1, so small bins keep a visible outline: size 24 gives 2, while size 10 would give
  // only 0.83. The same value sets the lid's thickness, the gap below it and the walls; the body
  // has no top border, which leaves it open under the lid.
  const stroke = Math.max(1, size / 12);
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View style={{ width: size * 0.7, height: stroke, backgroundColor: color, marginBottom: stroke }} />
      <View
        style={{
          width: size * 0.56,
          height: size * 0.62,
          borderWidth: stroke,
          borderTopWidth: 0,
          borderColor: color,
          borderBottomLeftRadius: size * 0.1,
          borderBottomRightRadius: size * 0.1,
        }}
      />
    </View>
  );
}

/** A bell: dome and rim with a small clapper. */
export function BellIcon({ size, color }: { size: number; color: string }) {
  // The dome's top radii are half its width (0.32 of 0.64), which rounds the top into a half
  // circle. The stacked heights add up to 0.56 + 0.1 + 0.04 + 0.14 = 0.84 of `size`, so the bell
  // fits its box.
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.64,
          height: size * 0.56,
          backgroundColor: color,
          borderTopLeftRadius: size * 0.32,
          borderTopRightRadius: size * 0.32,
        }}
      />
      <View
        style={{ width: size * 0.86, height: size * 0.1, backgroundColor: color, borderRadius: size * 0.05 }}
      />
      <View
        style={{
          width: size * 0.22,
          height: size * 0.14,
          backgroundColor: color,
          borderRadius: size * 0.11,
          marginTop: size * 0.04,
        }}
      />
    </View>
  );
}

/** A film camera: body with a lens cone on its right. */
export function CameraIcon({ size, color }: { size: number; color: string }) {
  // The cone is a border triangle with its tip touching the body and its wide side facing right.
  // Body and cone together take 0.62 + 0.26 = 0.88 of the width.
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      <View
        style={{ width: size * 0.62, height: size * 0.5, backgroundColor: color, borderRadius: size * 0.08 }}
      />
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: size * 0.18,
          borderBottomWidth: size * 0.18,
          borderRightWidth: size * 0.26,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderRightColor: color,
        }}
      />
    </View>
  );
}

/** A shield: square top, rounded point at the bottom. */
export function ShieldIcon({ size, color }: { size: number; color: string }) {
  // The bottom radii are half the width (0.36 of 0.72), so the two curves meet in the middle and
  // leave no flat edge.
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.72,
          height: size * 0.84,
          backgroundColor: color,
          borderTopLeftRadius: size * 0.08,
          borderTopRightRadius: size * 0.08,
          borderBottomLeftRadius: size * 0.36,
          borderBottomRightRadius: size * 0.36,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
