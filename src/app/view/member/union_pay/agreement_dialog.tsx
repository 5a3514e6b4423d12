/*
 * Builds the texts of the card-binding agreement and shows them in an overlay dialog with a single
 * button. The salvikAgreement setting decides whether the dialog also has a title and the fee
 * clause, while the authorisation clause is shown in both cases. Pressing the button closes the
 * overlay with true, and only that result leads to the caller's onConfirm.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w, ScreenUtil } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';

export const DEFAULT_PACKAGE_PRICE = 39.9;

/** The fee clause: a single charge, each renewal and the year's total, two decimals each. */
export function feeClause(serviceName: string, packagePrice: number | undefined): string {
  // Only a missing price falls back to the default; a price of 0 is kept and printed as "0.00".
  const price = packagePrice ?? DEFAULT_PACKAGE_PRICE;
  const once = price.toFixed(2);
  // Rounding to whole hundredths before multiplying by 12 keeps floating-point error out of the
  // total: 39.9 becomes 3990, then 47880, then "478.80".
  const total = ((Math.round(price * 100) * 12) / 100).toFixed(2);
  return (
    `本服务由${serviceName}运营方提供。单次订阅将扣费${once}元；` +
    `协议有效期内每次续费扣费${once}元；协议有效期为12个月，累计扣费${total}元。`
  );
}

export const AUTHORISATION_CLAUSE =
  '您授权本应用运营方将您的姓名、证件号码及证件类型、手机号，以及绑卡和开通请求发送至中国银联，并由中国银联转发至发卡银行；' +
  '发卡银行可通过中国银联向本应用运营方返回您的卡号或卡列表、手机号及卡片属性；' +
  '中国银联将保存上述信息，用于为您提供绑卡服务。';

function AgreementBody({
  confirmButtonText,
  close,
  packagePrice,
}: {
  confirmButtonText: string;
  close: () => void;
  packagePrice: number | undefined;
}) {
  const styles = useStyles();
  const salvik = AppConfig.feature.memberConfig.salvikAgreement;
  // The card needs an explicit height because the scroll area inside it flexes to fill what the
  // title and button leave. Long text then scrolls and the button stays in view. The taller share
  // makes room for the title and fee clause.
  const height = ScreenUtil.screenHeight * (salvik ? 0.6 : 0.55);
  return (
    <View
      style={[styles.card, { width: ScreenUtil.screenWidth * 0.85, height }]}
      testID="union-agreement-dialog"
    >
      {salvik ? <Text style={styles.title}>一键绑卡个人信息授权签约协议</Text> : null}
      <ScrollView style={styles.scroll}>
        {salvik ? (
          <Text style={styles.text}>{feeClause(AppConfig.feature.taskName, packagePrice)}</Text>
        ) : null}
        <Text style={styles.text}>{AUTHORISATION_CLAUSE}</Text>
      </ScrollView>
      <Pressable
        style={styles.button}
        onPress={close}
        accessibilityRole="button"
        testID="union-agreement-confirm"
      >
        <Text style={styles.buttonText}>{confirmButtonText}</Text>
      </Pressable>
    </View>
  );
}

export const AgreementDialog = {
  async show({
    confirmButtonText = '知道了',
    onConfirm,
    packagePrice,
  }: { confirmButtonText?: string; onConfirm?: () => void; packagePrice?: number } = {}): Promise<void> {
    // The promise settles when the overlay closes, so onConfirm runs after the dialog has gone. A
    // close with another result than true ends show without calling it.
    const confirmed = await Overlay.show<boolean>((close) => (
      <AgreementBody
        confirmButtonText={confirmButtonText}
        packagePrice={packagePrice}
        close={() => close(true)}
      />
    ));
    if (confirmed === true) onConfirm?.();
  },
};

const useStyles = makeStyles(() => ({
  card: { backgroundColor: argb(0xffffffff), borderRadius: w(12), padding: w(16) },
  title: {
    fontSize: sp(16),
    fontWeight: '600',
    color: argb(0xff333333),
    textAlign: 'center',
    marginBottom: h(10),
  },
  scroll: { flex: 1 },
  text: { fontSize: sp(13), lineHeight: sp(20), color: argb(0xff555555), marginBottom: h(8) },
  button: {
    height: h(42),
    borderRadius: w(21),
    backgroundColor: argb(0xff12b870),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(10),
  },
  buttonText: { fontSize: sp(15), color: argb(0xffffffff), fontWeight: '600' },
}));
