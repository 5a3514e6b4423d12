import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { TrashIcon } from '@/app/widgets/common/icons';

/** "删除" of the works lists' delete bars; the glyph stands in for the icon until the art arrives. */
export function RecordDeleteLabel({ style }: { style: StyleProp<TextStyle> }) {
  const flat = StyleSheet.flatten(style);
  const size = flat.fontSize ?? 15;
  const color = typeof flat.color === 'string' ? flat.color : '#FFFFFF';
  return (
    <View style={styles.row}>
      <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
        <TrashIcon size={size} color={color} />
      </View>
      <Text style={style}>删除</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 4 },
});
