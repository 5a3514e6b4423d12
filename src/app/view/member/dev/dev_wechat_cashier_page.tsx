/*
 * Shows a payment sheet for the order number taken from the request, with three ways out: pay,
 * cancel or just leave. All three end in finish, which settles the order if asked to, pops the
 * page, announces the return and starts the polling, in that order. Only the first press counts,
 * since the page is on its way out from then on.
 */
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { debugPrint } from '@/common/plugin/debug_print';
import { GlobalConfig } from '@/config/global_config';
import type { WeChatPayRequest } from '@/platform/wechat';
import { outTradeNoOfPrepayId, settleDevOrder, type DevPayResult } from '@/platform/wechat_cashier';
import { announceForegroundReturn } from '@/platform/wechat_cashier_return';
import { AppNavigator } from '@/common/navigation/navigator';
import type { PageProps } from '@/common/navigation/route_types';
import { MemberVerify } from '@/app/provider/member/member_verify_provider';

/**
 * The development stand-in for the WeChat cashier: it settles the order
 * through the development backend, then comes back to the app the way a
 * return from WeChat does, so the order polling runs as after a real payment.
 */
export function DevWeChatCashierPage({ arg }: PageProps<WeChatPayRequest | undefined>) {
  const styles = useStyles();
  const [busy, setBusy] = useState(false);
  // Backs up busy: the buttons are disabled only after the next render, while a ref changes at
  // once and so stops a second press that arrives before it.
  const done = useRef(false);
  // Without a request there is no order number, so finish skips the settlement but still returns
  // to the app.
  const outTradeNo = arg ? outTradeNoOfPrepayId(arg) : '';

  // Null means leaving without telling the backend anything; "paid" and "cancel" are both sent to
  // it as the outcome of the order.
  const finish = async (result: DevPayResult | null) => {
    if (done.current) return;
    done.current = true;
    setBusy(true);
    if (result && outTradeNo) {
      try {
        // Awaited before the return, so that the polling started below begins only once the
        // backend has answered.
        await settleDevOrder(GlobalConfig.baseUrl, outTradeNo, result);
      } catch (e) {
        // A failed settlement is logged and goes no further, so the page still closes and the
        // polling still starts.
        debugPrint('dev cashier: ', e);
      }
    }
    // The page may have nothing beneath it, in which case it stays while the steps after it run
    // all the same.
    if (AppNavigator.canPop()) AppNavigator.pop();
    announceForegroundReturn();
    // Without a lifecycle observer attached the return would go unnoticed; a running poll ignores this.
    MemberVerify.startPolling();
  };

  return (
    <View style={styles.mask} testID="dev-wechat-cashier">
      <View style={styles.sheet}>
        <Text style={styles.title}>微信支付（开发环境）</Text>
        <Text style={styles.order}>{`订单号：${outTradeNo}`}</Text>
        <Pressable
          style={[styles.button, styles.pay]}
          disabled={busy}
          onPress={() => void finish('paid')}
          testID="dev-cashier-pay"
        >
          <Text style={styles.payText}>确认支付</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.cancel]}
          disabled={busy}
          onPress={() => void finish('cancel')}
          testID="dev-cashier-cancel"
        >
          <Text style={styles.cancelText}>取消支付</Text>
        </Pressable>
        <Pressable
          style={styles.leave}
          disabled={busy}
          onPress={() => void finish(null)}
          testID="dev-cashier-leave"
        >
          <Text style={styles.leaveText}>返回App</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default DevWeChatCashierPage;

/**
 * Colours are written with alpha first: 0x99 is 153 of 255, so the mask is black at 60 percent
 * opacity.
 */
const useStyles = makeStyles(() => ({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: argb(0x99000000) },
  sheet: {
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: w(14),
    borderTopRightRadius: w(14),
    padding: w(20),
    paddingBottom: h(32),
  },
  title: { fontSize: sp(17), fontWeight: '600', color: argb(0xff000000), textAlign: 'center' },
  order: {
    fontSize: sp(12),
    color: argb(0xff666666),
    textAlign: 'center',
    marginTop: h(8),
    marginBottom: h(20),
  },
  button: {
    height: h(46),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(10),
  },
  pay: { backgroundColor: argb(0xff07c160) },
  payText: { fontSize: sp(16), color: argb(0xffffffff), fontWeight: '600' },
  cancel: { backgroundColor: argb(0xfff2f2f2) },
  cancelText: { fontSize: sp(16), color: argb(0xff333333) },
  leave: { alignSelf: 'center', marginTop: h(14) },
  leaveText: { fontSize: sp(13), color: argb(0xff576b95) },
}));
