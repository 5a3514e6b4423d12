/*
 * Asks whether the chosen bank card is a debit or a credit card and hands the answer to the
 * caller. The show method puts the sheet into an overlay at the bottom of the screen; the sheet
 * keeps the selection in local state and gives it out only through close. An agreement line
 * between the options and the buttons depends on the channel and leads either to the bank's own
 * web pages or to AgreementDialog. Tapping an agreement leaves the selection as it is.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intToNumber } from '@/common/ext/int';
import { isWebAddress } from '@/common/ext/web_address';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import type { BankInfo } from '@/app/repository/modals/member/bank_info';
import type { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import { AppNavigator } from '@/common/navigation/navigator';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { AgreementDialog } from './agreement_dialog';

const HIGHLIGHT = argb(0xff12b870);

/** The agreement line: the bank's own agreements on platform 4, else the card-binding authorisation. */
function AgreementLine({
  bank,
  channel,
  packagePrice,
}: {
  bank: BankInfo;
  channel: MemberProductPayment | undefined;
  packagePrice: number | undefined;
}) {
  const styles = useStyles();
  // The platform goes through intToNumber first, so the strict comparison is made against a plain
  // number.
  if (intToNumber(channel?.platform) === 4) {
    // Agreements with an empty name are left out because there would be nothing to tap. When none
    // remain, the whole line disappears, including its "已阅读并同意" lead, and the sheet can still be
    // confirmed.
    const named = (bank.agreementList ?? []).filter((a) => a.agreementName !== '');
    if (named.length === 0) return null;
    return (
      <Text style={styles.agreement}>
        已阅读并同意
        {named.map((a, i) => (
          <Text
            key={`${a.agreementName}${i}`}
            style={{ color: HIGHLIGHT }}
            onPress={() => {
              // The address comes from the backend: only a web address opens.
              if (isWebAddress(a.agreementUrl))
                void AppNavigator.push('/webPage', { title: a.agreementName, url: a.agreementUrl });
            }}
          >
            {a.agreementName}
          </Text>
        ))}
      </Text>
    );
  }
  // AgreementDialog reads the same setting to decide on its title and fee clause, so the name
  // shown here and the dialog's content change together.
  const link = AppConfig.feature.memberConfig.salvikAgreement
    ? '《一键绑卡个人信息授权签约协议》'
    : '《一键绑卡个人信息授权协议》';
  // The price is only passed through: the dialog puts it into the fee clause, and uses its default
  // when the price is undefined.
  return (
    <Text style={styles.agreement}>
      已阅读并同意{' '}
      <Text
        style={{ color: HIGHLIGHT }}
        onPress={() => void AgreementDialog.show({ packagePrice })}
        testID="card-type-agreement-link"
      >
        {link}
      </Text>
      ，同意开通银行卡免密，单笔500元内免验证支付。
    </Text>
  );
}

/**
 * The sheet closes itself with a card type on "确认" and with undefined on "取消"; what happens next
 * is left to show.
 */
function CardTypeSheet({
  bank,
  channel,
  packagePrice,
  close,
}: {
  bank: BankInfo;
  channel: MemberProductPayment | undefined;
  packagePrice: number | undefined;
  close: (cardType?: number) => void;
}) {
  const styles = useStyles();
  // Type 0, the debit card, is selected from the start, so confirming without touching an option
  // returns 0.
  const [selected, setSelected] = useState(0);
  const insets = useSafeAreaInsets();
  // A function that returns elements, not a component, so it shares the sheet's selection
  // directly. The cardType serves as the radio's identity, as its test id and as the value finally
  // returned: 0 for 储蓄卡 and 1 for 信用卡.
  const option = (cardType: number, label: string) => {
    const active = selected === cardType;
    return (
      <Pressable
        key={cardType}
        style={[styles.option, active ? styles.optionActive : null]}
        onPress={() => setSelected(cardType)}
        accessibilityRole="radio"
        accessibilityState={{ selected: active }}
        testID={`card-type-${cardType}`}
      >
        <AssetPicture source={bank.bankLogo} style={styles.logo} contentFit="contain" />
        <Text
          style={[styles.optionText, active ? styles.optionTextActive : null]}
        >{`${bank.bankName} ${label}`}</Text>
        {active ? <Text style={styles.check}>✓</Text> : null}
      </Pressable>
    );
  };
  // The bottom inset is added to the normal padding, so the buttons stay clear of the system area
  // at the screen's lower edge.
  return (
    <View style={[styles.panel, { paddingBottom: h(16) + insets.bottom }]} testID="card-type-sheet">
      <Text style={styles.title}>选择银行卡类型</Text>
      {option(0, '储蓄卡')}
      {option(1, '信用卡')}
      <AgreementLine bank={bank} channel={channel} packagePrice={packagePrice} />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={() => close(undefined)}
          testID="card-type-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={() => close(selected)}
          testID="card-type-confirm"
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const CardTypeSelectionDialog = {
  /** The card-type sheet; `onSelected` runs after "确认" closed it. The agreement follows the page's channel. */
  async show(
    bank: BankInfo,
    onSelected: (cardType: number) => void,
    {
      channel,
      packagePrice,
    }: { channel: MemberProductPayment | undefined; packagePrice: number | undefined },
  ): Promise<void> {
    // The call waits until the sheet is closed by a button or by a tap on the mask around it.
    const cardType = await Overlay.show<number>(
      (close) => <CardTypeSheet bank={bank} channel={channel} packagePrice={packagePrice} close={close} />,
      { alignment: 'bottom', clickMaskDismiss: true },
    );
    // The check is on the type and not on truthiness because 0 is a valid answer: confirming 储蓄卡
    // gives 0 and calls onSelected(0), while cancelling gives undefined and calls nothing.
    if (typeof cardType === 'number') onSelected(cardType);
  },
};

/**
 * Both option rows have the same fixed height and border width, so selecting one changes its
 * colours and weight without moving the rows below. The two buttons share the width equally
 * through flex 1.
 */
const useStyles = makeStyles(() => ({
  panel: {
    width: '100%',
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    paddingHorizontal: w(16),
    paddingTop: h(18),
  },
  title: {
    fontSize: sp(16),
    fontWeight: '600',
    color: argb(0xff333333),
    textAlign: 'center',
    marginBottom: h(14),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: argb(0xffeeeeee),
    borderRadius: w(10),
    paddingHorizontal: w(12),
    height: h(50),
    marginBottom: h(10),
  },
  optionActive: { borderColor: HIGHLIGHT },
  logo: { width: w(24), height: w(24), marginRight: w(10) },
  optionText: { flex: 1, fontSize: sp(14), color: argb(0xff333333) },
  optionTextActive: { fontWeight: '600' },
  check: { fontSize: sp(16), color: HIGHLIGHT },
  agreement: { fontSize: sp(12), color: argb(0xff999999), lineHeight: sp(18), marginTop: h(4) },
  buttons: { flexDirection: 'row', marginTop: h(16), gap: w(12) },
  button: { flex: 1, height: h(44), borderRadius: w(22), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: argb(0xfff2f2f2) },
  cancelText: { fontSize: sp(15), color: argb(0xff666666) },
  confirm: { backgroundColor: HIGHLIGHT },
  confirmText: { fontSize: sp(15), color: argb(0xffffffff), fontWeight: '600' },
}));
