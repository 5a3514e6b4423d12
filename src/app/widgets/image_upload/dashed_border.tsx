import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface DashedBorderProps {
  color: string;
  strokeWidth?: number;
  dashLength?: number;
  gapLength?: number;
  radius?: number;
  children?: ReactNode;
  style?: ViewStyle;
}

/**
 * A dashed rounded frame around its children. The platform draws the dashes;
 * dash and gap lengths follow its own pattern for the stroke width.
 */
export function DashedBorder({ color, strokeWidth = 1, radius = 0, children, style }: DashedBorderProps) {
  return (
    <View
      style={[styles.frame, { borderColor: color, borderWidth: strokeWidth, borderRadius: radius }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderStyle: 'dashed' },
});
