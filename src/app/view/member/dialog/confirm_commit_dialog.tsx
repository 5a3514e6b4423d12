/*
 * Puts three dialogs on the overlay: a cost confirmation and two notices that the credits are too
 * low. The confirmation hands its answer back through a promise, whereas the notices return at
 * once and act through their button callbacks. Both notices share one card, which takes its
 * colours and text styles from the edition's configuration. Each dialog has its own tag, and a tap
 * on the mask closes none of them.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { debugPrint } from '@/common/plugin/debug_print';
import { defineSlot } from '@/common/registry/slot';
import { AppConfig } from '@/config/app_config/app_config';
import type { PowerLessDialogStyle } from '@/config/app_config/common_config/common_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { DialogButton } from './dialog_parts';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';

/**
 * A tag ties a dialog to its overlay entry, so show and dismiss must use the same one. The dialog
 * tests repeat two of these values as literals and have to change with them.
 */
export const CONFIRM_CREATION_DIALOG = 'confirm_creation_dialog';
export const POWER_LESS_DIALOG = 'power_less_dialog';
export const POWER_LESS_MEMBER_DIALOG = 'power_less_member_dialog';

/**
 * The credit-pack top-up sheet opened from "充值灵感值", wired to the credit-pack
 * store; unwired, the button only closes the dialog.
 */
export const powerTopUpOpener = defineSlot<() => Promise<void>>('powerTopUpOpener');

/**
 * The body closes through the function the overlay hands it, and the value passed there becomes
 * the result of confirmCommit.
 */
function ConfirmCommitBody({ cost, close }: { cost: number; close: (r: boolean) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.whiteCard} testID="confirm-commit-dialog">
      <Text style={styles.confirmTitle}>确认是否提交</Text>
      <Text style={styles.confirmContent}>{`本次消耗${cost}灵感值，请确认是否提交`}</Text>
      <View style={styles.row}>
        <DialogButton
          label="关闭"
          color={argb(0xfff2f2f4)}
          textColor={argb(0xff666666)}
          onPress={() => close(false)}
        />
        <View style={styles.gap} />
        <DialogButton
          label="确认提交"
          color={argb(0xff30e6b8)}
          textColor={argb(0xff000000)}
          onPress={() => close(true)}
          testID="confirm-commit-ok"
        />
      </View>
    </View>
  );
}

/**
 * Lays out a notice and leaves the behaviour to its callers. It never closes itself, so both
 * onClose and onAction have to dismiss the entry.
 */
function ShortageCard({
  style,
  title,
  lines,
  action,
  onClose,
  onAction,
  testID,
}: {
  style: PowerLessDialogStyle;
  title: string;
  /**
   * Each line is also its own React key, so the lines of one dialog must differ from each other.
   */
  lines: string[];
  action: string;
  onClose: () => void;
  onAction: () => void;
  /**
   * Names the card, and with a suffix the action button: "power-less-dialog" gives
   * "power-less-dialog-action".
   */
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.shortCard, { backgroundColor: style.backgroundColor }]} testID={testID}>
      <Text style={[styles.shortTitle, textStyleOf(style.titleStyle)]}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={[styles.shortLine, textStyleOf(style.contentStyle)]}>
          {line}
        </Text>
      ))}
      <View style={[styles.row, styles.shortButtons]}>
        <DialogButton
          label="关闭"
          color={style.cancelBgColor}
          textColor={style.cancelTextColor}
          onPress={onClose}
        />
        <View style={styles.gap} />
        <DialogButton
          label={action}
          color={style.confirmBgColor}
          gradient={style.confirmGradient}
          textColor={style.confirmTextColor}
          onPress={onAction}
          testID={`${testID}-action`}
        />
      </View>
    </View>
  );
}

export const ConfirmCommitDialog = {
  /** True on "确认提交", false on "关闭", nothing when closed otherwise (back key). */
  confirmCommit(cost: number): Promise<boolean | undefined> {
    // Callers should go on only when the result is true, because undefined and false both mean
    // there was no consent. Two calls in a row both complete with undefined after one press of the
    // back key, as the dialog tests check.
    return Overlay.show<boolean>((close) => <ConfirmCommitBody cost={cost} close={close} />, {
      tag: CONFIRM_CREATION_DIALOG,
      clickMaskDismiss: false,
    });
  },

  /** Shortage with the top-up offer (platforms other than Android); returns at once. */
  powerLessCommit(cost: number): void {
    // Read on each call, so the dialog uses the configuration in force when it is shown.
    const style = AppConfig.feature.commonConfig.powerLessDialogStyle;
    void Overlay.show(
      () => (
        <ShortageCard
          style={style}
          title="灵感值不足"
          lines={['抱歉，您的灵感值不足', `（本次消耗${cost}灵感值）`]}
          action="充值灵感值"
          testID="power-less-dialog"
          onClose={() => Overlay.dismiss({ tag: POWER_LESS_DIALOG })}
          onAction={() => {
            // The notice goes first, so that it is not left open together with the top-up sheet.
            Overlay.dismiss({ tag: POWER_LESS_DIALOG });
            // With no opener wired the optional call cuts the whole chain short, catch included.
            // If a wired opener rejects, the error is logged and does not become an unhandled
            // rejection.
            powerTopUpOpener
              .get()?.()
              .catch((e: unknown) => debugPrint('top-up error: ', e));
          }}
        />
      ),
      { tag: POWER_LESS_DIALOG, clickMaskDismiss: false },
    );
  },

  /** Shortage with the membership offer; `onBuy` runs after "购买会员" closed the dialog. */
  powerLessForMember(onBuy: () => void): void {
    const style = AppConfig.feature.commonConfig.powerLessDialogStyle;
    // The overlay's promise is dropped on purpose, since the choice is reported by the callbacks
    // and not by a result.
    void Overlay.show(
      () => (
        <ShortageCard
          style={style}
          title="抱歉，灵感值不足"
          lines={['现在购买会员可免费领灵感值']}
          action="购买会员"
          testID="power-less-member-dialog"
          onClose={() => Overlay.dismiss({ tag: POWER_LESS_MEMBER_DIALOG })}
          onAction={() => {
            // Dismissing has to come before onBuy, which may open something of its own; the dialog
            // tests check that the entry is gone by the time it runs.
            Overlay.dismiss({ tag: POWER_LESS_MEMBER_DIALOG });
            onBuy();
          }}
        />
      ),
      { tag: POWER_LESS_MEMBER_DIALOG, clickMaskDismiss: false },
    );
  },
};

/**
 * Unlike whiteCard, shortCard has no background here, because ShortageCard adds the configured
 * one.
 */
const useStyles = makeStyles(() => ({
  whiteCard: {
    width: w(313),
    backgroundColor: argb(0xffffffff),
    borderRadius: w(16),
    paddingHorizontal: w(20),
    paddingTop: h(24),
    paddingBottom: h(20),
    alignItems: 'center',
  },
  confirmTitle: { fontSize: sp(17), fontWeight: '600', color: argb(0xff000000) },
  confirmContent: {
    fontSize: sp(14),
    color: argb(0xff333333),
    marginTop: h(14),
    marginBottom: h(22),
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: w(12) },
  shortCard: {
    width: w(313),
    borderRadius: w(16),
    paddingHorizontal: w(20),
    paddingTop: h(24),
    paddingBottom: h(20),
    alignItems: 'center',
  },
  shortTitle: { fontSize: sp(17), fontWeight: '600', marginBottom: h(12) },
  shortLine: { fontSize: sp(14), textAlign: 'center', marginTop: h(4) },
  shortButtons: { marginTop: h(22) },
}));
