/*
 * Collects the card holder's name, id number and, where no usable phone is stored, a phone number,
 * then passes them to submitBankCardOrder. Each keystroke is written to a ref as well as to state:
 * the state redraws the field, the ref feeds the submit. A submit starts from the button or from
 * the eleventh phone character, and both go through the same guard. The bank code in the argument
 * picks the colours, and whether a banner or a plain heading tops the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { createTapGuard } from '@/common/ext/tap_guard';
import { debugPrint } from '@/common/plugin/debug_print';
import type { PageProps } from '@/common/navigation/route_types';
import {
  bankColorConfig,
  majorBankOf,
  nextButtonColor,
  pageTitleOf,
} from '@/app/provider/member/union_pay_form';
import type { UnionPayNavigationData } from '@/app/provider/member/union_pay_navigation_data';
import {
  storedHolderPhone,
  submitBankCardOrder,
  trackBankContent,
} from '@/app/provider/member/union_pay_provider';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { PaymentCountdownWidget } from './payment_countdown_widget';
import { SafetyBadge, UnionPayAppBar } from './union_pay_header';

/**
 * Looked up with the result of majorBankOf, so a code that function can return needs an entry
 * here. The Record type would not report a missing one; the picture's source would just be
 * undefined.
 */
const BANK_BANNERS: Record<string, string> = {
  BOC: 'assets/images/unionpay_zgyh.webp',
  ICBC: 'assets/images/unionpay_gsyh.webp',
  CCB: 'assets/images/unionpay_jsyh.webp',
  ABC: 'assets/images/unionpay_nyyh.webp',
};

/**
 * A controlled row: the text shown is what the parent passes back after onChange. The keyboard
 * type also sets the length limit, as 'phone-pad' stops at 11 characters and the other two have no
 * limit.
 */
function Field({
  label,
  hint,
  value,
  onChange,
  keyboardType,
  testID,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  keyboardType: 'default' | 'numeric' | 'phone-pad';
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={argb(0xffbbbbbb)}
        keyboardType={keyboardType}
        maxLength={keyboardType === 'phone-pad' ? 11 : undefined}
        multiline={false}
        testID={testID}
      />
    </View>
  );
}

