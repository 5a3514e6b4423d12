/*
 * Shows the product list as a spinner, a failure box with a retry, a row of cards, or nothing at
 * all, and below the cards the selected product's description and payment channel. The list, the
 * selection, the marked product and the current payment live in separate providers that the
 * components subscribe to, so a change made by another part of the page re-renders them. The
 * edition config decides which card layout is used.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { PAYMENT_DIVIDER } from '@/config/app_config/member_config/member_config';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import type { MemberProduct } from '@/app/repository/modals/member/member_product';
import {
  currentSelectPaymentProvider,
  currentSelectProductProvider,
  fetchAndroidProductListProvider,
  markProductProvider,
} from '@/app/provider/member/member_product_provider';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';
import {
  cardRowHeight,
  InterestsCorvelItemWidget,
  InterestsZovuvozItemWidget,
} from './interests_item_widget';

/**
 * Asks the edition config how to draw one product. The config answers with a view name and,
 * optionally, the props for that view.
 */
function ProductCard(props: {
  product: MemberProduct;
  selected: MemberProduct | undefined;
  mark: MemberProduct | undefined;
  isFirst: boolean;
}) {
  const spec = AppConfig.feature.memberConfig.buildInterestsItem(
    props.product,
    props.selected,
    props.mark,
    props.isFirst,
  );
  // Props from the config replace the default set as a whole; nothing is merged. A config that
  // returns props must therefore include the product and the selection state itself.
  const p = spec.props ?? {
    product: props.product,
    selectedProduct: props.selected,
    markProduct: props.mark,
    isFirst: props.isFirst,
  };
  // Only this one name selects the Zovuvoz card; any other name gets the Corvel card.
  return spec.view === 'InterestsZovuvozItemWidget' ? (
    <InterestsZovuvozItemWidget {...p} />
  ) : (
    <InterestsCorvelItemWidget {...p} />
  );
}

/**
 * Shows the current payment channel with a button that moves to another one. The switch goes
 * through the provider, and the new name comes back through the subscription.
 */
function PaymentChannelBox({ product }: { product: MemberProduct | undefined }) {
  const styles = useStyles();
  // This hook has to stay above the early return. React needs the same hooks on each render, and
  // the selection can change from a product with one channel to one with two while this component
  // stays mounted.
  const payment = currentSelectPaymentProvider.use((s) => s.payment);
  // A missing payment list counts as 0. With 0 or 1 channels there is nothing to switch to and the
  // box is left out; from 2 on it appears.
  if (!product || (product.productPaymentList?.length ?? 0) < 2) return null;
  return (
    <View style={styles.channelBox} testID="member-channel-box">
      <AssetPicture source={payment?.platformLogo} style={styles.channelLogo} contentFit="contain" />
      <Text style={styles.channelName} numberOfLines={1} testID="member-channel-name">
        {payment?.platformName ?? ''}
      </Text>
      <Pressable
        style={styles.switchButton}
        onPress={() => currentSelectPaymentProvider.get().switchPayment()}
        accessibilityRole="button"
        testID="member-switch-payment"
      >
        <Text style={styles.switchText}>切换支付方式</Text>
      </Pressable>
    </View>
  );
}

/** The product section: head picture, product cards, the selected product's note and its channel. */
export function MemberInterestsAndroidWidget() {
  const styles = useStyles();
  const member = AppConfig.feature.memberConfig;
  const { status, products, reload } = fetchAndroidProductListProvider.use();
  const selected = currentSelectProductProvider.use((s) => s.product);
  const mark = markProductProvider.use((s) => s.product);
  // Shared by the spinner, the failure box and the card row, so moving between these states does
  // not change the height of that area.
  const rowHeight = cardRowHeight();

  // Stays null when the status is neither loading nor failed and the list is undefined or empty;
  // only the head picture is then visible.
  let body: React.ReactNode = null;
  // The status is tested before the products, so a list kept from an earlier load is not shown
  // while the status says loading or failed.
  if (status === 'loading') {
    body = (
      <View style={[styles.center, { height: rowHeight }]}>
        <ActivityIndicator color={argb(0xff30e6b8)} />
      </View>
    );
  } else if (status === 'failed') {
    // The retry discards the promise of reload; its outcome reaches this component through the
    // provider's status.
    body = (
      <View style={[styles.center, { height: rowHeight }]}>
        <Text style={styles.failText}>产品加载失败，请重试</Text>
        <GradientButton
          child={<Text style={styles.retryText}>重试</Text>}
          gradient={AppConfig.feature.commonConfig.gradient}
          radius={w(14)}
          padding={{ paddingHorizontal: w(16), paddingVertical: h(5) }}
          onTap={() => void reload()}
          style={styles.retry}
          testID="member-products-retry"
        />
      </View>
    );
  } else if (products && products.length > 0) {
    // A product without an id falls back to its position as key. isFirst also follows the
    // position, so reordering the list changes which card counts as first. The description stays
    // mounted with an empty text when nothing is selected, and the edition's text style comes last
    // in its array, so it wins over the local one.
    body = (
      <>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: rowHeight }}
          contentContainerStyle={styles.cards}
        >
          {products.map((p, i) => (
            <ProductCard
              key={String(p.id ?? i)}
              product={p}
              selected={selected}
              mark={mark}
              isFirst={i === 0}
            />
          ))}
        </ScrollView>
        <Text
          style={[styles.sign, textStyleOf(member.interestsItemDescTextStyle)]}
          testID="member-sign-description"
        >
          {selected?.signDescription ?? ''}
        </Text>
        {member.showPaymentDivider ? <View style={styles.divider} /> : null}
        <PaymentChannelBox product={selected} />
      </>
    );
  }

  return (
    <View testID="member-interests">
      <View style={{ height: h(13) }} />
      <AssetPicture source={member.interestsHeadImg} style={styles.head} contentFit="fill" />
      <View style={{ height: h(12) }} />
      {body}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  center: { alignItems: 'center', justifyContent: 'center' },
  failText: { fontSize: sp(13), color: argb(0xff8a8d93) },
  retry: { marginTop: h(8) },
  retryText: { fontSize: sp(12), color: argb(0xff18161a) },
  head: { width: '100%', height: w(40) },
  cards: { paddingHorizontal: w(16), gap: w(14) },
  sign: { marginTop: h(10), marginHorizontal: w(16), fontSize: sp(11) },
  divider: {
    height: PAYMENT_DIVIDER.height,
    backgroundColor: PAYMENT_DIVIDER.color,
    marginHorizontal: w(16),
    marginTop: h(14),
  },
  channelBox: {
    marginTop: h(14),
    marginHorizontal: w(16),
    borderRadius: w(13),
    backgroundColor: argb(0xff222123),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: h(10),
  },
  channelLogo: { width: w(34), height: w(34) },
  channelName: { flex: 1, marginLeft: w(8), fontSize: sp(14), color: argb(0xffffffff) },
  switchButton: {
    borderWidth: 1,
    borderColor: argb(0xff8a8d93),
    borderRadius: w(14),
    paddingHorizontal: w(10),
    paddingVertical: h(4),
  },
  switchText: { fontSize: sp(12), color: argb(0xffffffff) },
}));
