/*
 * Draws a chevron without an image, from the top and right borders of a small square turned by 45
 * degrees.
 */
import React from 'react';
import { View } from 'react-native';

/** A small forward chevron for list rows. */
export function ArrowRightIcon({ size, color }: { size: number; color: string }) {
  // A size of 14 gives sides of 7 and a shift of 1.4 to the left, which offsets the point's lean
  // to the right.
  const arm = size * 0.5;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          borderRightWidth: 1.5,
          borderTopWidth: 1.5,
          borderColor: color,
          transform: [{ translateX: -arm * 0.2 }, { rotate: '45deg' }],
        }}
      />
    </View>
  );
}
