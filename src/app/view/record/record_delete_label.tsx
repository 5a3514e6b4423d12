import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** "删除" of the works lists' delete bars; the glyph stands in for the icon until the art arrives. */
export function RecordDeleteLabel({ style }: { style: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      <Text accessibilityElementsHidden importantForAccessibility="no">
        🗑{' '}
      </Text>
      删除
    </Text>
  );
}
