/*
 * Draws a title above two equal buttons split by a thin divider. It holds no state and does not
 * dismiss itself: each button only calls its callback. The caller fixes the overall height, and
 * the title area takes what the button row leaves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';

export interface CommonConfirmDialogProps {
  title: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Covers the whole box. The button row takes 60 and the top padding w(24), so a height of 180
   * leaves 120 - w(24) for the title; a long title needs a larger value, as the box clips its
   * overflow.
   */
  height: number;
  /**
   * Applied after the shared box style together with height, so both can differ for each dialog.
   */
  backgroundColor?: string;
  /** Colour of the confirm text; the design's orange by default. */
  confirmColor?: string;
}

/** A two-choice dialog body; the caller closes it in its actions. */
export function CommonConfirmDialog({
  title,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  height,
  backgroundColor = '#FFFFFF',
  confirmColor = argb(0xffff7a00),
}: CommonConfirmDialogProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, { height, backgroundColor }]} testID="common_confirm_dialog">
      <View style={styles.titleArea}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.row}>
        <Pressable style={styles.half} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.cancel}>{cancelText}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.half} onPress={onConfirm} accessibilityRole="button">
          <Text style={[styles.confirm, { color: confirmColor }]}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both halves have flex: 1, so the buttons stay equally wide whatever the length of their texts.
 * The confirm style carries no colour because confirmColor is added at render.
 */
const useStyles = makeStyles(() => ({
  box: { width: w(283), borderRadius: w(22), paddingTop: w(24), overflow: 'hidden' },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: sp(18), color: argb(0xff333333), textAlign: 'center' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 24, backgroundColor: argb(0xffdddddd) },
  cancel: { fontSize: sp(16), color: argb(0xff999999) },
  confirm: { fontSize: sp(16) },
}));
