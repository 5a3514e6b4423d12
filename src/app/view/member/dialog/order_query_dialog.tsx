/*
 * Puts up two overlay cards: a spinner while the result of a purchase is looked up, and a notice
 * that no result was found. The lookup itself belongs to the caller, which opens the spinner card,
 * takes it down and supplies onCancel. Showing and dismissing are linked only by the tag, so both
 * sides must use the same constant.
 */
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { CloseButton } from './dialog_parts';

/**
 * The two tags must differ: dismissing by tag has to hit one card and leave the other alone.
 */
export const POLLING_MEMBER_STATE = 'polling_member_state';
export const POLLING_MEMBER_ERROR_STATE = 'polling_member_error_state';

/**
 * Pressing close runs onCancel and nothing more. The card does not remove itself, so the
 * cancelling side has to call dismissQueryDialog.
 */
function QueryBody({ onCancel }: { onCancel: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.queryCard} testID="order-query-dialog">
      <View style={styles.queryClose}>
        <CloseButton size={20} onPress={onCancel} testID="order-query-close" />
      </View>
      <ActivityIndicator color={argb(0xffffffff)} size="large" />
      <Text style={styles.queryText}>查询开通结果</Text>
    </View>
  );
}

/**
 * Takes itself down by tag, so it needs no close function. The message is a string in braces
 * because a line break typed as plain JSX text would collapse into a space.
 */
function ErrorBody() {
  const styles = useStyles();
  return (
    <View style={styles.errorCard} testID="order-query-error-dialog">
      <Text style={styles.errorTitle}>暂未查询到开通结果</Text>
      <Text style={styles.errorLine}>{'请确认是否完成签约订阅，\n或5分钟后重新进APP查看'}</Text>
      <Pressable
        style={styles.errorButton}
        onPress={() => Overlay.dismiss({ tag: POLLING_MEMBER_ERROR_STATE })}
        accessibilityRole="button"
      >
        <Text style={styles.errorButtonText}>知道了</Text>
      </Pressable>
    </View>
  );
}

export const OrderQueryDialog = {
  /** The blocking "查询开通结果" card; its close button stops the run. */
  showQueryDialog(onCancel: () => void): void {
    // The overlay's own close function is ignored here. With back and mask taps switched off, the
    // card stays up while the lookup runs unless it is dismissed by tag.
    void Overlay.show(() => <QueryBody onCancel={onCancel} />, {
      tag: POLLING_MEMBER_STATE,
      backDismiss: false,
      clickMaskDismiss: false,
      ownerKey: null,
    });
  },
  // Works by tag alone, so whoever ends the lookup can call it without holding a handle from
  // showQueryDialog.
  dismissQueryDialog(): void {
    Overlay.dismiss({ tag: POLLING_MEMBER_STATE });
  },
  // Does not touch the query card; a caller moving from one to the other dismisses that one
  // itself.
  showQueryErrorDialog(): void {
    void Overlay.show(() => <ErrorBody />, {
      tag: POLLING_MEMBER_ERROR_STATE,
      backDismiss: false,
      clickMaskDismiss: false,
      ownerKey: null,
    });
  },
};

/**
 * The close button is positioned absolutely, so it takes no room in the column and the spinner and
 * text stay centred.
 */
const useStyles = makeStyles(() => ({
  queryCard: {
    width: w(150),
    paddingVertical: h(22),
    borderRadius: w(12),
    backgroundColor: argb(0xcc000000),
    alignItems: 'center',
  },
  queryClose: { position: 'absolute', top: w(8), right: w(8) },
  queryText: { marginTop: h(12), fontSize: sp(12), color: argb(0xffffffff) },
  errorCard: {
    width: w(262),
    paddingHorizontal: w(20),
    paddingVertical: h(22),
    borderRadius: w(14),
    backgroundColor: argb(0xff222225),
    alignItems: 'center',
  },
  errorTitle: { fontSize: sp(16), fontWeight: '600', color: argb(0xffffffff) },
  errorLine: {
    marginTop: h(10),
    fontSize: sp(13),
    lineHeight: sp(20),
    color: argb(0xffbbbbbb),
    textAlign: 'center',
  },
  errorButton: {
    marginTop: h(20),
    alignSelf: 'stretch',
    height: h(40),
    borderRadius: h(20),
    backgroundColor: argb(0xff30e6b8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorButtonText: { fontSize: sp(14), fontWeight: '600', color: argb(0xff000000) },
}));
