/*
 * Lays out the member page around its children: background, app bar, scrolling body and a fixed
 * bottom strip with the countdown and the buy action. The back arrow and the hardware back key run
 * one shared leave action, which asks MemberVerify for a popup and pops the page from its
 * callbacks or when that call fails. Trade numbers and contract ids reported by the buy action are
 * handed on to MemberVerify.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { debugPrint } from '@/common/plugin/debug_print';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { AppNavigator } from '@/common/navigation/navigator';
import { MemberVerify } from '@/app/provider/member/member_verify_provider';
import { ArrowLeftIcon } from '@/app/widgets/common/icons';
import { MemberActionWidget } from './member_action_widget';
import { MemberCounterDownWidget } from './member_counter_down_widget';

/** Leaving the member page first offers the retention popup of scene 2; without one the page closes. */
function useLeaveAction(): () => void {
  // Keeps a callback that arrives after unmounting from popping whatever page is on top by then.
  // The effect sets it to true again because React may rerun an effect on a component whose refs
  // were kept, as strict mode does in development.
  const mounted = useRef(true);
  // Drops further back presses while a popup request is pending. A ref changes at once, whereas
  // state would still hold the old value for a second press before the next render.
  const leaving = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    if (leaving.current) return;
    leaving.current = true;
    const close = () => {
      if (mounted.current && AppNavigator.canPop()) AppNavigator.pop();
    };
    // A rejected call also closes the page, so a failing request does not hold the user here.
    MemberVerify.memberOrderDialog(2, {
      eventName: 'vip_wltc_browse',
      dialogClickEvent: 'vip_wltc_ktClick',
      dialogCloseEvent: 'vip_wltc_closeClick',
      onNoData: close,
      onCancel: close,
    })
      .catch((e: unknown) => {
        debugPrint('member leave: ', e);
        close();
      })
      .finally(() => {
        // Runs after success and failure alike; without it the first back press would disable
        // later ones for as long as the page stays open.
        leaving.current = false;
      });
  };
}

export interface MemberPageFrameProps {
  /** Title in the middle of the app bar; none for the transparent bar. */
  title?: string;
  barColor: string;
  /** The app bar lies over the content (no space of its own). */
  overlayBar?: boolean;
  trailing?: ReactNode;
  /**
   * Either a gradient of at least two colours or one plain colour; the code below tells them apart
   * by the presence of colors.
   */
  background?: { colors: readonly [string, string, ...string[]] } | { color: string };
  children: ReactNode;
}

/** The frame the three edition views share: app bar, scrolling body, countdown and buy button. */
export function MemberPageFrame({
  title,
  barColor,
  overlayBar,
  trailing,
  background,
  children,
}: MemberPageFrameProps) {
  const styles = useStyles();
  // The bottom strip takes the gradient's last colour, or the plain one, to continue the
  // background: three stops ending in white give a white strip. Without a background it is
  // undefined.
  const bottomColor =
    background && 'colors' in background
      ? background.colors[background.colors.length - 1]
      : background?.color;
  const insets = useSafeAreaInsets();
  const leave = useLeaveAction();
  const focused = useIsFocused();

  // A page covered by another screen can stay mounted, so the listener exists only while this one
  // is focused; otherwise it would catch back presses meant for the screen above. As leave is a
  // new function on each render, the listener is replaced each time, and the refs inside the hook
  // carry the state across.
  useEffect(() => {
    if (!focused) return;
    // The back key does not pop this page: it runs the leave action (a dialog on top takes it first).
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Both paths return true, which tells React Native the press is consumed and stops the
      // default back handling.
      if (Overlay.handleBack()) return true;
      leave();
      return true;
    });
    return () => sub.remove();
  }, [focused, leave]);

  // Built once and placed in one of two spots: before the scroll view, where it takes up space, or
  // after it in an absolute container, where it is painted above the content.
  const bar = (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      <Pressable
        onPress={leave}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        testID="member-page-back"
      >
        <ArrowLeftIcon size={w(22)} color={barColor} />
      </Pressable>
      {title ? <Text style={[styles.title, { color: barColor }]}>{title}</Text> : null}
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );

  return (
    <View style={styles.page} testID="member-page">
      {background && 'colors' in background ? (
        <LinearGradient colors={background.colors} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: background?.color }]} />
      )}
      {overlayBar ? null : bar}
      <ScrollView style={styles.body} alwaysBounceVertical showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
      {overlayBar ? <View style={styles.overlayBar}>{bar}</View> : null}
      <View style={[styles.bottom, { paddingBottom: insets.bottom, backgroundColor: bottomColor }]}>
        <MemberCounterDownWidget form={1} />
        <View style={{ height: h(13) }} />
        <MemberActionWidget
          onTradeNo={MemberVerify.startRequestOrderState}
          onContractId={(contractId, paytype) => {
            debugPrint(`_startRequestOrderStateByContractId: ${contractId}`);
            MemberVerify.startRequestOrderStateByContractId(contractId, paytype);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The back arrow and the trailing element are positioned absolutely, so their widths do not push
 * the title off centre.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  bar: { height: h(44), justifyContent: 'center', alignItems: 'center' },
  overlayBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  back: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: sp(18), fontWeight: '500' },
  trailing: { position: 'absolute', right: w(16), top: 0, bottom: 0, justifyContent: 'center' },
  body: { flex: 1 },
  bottom: { paddingHorizontal: w(16), paddingTop: h(4) },
}));
