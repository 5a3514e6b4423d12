/*
 * Lays out a dialog card from the caller's title, body and button labels, and passes presses
 * straight to the caller's callbacks. It holds no open or closed state, so showing and dismissing
 * it is up to whoever renders it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';

export interface TipDialogCardProps {
  title: string;
  /**
   * Rendered inside a plain View, so a text body has to bring its own Text element.
   */
  children: ReactNode;
  cancelText?: string;
  confirmText: string;
  /**
   * Colours the confirm label only; the cancel label keeps its fixed grey.
   */
  confirmColor?: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/** The white confirmation card of the account dialogs: title, text, two buttons. */
export function TipDialogCard({
  title,
  children,
  cancelText = '取消',
  confirmText,
  confirmColor = argb(0xff333333),
  onCancel,
  onConfirm,
  testID,
}: TipDialogCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.content}>{children}</View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.cancel}>{cancelText}</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable style={styles.button} onPress={onConfirm} accessibilityRole="button">
          <Text style={[styles.confirm, { color: confirmColor }]}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the content to the rounded corners. The buttons share the row equally
 * through flex, whatever their labels' length, and the divider and the split have the same
 * thickness and colour so that they read as one set of lines.
 */
const useStyles = makeStyles(() => ({
  card: { width: w(296), borderRadius: w(12), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: {
    marginTop: h(24),
    textAlign: 'center',
    fontSize: sp(17),
    fontWeight: '600',
    color: argb(0xff333333),
  },
  content: { paddingHorizontal: w(24), paddingTop: h(14), paddingBottom: h(22), alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: argb(0xffeeeeee) },
  buttons: { flexDirection: 'row', height: h(50) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth * 2, backgroundColor: argb(0xffeeeeee) },
  cancel: { fontSize: sp(16), color: argb(0xff999999) },
  confirm: { fontSize: sp(16) },
}));
