/*
 * Draws the buy button with the agreement tick below it, and starts payment for the selected
 * product. A tap passes the login check and then splits on consent: with the tick set, payment
 * starts directly; otherwise MemberPolicyDialog asks first and sets the tick on confirmation. Both
 * roads end in pay, which sends payCurrentSelection through one tap guard. Selection and consent
 * live in shared providers, and payment is started on Android only.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { createTapGuard } from '@/common/ext/tap_guard';
import { debugPrint } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { PlatformUtil } from '@/platform/platform_util';
import { RouterUtil } from '@/app/provider/account/router_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { corvelConsentAgreementProvider } from '@/app/provider/in_app_purchase/agreement_provider';
import { currentSelectProductProvider } from '@/app/provider/member/member_product_provider';
import { buyButtonText } from '@/app/provider/member/member_price';
import {
  payCurrentSelection,
  trackBuyClick,
  type MemberPurchaseCallbacks,
} from '@/app/provider/member/member_purchase';
import { TickGlyph } from '@/app/widgets/common/icons';
import { MemberPolicyDialog } from './dialog/member_policy_dialog';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';

export type MemberActionCallbacks = MemberPurchaseCallbacks;

function openAgreement() {
  void AppNavigator.push('/webPage', { title: '', url: AppConfig.feature.settingConfig.userAgreementUrl });
}

/**
 * Shrinks the button to 0.93 and back, two seconds each way, so one full pulse takes four seconds.
 * The native driver can run it because only a transform is animated.
 */
function usePulse(): Animated.Value {
  // The lazy initialiser keeps one Animated.Value for the component's life; a fresh one per render
  // would restart the effect, and with it the pulse.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 0.93,
          duration: 2000,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(scale, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the button is gone.
    return () => loop.stop();
  }, [scale]);
  return scale;
}

/** The buy button with its pulse and the membership agreement row. */
export function MemberActionWidget({ onTradeNo, onContractId }: MemberActionCallbacks) {
  const styles = useStyles();
  const member = AppConfig.feature.memberConfig;
  // Read through use, so the button and its text follow a change of selection made elsewhere, such
  // as a tap on a product card.
  const product = currentSelectProductProvider.use((s) => s.product);
  const ticked = corvelConsentAgreementProvider.use((s) => s.value);
  const scale = usePulse();
  // A ref rather than state: a payment still running must see the present value, not the one from
  // the render that started it.
  const mounted = useRef(true);
  // One payment start at a time: a second tap while one runs is dropped.
  const [guard] = useState(createTapGuard);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    EventTrackingUtil.umengTrackEvent('vip_browse');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by both roads, so one guard covers them. withEvent is true when the tick was already
  // set; the dialog road passes false and calls trackBuyClick itself.
  const pay = (bankLog: string, withEvent: boolean) =>
    guard(() =>
      payCurrentSelection(bankLog, withEvent, {
        // Passed as a function so that the answer is taken when it is asked for, not when payment
        // starts.
        isMounted: () => mounted.current,
        onTradeNo,
        onContractId,
      }),
    );

  const onBuy = () => {
    debugPrint('MemberActionWidget: -----');
    void RouterUtil.checkLogin({
      call: () => {
        // Read with get() instead of the rendered ticked value, because checkLogin decides when
        // this runs and consent may have changed since that render.
        if (corvelConsentAgreementProvider.get().value) {
          if (PlatformUtil.isAndroid) void pay('MemberActionWidget: result: ', true);
          return;
        }
        // Not awaited, so trackBuyClick below runs as the dialog opens. The click is therefore
        // counted even if the user then declines.
        void MemberPolicyDialog.showPolicyDialog(async () => {
          // Set before payment starts, so the consent stands even when the payment fails, and the
          // next tap skips the dialog.
          corvelConsentAgreementProvider.get().set(true);
          if (PlatformUtil.isAndroid) await pay('MemberActionWidget: contractId: ', false);
        });
        trackBuyClick();
      },
    });
  };

  // With no product selected the button is disabled, so onBuy cannot be reached by a tap.
  const enabled = product != null;
  // The ring's radius is the button's plus 2, equal to the ring's padding, which keeps the two
  // curves parallel. In the agreement row the title has its own onPress, so tapping it opens the
  // agreement, while the rest of the row toggles the tick.
  return (
    <View>
      <Animated.View style={{ transform: [{ scale }] }}>
        <LinearGradient
          colors={[argb(0xfffff6c8), argb(0xffffe08a)]}
          style={[styles.ring, { borderRadius: w(member.buyBtnRadius) + 2 }]}
        >
          <Pressable
            onPress={onBuy}
            disabled={!enabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            testID="member-buy-button"
          >
            <LinearGradient
              colors={member.buyBtnGradient.colors}
              start={member.buyBtnGradient.start}
              end={member.buyBtnGradient.end}
              style={[styles.button, { borderRadius: w(member.buyBtnRadius) }]}
            >
              <Text style={[styles.buttonText, textStyleOf(member.buyBtnTextStyle)]}>
                {buyButtonText(product, PlatformUtil.isAndroid)}
              </Text>
            </LinearGradient>
          </Pressable>
        </LinearGradient>
      </Animated.View>
      <Pressable
        style={styles.agreementRow}
        onPress={() => corvelConsentAgreementProvider.get().set(!ticked)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID="member-agreement-tick"
      >
        <View
          testID="member-agreement-box"
          style={[
            styles.tick,
            {
              backgroundColor: ticked
                ? member.agreementCheckboxCheckedColor
                : member.agreementCheckboxUncheckedColor,
              borderColor: member.agreementCheckboxBorderColor,
            },
          ]}
        >
          {ticked ? <TickGlyph size={w(11)} color={member.agreementCheckIconColor} /> : null}
        </View>
        <Text style={styles.agreementText}>
          <Text style={textStyleOf(member.agreementPrefixTextStyle)}>同意</Text>
          <Text style={textStyleOf(member.agreementTextStyle)} onPress={openAgreement}>
            {member.memberAgreementTitle}
          </Text>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The tick box is a circle because its radius, w(8), is half of its side, w(16).
 */
const useStyles = makeStyles(() => ({
  ring: { padding: 2 },
  button: { paddingVertical: h(15), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(20) },
  agreementRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: h(10) },
  tick: {
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    borderWidth: 1,
    marginRight: w(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreementText: { fontSize: sp(12) },
}));
