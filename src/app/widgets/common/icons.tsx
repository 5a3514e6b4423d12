import { StyleSheet, Text, View } from 'react-native';

// Simple drawn icons for the shared components; the design's image assets
// can replace them without changing any caller.

/** A left-pointing chevron in a square box. */
export function ArrowLeftIcon({ size, color }: { size: number; color: string }) {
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

export function CloseGlyph({ size, color }: { size: number; color: string }) {
  return <Text style={{ color, fontSize: size, lineHeight: size * 1.1, textAlign: 'center' }}>✕</Text>;
}

export function TickGlyph({ size, color }: { size: number; color: string }) {
  return <Text style={{ color, fontSize: size, lineHeight: size * 1.1, fontWeight: '700' }}>✓</Text>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
