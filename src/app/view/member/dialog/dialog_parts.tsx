/*
 * Supplies the two pressable parts that the member dialogs are built from, a round close button
 * and a filled text button. Neither keeps any state: what they show and what a press does come
 * from the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import type { LinearGradientSpec } from '@/ui_widgets/src/style/style_spec';

/** A round close button drawn in place (the dialogs' close picture). */
export function CloseButton({
  size,
  onPress,
  color = argb(0xffffffff),
  testID,
}: {
  /**
   * Diameter in design units, from which the glyph is scaled too. A size of 32 gives a font size
   * of sp(17.6), a line height of sp(22.4) and a radius of half the width.
   */
  size: number;
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={8}
      style={[
        styles.close,
        { width: w(size), height: w(size), borderRadius: w(size) / 2, borderColor: color },
      ]}
    >
      <Text style={[styles.closeGlyph, { color, fontSize: sp(size * 0.55), lineHeight: sp(size * 0.7) }]}>
        ×
      </Text>
    </Pressable>
  );
}

/** A dialog button filled with a colour or a gradient. */
export function DialogButton({
  label,
  onPress,
  color,
  gradient,
  textColor,
  style,
  textStyle,
  testID,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  /**
   * Takes precedence over color, which is ignored when a gradient is given.
   */
  gradient?: LinearGradientSpec;
  textColor: string;
  /**
   * Applied after the defaults, so it can replace the equal share of the row (flex 1) or the
   * height of 40 units. It reaches the outer pressable, not the fill inside it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes last in the style list and can therefore override textColor as well.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const styles = useStyles();
  // Built once and placed in whichever fill is chosen, so the label is the same on a plain colour
  // and on a gradient.
  const text = <Text style={[styles.buttonText, { color: textColor }, textStyle]}>{label}</Text>;
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={[styles.button, style]}>
      {gradient ? (
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={[styles.fill, { borderRadius: w(20) }]}
        >
          {text}
        </LinearGradient>
      ) : (
        <View style={[styles.fill, { backgroundColor: color, borderRadius: w(20) }]}>{text}</View>
      )}
    </Pressable>
  );
}

/** Edition text styles as React Native styles; sizes are design units. */

const useStyles = makeStyles(() => ({
  close: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontWeight: '400', textAlign: 'center' },
  button: { flex: 1, height: w(40) },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(14), fontWeight: '500' },
}));
