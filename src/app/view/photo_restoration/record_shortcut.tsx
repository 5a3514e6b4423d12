/*
 * Draws a small translucent chip that, when pressed, pushes the work record route with the
 * caller's code as its argument.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '../../../common/ext/color';
import { h, r, sp, w } from '../../../common/ext/screen_util';
import { AppNavigator } from '../../navigation/navigator';

/** The "生成记录" chip of these pages' app bars: opens the works records of `code`. */
export function RecordShortcut({ code }: { code: number }) {
  // The void operator discards what push returns, so the press handler does not wait for the
  // navigation.
  return (
    <Pressable
      testID="work-record-action"
      style={styles.box}
      onPress={() => void AppNavigator.push('/workRecordPage', code)}
    >
      <Text style={styles.text}>生成记录</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: w(8),
    paddingVertical: h(5),
    borderRadius: r(12),
    backgroundColor: argb(0x33ffffff),
  },
  text: { color: argb(0xffffffff), fontSize: sp(12) },
});
