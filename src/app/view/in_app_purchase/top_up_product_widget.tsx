/*
 * Draws the sheet where a user picks a credit pack, accepts the top-up agreement and starts a
 * purchase. Nothing is kept in component state: the balance, the chosen pack and the tick each
 * come from a shared holder, and a change in one of them redraws the sheet. A tap on a card stores
 * that pack in the holder, which feeds back as the selected card and, together with the tick,
 * enables the buy button. The purchase call takes no argument, so the choice has to be in the
 * holder before the button is pressed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w, ScreenUtil } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { horizontalGradient } from '@/ui_widgets/src/style/style_spec';
import { AppNavigator } from '@/common/navigation/navigator';
import { userPowerBalanceProvider } from '@/app/provider/compute_power/user_power_balance_provider';
import { corvelPowerAgreementProvider } from '@/app/provider/in_app_purchase/agreement_provider';
import {
  CorvelAppPurchase,
  currentAppleProductPowerProvider,
  type CustomAppleProduct,
} from '@/app/provider/in_app_purchase/corvel_app_purchase';
import { CheckboxAgreen } from '@/app/widgets/common/checkbox_agreen';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { balanceText } from '@/app/view/compute_power/power_entry';
import { storePriceText, topUpAgreementUrl, topUpCardSize } from './top_up_price';

const GREY = argb(0xff8a8d93);
/**
 * Colours the agreement link below; the buy button repeats the same value as a raw number because
 * its gradient helper takes numbers.
 */
const MINT = argb(0xff30e6b8);

function PackCard({
  pack,
  selected,
  size,
}: {
  /**
   * `powerNum` may be null, in which case the card shows an empty amount beside the icon and still
   * shows its price.
   */
  pack: CustomAppleProduct;
  /**
   * Decided by the parent, so a card never tracks its own selection and two cards cannot disagree
   * about which one is chosen.
   */
  selected: boolean;
  size: { width: number; height: number };
}) {
  const styles = useStyles();
  // Black reads on the pale gradient of a selected card, white on the dark plain one.
  const text = selected ? argb(0xff000000) : argb(0xffffffff);
  // Built once and placed in either wrapper below, so the amount and price stay identical whether
  // or not the card is selected.
  const content = (
    <>
      <View style={styles.powerRow}>
        <AssetPicture
          source="assets/images/power/top_up_power_icon.webp"
          style={styles.powerIcon}
          contentFit="contain"
        />
        <Text style={[styles.power, { color: text }]}>
          {pack.powerNum != null ? String(pack.powerNum) : ''}
        </Text>
      </View>
      <Text style={[styles.price, { color: text }]}>
        {storePriceText(pack.productDetails.currencySymbol, pack.productDetails.rawPrice)}
      </Text>
    </>
  );
  // The Pressable fixes the outer size and the card inside fills it with `flex: 1`, so the border
  // going from 1 to 2 on selection does not move the neighbouring cards. The badge is positioned
  // absolutely for the same reason. A tap only stores the pack; tapping the selected card again
  // stores it again and does not clear the choice.
  return (
    <Pressable
      onPress={() => currentAppleProductPowerProvider.get().setCurrentProduct(pack)}
      style={{ width: size.width, height: size.height }}
      testID={`top-up-pack-${pack.productId}`}
    >
      {selected ? (
        <LinearGradient
          colors={[argb(0xfff9fffd), argb(0xffa6fedc)]}
          style={[styles.card, styles.cardSelected]}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.card, styles.cardPlain]}>{content}</View>
      )}
      {selected ? (
        <AssetPicture
          source="assets/images/power/top_up_select_icon.webp"
          style={styles.badge}
          contentFit="contain"
        />
      ) : null}
    </Pressable>
  );
}

