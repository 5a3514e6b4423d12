/*
 * Lists the banks that a payment channel offers and starts the card binding for the one chosen.
 * The channel decides the bank type, which selects the provider whose status drives a loading,
 * failed or list view. Choosing a bank opens the card-type sheet, then the holder page, and a
 * result from that page is passed on by closing this one with it. Along the way the component
 * reports views, load outcomes and choices as tracking events.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AccountStore } from '@/app/repository/session/account_store';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import type { MemberProduct } from '@/app/repository/modals/member/member_product';
import type { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import { AppNavigator } from '@/common/navigation/navigator';
import { bankTypeOf, visibleBanks } from '@/app/provider/member/union_pay_form';
import { UnionPayNavigationData } from '@/app/provider/member/union_pay_navigation_data';
import { fetchBankInfoListProvider, reloadBankLists } from '@/app/provider/member/union_pay_provider';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { CardTypeSelectionDialog } from './card_type_selection_dialog';

const GREEN = argb(0xff12b870);

/** The bank list of a bank-card channel: up to 8 banks, or all once expanded. */
export function BankListWidget({
  product,
  channel,
}: {
  product: MemberProduct | undefined;
  channel: MemberProductPayment | undefined;
}) {
  const styles = useStyles();
  const bankType = bankTypeOf(channel);
  const { status, banks, error } = fetchBankInfoListProvider(bankType).use();
  const [expanded, setExpanded] = useState(false);
  // Remembers whether the current load has been reported. As a ref it survives renders without
  // causing one.
  const reported = useRef(false);

  // The extra properties are spread last, so a key given there would replace paytype or phone.
  // Without account details the phone is sent as an empty string.
  const track = (event: string, extra: Record<string, unknown> = {}) =>
    EventTrackingUtil.umengTrackEvent(event, {
      properties: {
        paytype: channel?.platformName,
        phone: AccountStore.accountDetail?.phone ?? '',
        ...extra,
      },
    });

  useEffect(() => {
    track('bank_list_browse');
    // once per list view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs whenever status, banks or error changes, which can happen more than once for a single
  // load. The flag lets the first settled state through and blocks later ones, and a return to
  // loading arms it again, so a reload gets its own report.
  useEffect(() => {
    if (status === 'loading') {
      reported.current = false;
      return;
    }
    if (reported.current) return;
    // Set before the outcome is examined, so a load that completes with no banks also counts as
    // handled, though it sends neither event.
    reported.current = true;
    if (status === 'failed') track('bank_list_failbrowse', { error, requestid: 'unknown' });
    else if (banks.length > 0) track('bank_list_succedbrowse');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, banks, error]);

  // The early returns come after all the hooks above. A hook placed below them would be skipped in
  // some renders and break React's hook order.
  if (status === 'loading') {
    return (
      <View style={styles.center} testID="bank-list-loading">
        <ActivityIndicator color={GREEN} />
        <Text style={styles.hint}>正在加载银行列表...</Text>
      </View>
    );
  }
  // The reload button changes nothing here directly. The view follows the provider: once its
  // status is loading again, the spinner replaces this block.
  if (status === 'failed') {
    return (
      <View style={styles.center} testID="bank-list-error">
        <Text style={styles.errorIcon}>!</Text>
        <Text style={styles.errorTitle}>加载银行列表失败</Text>
        <Text style={styles.hint} numberOfLines={2}>
          {error}
        </Text>
        <Pressable style={styles.reload} onPress={reloadBankLists} testID="bank-list-reload">
          <Text style={styles.reloadText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }

  // With 9 banks, shown holds 8 and toggle is true; after expanding, shown holds all 9 and the
  // toggle stays so that the list can be folded again.
  const { shown, toggle } = visibleBanks(banks, expanded);
  // The click is reported before the sheet opens, so it counts even if the user then cancels. The
  // callback runs only after a card type is confirmed, and that type travels to the holder page
  // with the bank, product and channel.
  const choose = (bank: (typeof banks)[number]) => {
    track('bank_list_chooseclick', { bank: bank.bankName });
    void CardTypeSelectionDialog.show(
      bank,
      (cardType) =>
        void AppNavigator.push(
          '/unionPayInfoPage',
          new UnionPayNavigationData(bank, product, channel, cardType),
        ).then(
          // The holder page closes with {contractId, paytype}; the bank choice closes with it too.
          (result) => {
            // Leaving the holder page without a result keeps this page open for another choice.
            // With a result, the canPop check avoids popping when nothing lies beneath.
            if (result != null && AppNavigator.canPop()) AppNavigator.pop(result);
          },
        ),
      { channel, packagePrice: product?.payPrice },
    );
  };
  // The key joins bank code and index, so rows stay distinct even if the list repeats a code.
  return (
    <View testID="bank-list">
      {shown.map((bank, i) => (
        <View key={`${bank.bankCode}${i}`} style={styles.row}>
          <AssetPicture source={bank.bankLogo} style={styles.logo} contentFit="contain" />
          <Text style={styles.name} numberOfLines={1}>
            {bank.bankName}
          </Text>
          <Pressable
            style={styles.choose}
            onPress={() => choose(bank)}
            testID={`bank-choose-${bank.bankCode}`}
          >
            <Text style={styles.chooseText}>选择</Text>
          </Pressable>
        </View>
      ))}
      {toggle ? (
        <Pressable style={styles.toggle} onPress={() => setExpanded(!expanded)} testID="bank-list-toggle">
          <Text style={styles.toggleText}>{expanded ? '收起 ︿' : '查看更多银行 ﹀'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The error mark is a circle because its radius is half its width, and its line height equals its
 * height so that the "!" sits in the middle.
 */
const useStyles = makeStyles(() => ({
  center: { alignItems: 'center', paddingVertical: h(30) },
  hint: { fontSize: sp(12), color: argb(0xff999999), marginTop: h(8), textAlign: 'center' },
  errorIcon: {
    width: w(32),
    height: w(32),
    borderRadius: w(16),
    backgroundColor: argb(0xffff4d4f),
    color: argb(0xffffffff),
    textAlign: 'center',
    lineHeight: w(32),
    fontSize: sp(18),
    fontWeight: '700',
    overflow: 'hidden',
  },
  errorTitle: { fontSize: sp(14), color: argb(0xff333333), marginTop: h(8) },
  reload: {
    marginTop: h(12),
    borderRadius: w(16),
    backgroundColor: GREEN,
    paddingHorizontal: w(16),
    paddingVertical: h(6),
  },
  reloadText: { fontSize: sp(13), color: argb(0xffffffff) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffeeeeee),
  },
  logo: { width: w(32), height: w(32), marginRight: w(10) },
  name: { flex: 1, fontSize: sp(15), color: argb(0xff333333) },
  choose: {
    borderRadius: w(14),
    borderWidth: 1,
    borderColor: GREEN,
    paddingHorizontal: w(14),
    paddingVertical: h(4),
  },
  chooseText: { fontSize: sp(13), color: GREEN },
  toggle: { alignItems: 'center', paddingVertical: h(12) },
  toggleText: { fontSize: sp(13), color: argb(0xff999999) },
}));
