/*
 * Shows a retention offer as a tappable picture with a countdown under it, and turns a tap into a
 * purchase. A tap passes the guard, is reported as an event and goes to buyFromRetainPopup, whose
 * boolean decides whether the popup closes. The close button takes its own road: its own event,
 * then onCancel, then close. Back key and mask taps are switched off, so the user leaves through
 * one of these two.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { createTapGuard } from '@/common/ext/tap_guard';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import type { RetainDialogArgs } from '@/app/provider/member/member_dialogs';
import { buyRetainOffer, type RetainPurchaseOutcome } from '@/app/provider/member/retain_offer_purchase';
import { MemberCounterDownWidget } from '@/app/view/member/member_counter_down_widget';
import { CloseButton } from './dialog_parts';
import { MemberPolicyDialog } from './member_policy_dialog';

/**
 * The picture tap: agreement first (as on the member page), then the purchase.
 * Returns whether the dialog should close: left unconfirmed, the offer stays
 * for another tap or its close button; on the bank-card road it stays under
 * the query dialog.
 */
export async function buyFromRetainPopup(args: RetainDialogArgs): Promise<boolean> {
  // Written inside the callback, which showPolicyDialog awaits, so it is settled when read below.
  // It stays undefined when the agreement was not confirmed.
  let outcome: RetainPurchaseOutcome | undefined;
  await MemberPolicyDialog.showPolicyDialog(async () => {
    outcome = await buyRetainOffer(args);
  });
  // Undefined and 'bankCard' both give false. A new outcome also keeps the popup open unless it is
  // added here.
  return outcome === 'ordered' || outcome === 'failed';
}

function MemberRetainDialogWidget({ args, close }: { args: RetainDialogArgs; close: () => void }) {
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  // Holds the place until the picture reports its size: at a width of 375 this ratio gives a
  // height of 420.
  const [ratio, setRatio] = useState(375 / 420);
  // One purchase per tap sequence: a second tap while it runs is dropped.
  const [guard] = useState(createTapGuard);
  const name = { properties: { viptypename: args.popup.memberProduct?.memberName } };

  // The guard spans the agreement dialog as well as the purchase, because buyFromRetainPopup
  // awaits both.
  const onPicture = () =>
    guard(async () => {
      // Reported before the agreement is asked for, so a tap that ends unconfirmed is counted too.
      if (args.dialogClickEvent) EventTrackingUtil.umengTrackEvent(args.dialogClickEvent, name);
      if (await buyFromRetainPopup(args)) close();
    });
  // onCancel belongs to this road alone; a popup closed after a purchase attempt does not call it.
  const onClose = () => {
    if (args.dialogCloseEvent) EventTrackingUtil.umengTrackEvent(args.dialogCloseEvent, name);
    args.onCancel?.();
    close();
  };

  // Without an address, or after a load error, a blank area takes the picture's place. It sits
  // inside the same Pressable, so the offer can still be bought.
  const url = args.popup.imgUrl;
  return (
    <View style={styles.column} testID="member-retain-dialog">
      <View style={styles.closeRow}>
        <CloseButton size={32} onPress={onClose} testID="member-retain-close" />
      </View>
      <Pressable onPress={() => void onPicture()} testID="member-retain-picture" accessibilityRole="button">
        {url && !failed ? (
          <Image
            source={{ uri: url }}
            style={[styles.picture, { aspectRatio: ratio }]}
            contentFit="contain"
            onLoad={(e) => {
              // A zero side would make the ratio 0, Infinity or NaN, so the earlier ratio is kept
              // then. A 750 by 1000 picture gives 0.75, which is 500 high at a width of 375.
              if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
            }}
            onError={() => setFailed(true)}
          />
        ) : (
          <View style={styles.blank} />
        )}
      </Pressable>
      <MemberCounterDownWidget form={2} />
    </View>
  );
}

export const MemberRetainDialog = {
  showRetainDialog(args: RetainDialogArgs): void {
    // The overlay's promise is dropped and this method returns at once; callers hear back through
    // the callbacks in args.
    void Overlay.show((close) => <MemberRetainDialogWidget args={args} close={() => close()} />, {
      single: true,
      backDismiss: false,
      clickMaskDismiss: false,
      maskColor: argb(0xbf000000),
    });
  },
};

const useStyles = makeStyles(() => ({
  column: { width: w(375), alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingRight: w(24), marginBottom: h(8) },
  picture: { width: w(375) },
  blank: { width: w(375), height: w(200) },
}));