/** The credit-pack top-up sheet: balance, packs, the buy button and the top-up agreement. */
export function TopUpProductWidget({
  products,
  close,
}: {
  /**
   * Product ids must be unique in this list: they serve as React keys and decide which card is
   * drawn as selected. An empty list leaves an empty row.
   */
  products: CustomAppleProduct[];
  /**
   * Called from the × alone; starting a purchase does not close the sheet from here.
   */
  close: () => void;
}) {
  const styles = useStyles();
  // The bottom inset is added to the panel's own padding so the agreement row stays clear of the
  // system's bottom bar; an inset of 0 leaves just `h(20)`.
  const insets = useSafeAreaInsets();
  // Undefined while no account is held; `balanceText` turns that into the text shown, "0" in the
  // sheet's test.
  const balance = userPowerBalanceProvider.use((s) => s.account?.powerBalance);
  // Cards compare product ids rather than objects, so the highlight survives a rebuilt product
  // list. With no product chosen the comparison is against undefined and no card matches.
  const selected = currentAppleProductPowerProvider.use((s) => s.product);
  const agreed = corvelPowerAgreementProvider.use((s) => s.value);
  // A screen width of 375 gives (375 − 48) / 3 = 109 wide and 109 × 83 / 109 = 83 high. More than
  // three packs keep this size and scroll sideways.
  const size = topUpCardSize(ScreenUtil.screenWidth);
  // Both conditions are needed; unticking the agreement disables the button again while the chosen
  // pack stays chosen.
  const enabled = selected != null && agreed;
  return (
    <View style={[styles.panel, { paddingBottom: h(20) + insets.bottom }]} testID="top-up-sheet">
      <View style={styles.head}>
        <View>
          <Text style={styles.title}>灵感值充值</Text>
          <Text style={styles.balance}>{`灵感值余额：${balanceText(balance)}`}</Text>
        </View>
        <Pressable onPress={close} hitSlop={12} accessibilityLabel="关闭" testID="top-up-close">
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.packs}
        contentContainerStyle={styles.packsRow}
      >
        {products.map((p) => (
          <PackCard key={p.productId} pack={p} selected={selected?.productId === p.productId} size={size} />
        ))}
      </ScrollView>
      <Text style={styles.note}>充值灵感值有效期1年，不支持转赠、提现和退款</Text>
      <GradientButton
        child={<Text style={styles.buyText}>立即购买</Text>}
        gradient={horizontalGradient(0xff30e6b8, 0xff30e6b8)}
        radius={26}
        padding={{ paddingVertical: 15 }}
        margin={{ marginHorizontal: 21 }}
        enabled={enabled}
        onTap={() => void CorvelAppPurchase.purchasePowerById()}
        style={styles.buy}
        testID="top-up-buy"
      />
      <View style={styles.agreement}>
        <CheckboxAgreen
          value={agreed}
          onChanged={(v) => corvelPowerAgreementProvider.get().set(v)}
          selectedImage="assets/images/agreement_check.png"
          selectedColor={argb(0xff52c41a)}
          unselectedColor={argb(0xffe4e4e4)}
          label={
            <Text style={styles.agreementText}>
              阅读并同意
              <Text
                style={{ color: MINT }}
                onPress={() => void AppNavigator.push('/webPage', { title: '', url: topUpAgreementUrl() })}
              >
                《灵感币充值服务协议》
              </Text>
            </Text>
          }
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` on `packs` stops the scroll view from stretching down the panel. The badge sticks
 * out 2 above its card, and `paddingTop: 2` on the row leaves room for that, as a scroll view
 * clips what lies outside it. Keep the two values in step.
 */
const useStyles = makeStyles(() => ({
  panel: {
    width: '100%',
    backgroundColor: argb(0xff222123),
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: w(16),
    paddingTop: h(20),
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: sp(16), color: argb(0xffffffff) },
  balance: { fontSize: sp(12), color: GREY, marginTop: h(4) },
  close: { fontSize: sp(18), color: GREY, width: w(12), textAlign: 'center' },
  packs: { marginTop: h(18), flexGrow: 0 },
  packsRow: { gap: 8, paddingTop: 2 },
  card: { flex: 1, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  cardSelected: { borderWidth: 2, borderColor: argb(0xff52f0d2) },
  cardPlain: { backgroundColor: argb(0xff29282b), borderWidth: 1, borderColor: argb(0xff29282b) },
  powerRow: { flexDirection: 'row', alignItems: 'center' },
  powerIcon: { width: w(22), height: w(22), marginRight: w(5) },
  power: { fontSize: sp(18) },
  price: { fontSize: sp(14), marginTop: h(9) },
  badge: { position: 'absolute', top: -2, right: -3, width: w(20), height: w(20) },
  note: { fontSize: sp(12), color: GREY, marginTop: h(26) },
  buy: { marginTop: h(20) },
  buyText: { fontSize: sp(16), color: argb(0xff18161a) },
  agreement: { marginTop: h(15), alignItems: 'center' },
  agreementText: { fontSize: sp(12), color: GREY },
}));