/** "/unionPayInfoPage": card holder details, then the bank's signing form in the web page. */
export function UnionPayInfoPage({ arg }: PageProps<UnionPayNavigationData | undefined>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The function is passed uncalled, so the stored phone is read on the first render only. The
  // phone field therefore cannot appear or vanish while the user is typing, even if the account
  // changes.
  const [prefilled] = useState(storedHolderPhone);
  const [name, setName] = useState('');
  const [idNo, setIdNo] = useState('');
  const [phone, setPhone] = useState(prefilled ?? '');
  // What the submit reads: the automatic one runs before the typed value reaches the state.
  const typed = useRef({ name: '', idNo: '', phone: prefilled ?? '' });
  const mounted = useRef(true);
  // One order per tap sequence; the automatic submit and a tap never create two.
  const [guard] = useState(createTapGuard);
  // Stays set for the life of the page. After a failed order, deleting a digit and typing it again
  // does not submit; the button does.
  const autoSubmitted = useRef(false);

  const bank = arg?.bankInfo;
  const channel = arg?.productPayment;
  const title = pageTitleOf(channel);
  const paytype = channel?.platformName ?? '';

  // Set to true here as well as at creation, because React may run the cleanup and then the effect
  // again on the same instance, as Strict Mode does in development. The browse event is tied to
  // mounting, not to redraws.
  useEffect(() => {
    mounted.current = true;
    trackBankContent(paytype, 'bank_content_browse');
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // isMounted is passed as a function so that it can be asked again after a wait; a plain boolean
  // would be frozen at the moment of the tap.
  const submit = () => submitBankCardOrder({ arg, holder: typed.current, isMounted: () => mounted.current });

  // Failures end in the debug log here, so callers can drop the promise with void and cause no
  // unhandled rejection.
  const onNext = () =>
    guard(async () => {
      Keyboard.dismiss();
      await submit();
    }).catch((e: unknown) => debugPrint('unionPay submit: ', e));

  const onName = (v: string) => {
    typed.current.name = v;
    setName(v);
  };
  const onIdNo = (v: string) => {
    typed.current.idNo = v;
    setIdNo(v);
  };
  // With 1380000000 typed, the length is 10 and the value is only stored. One more digit makes it
  // 11: the flag is set, the keyboard closes and the submit starts. A pasted number of 11
  // characters takes the same path. Only the length is tested here, not whether the number is
  // valid.
  const onPhone = (v: string) => {
    // Must come before onNext below: the submit reads the ref, and the state set on the next line
    // is not visible until the next render.
    typed.current.phone = v;
    setPhone(v);
    if (v.length === 11 && !autoSubmitted.current) {
      autoSubmitted.current = true;
      Keyboard.dismiss();
      void onNext();
    }
  };

  const colors = bankColorConfig(bank?.bankCode);
  // Decides the layout. With a major bank, the banner fills the header and the countdown sits
  // above the button; otherwise a heading and the countdown share the header. Either way one
  // countdown is mounted.
  const major = majorBankOf(bank?.bankCode);
  // The outer Pressable closes the keyboard on a tap beside the fields. accessible={false} keeps
  // it from merging the whole form into one element for screen readers.
  // keyboardShouldPersistTaps="handled" lets the button react to the first tap while the keyboard
  // is open.
  return (
    <Pressable
      style={[styles.page, { backgroundColor: colors.base }]}
      onPress={Keyboard.dismiss}
      accessible={false}
    >
      <LinearGradient
        colors={[colors.top, colors.middle, colors.base]}
        locations={[0, 0.5, 1]}
        style={styles.headerBg}
      />
      <UnionPayAppBar title={title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
        <View style={styles.header}>
          <SafetyBadge />
          {major ? (
            <AssetPicture source={BANK_BANNERS[major]} style={styles.banner} contentFit="contain" />
          ) : (
            <>
              <Text style={styles.heading}>VIP会员专享体验权益</Text>
              <PaymentCountdownWidget />
            </>
          )}
        </View>
        <View style={[styles.panel, { paddingBottom: h(16) + insets.bottom }]} testID="union-pay-info-page">
          <Text style={styles.panelTitle}>请填写信息</Text>
          <Field
            label="姓名"
            hint="您的信息将被严格保密"
            value={name}
            onChange={onName}
            keyboardType="default"
            testID="union-name"
          />
          <Field
            label="身份证号"
            hint="您的信息将被严格保密"
            value={idNo}
            onChange={onIdNo}
            keyboardType="numeric"
            testID="union-id-no"
          />
          {prefilled ? null : (
            <Field
              label="手机号"
              hint="请输入手机号"
              value={phone}
              onChange={onPhone}
              keyboardType="phone-pad"
              testID="union-phone"
            />
          )}
          <View style={styles.spacer} />
          {major ? (
            <View style={styles.countdownRow}>
              <PaymentCountdownWidget />
            </View>
          ) : null}
          <Pressable
            style={[styles.next, { backgroundColor: nextButtonColor(bank?.bankCode) }]}
            onPress={() => void onNext()}
            accessibilityRole="button"
            testID="union-next"
          >
            <Text style={styles.nextText}>下一步</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Pressable>
  );
}

export default UnionPayInfoPage;

/**
 * The panel and the spacer both grow, which works because the scroll content has flexGrow: 1 as
 * well. On a tall screen this pushes the button to the bottom; on a short one the spacer shrinks
 * to h(40) and the page scrolls.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  headerBg: { position: 'absolute', left: 0, right: 0, top: 0, height: h(260) },
  header: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(10) },
  banner: { height: h(47), width: '100%' },
  heading: { fontSize: sp(20), fontWeight: '700', color: argb(0xff1d3b2f) },
  panel: {
    flexGrow: 1,
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    paddingHorizontal: w(16),
    paddingTop: h(16),
  },
  panelTitle: { fontSize: sp(16), fontWeight: '600', color: argb(0xff333333), marginBottom: h(8) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffeeeeee),
    height: h(52),
  },
  fieldLabel: { width: w(72), fontSize: sp(15), color: argb(0xff333333) },
  input: { flex: 1, fontSize: sp(15), color: argb(0xff333333), paddingVertical: 0 },
  spacer: { flexGrow: 1, minHeight: h(40) },
  countdownRow: { alignItems: 'center', marginBottom: h(10) },
  next: { height: h(48), borderRadius: w(24), alignItems: 'center', justifyContent: 'center' },
  nextText: { fontSize: sp(16), color: argb(0xffffffff), fontWeight: '600' },
}));
