/*
 * Draws a tickable box with an optional label beside it and reports taps without keeping any
 * state. A ticked box is either the caller's picture or a filled box with a tick glyph; an
 * unticked one is a drawn box with a white border.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { argb } from '@/common/ext/color';
import { TickGlyph } from './icons';

export interface CheckboxAgreenProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Usually a HighlightText. */
  label?: ReactNode;
  /**
   * Used only while ticked; the unticked state is drawn even when a picture is given.
   */
  selectedImage?: ImageSourcePropType | string;
  /**
   * Colours both the fill and the border of the ticked box, and has no effect when selectedImage
   * is shown.
   */
  selectedColor?: string;
  /**
   * Fill only: the unticked border stays white.
   */
  unselectedColor?: string;
  /** Side of the box (12 by default). */
  size?: number;
  /** Space left and right of the box (8 by default). */
  gap?: number;
}

/** The agreement checkbox; the parent owns the value. */
export function CheckboxAgreen({
  value,
  onChanged,
  label,
  selectedImage,
  selectedColor = argb(0xff30e6b8),
  unselectedColor = 'transparent',
  size = 12,
  gap = 8,
}: CheckboxAgreenProps) {
  // The glyph scales with the box: size 12 gives a tick of 10, size 24 one of 20.
  const box =
    value && selectedImage !== undefined ? (
      <Image source={selectedImage as string} style={{ width: size, height: size }} testID="checkbox_image" />
    ) : (
      <View
        testID="checkbox_box"
        style={[
          styles.box,
          {
            width: size,
            height: size,
            backgroundColor: value ? selectedColor : unselectedColor,
            borderColor: value ? selectedColor : '#FFFFFF',
          },
        ]}
      >
        {value ? <TickGlyph size={(size * 10) / 12} color="#FFFFFF" /> : null}
      </View>
    );
  // onChanged receives the flipped value, and the box changes only once the parent passes that
  // value back.
  return (
    <Pressable role="checkbox" aria-checked={value} style={styles.row} onPress={() => onChanged(!value)}>
      <View style={{ marginHorizontal: gap, marginVertical: 4 }}>{box}</View>
      {label}
    </Pressable>
  );
}

/**
 * The radius is fixed at 7, so the default 12-unit box is a circle while a 20-unit one is a
 * rounded square.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: {
    borderRadius: 7,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
