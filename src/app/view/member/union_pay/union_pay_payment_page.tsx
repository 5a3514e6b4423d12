/*
 * Shows the banks a member can pay with, under the same bar, badge and countdown as the holder
 * page. It keeps no state of its own: the product comes from the route argument, and the payment
 * channel from there or from the current selection. Both are handed to BankListWidget, which takes
 * over from that point.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import type { PageProps } from '@/common/navigation/route_types';
import { currentSelectPaymentProvider } from '@/app/provider/member/member_product_provider';
import { pageTitleOf } from '@/app/provider/member/union_pay_form';
import type { UnionPayPaymentData } from '@/app/provider/member/union_pay_payment_data';
import { BankListWidget } from './bank_list_widget';
import { PaymentCountdownWidget } from './payment_countdown_widget';
import { SafetyBadge, UnionPayAppBar } from './union_pay_header';

/**
 * "/unionPayPaymentPage": bank choice. The holder page pops back here with
 * {contractId, paytype} once the signing page has closed, and this page then
 * closes with the same map for its caller to poll.
 */
export function UnionPayPaymentPage({ arg }: PageProps<UnionPayPaymentData>) {
  const styles = useStyles();
  // Read on every render, even when the argument brings its own channel, because a hook must not
  // be called conditionally.
  const selected = currentSelectPaymentProvider.use((s) => s.payment);
  // The argument wins. Without it the page follows the provider, so a changed selection updates
  // both the title and the channel given to the list.
  const channel = arg.productPayment ?? selected;
  const product = arg.memberProduct;
  return (
    <View style={styles.page} testID="union-pay-payment-page">
      <UnionPayAppBar title={pageTitleOf(channel)} />
      <ScrollView>
        <View style={styles.header}>
          <SafetyBadge />
          <Text style={styles.heading}>VIP会员专享体验权益</Text>
          <PaymentCountdownWidget />
        </View>
        <View style={styles.panel}>
          <Text style={styles.panelTitle}>请选择支付银行</Text>
          <BankListWidget product={product} channel={channel} />
        </View>
      </ScrollView>
    </View>
  );
}

export default UnionPayPaymentPage;

/**
 * Unlike the holder page, the scroll content does not grow to fill the screen here; minHeight is
 * what keeps the white panel tall when the list is short.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xffe9fbf7) },
  header: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(10) },
  heading: { fontSize: sp(20), fontWeight: '700', color: argb(0xff1d3b2f) },
  panel: {
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    paddingHorizontal: w(16),
    paddingTop: h(16),
    minHeight: h(500),
  },
  panelTitle: { fontSize: sp(16), fontWeight: '600', color: argb(0xff333333), marginBottom: h(4) },
}));
