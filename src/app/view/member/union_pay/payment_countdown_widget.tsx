import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { formatCountdown } from '@/app/provider/member/union_pay_form';
import { unionPayNotifierProvider } from '@/app/provider/member/union_pay_provider';

/** "支付剩余时间 00:05:00", the clock both bank pages share. */
export function PaymentCountdownWidget({ color = argb(0xff666666) }: { color?: string }) {
  const styles = useStyles();
  const remaining = unionPayNotifierProvider.use((s) => s.remaining);
  useEffect(() => {
    const s = unionPayNotifierProvider.get();
    if (!s.isActive) s.startCountdown();
    // After the first frame only; a clock that ran out stays at zero.
  }, []);
  return (
    <Text style={[styles.text, { color }]} testID="payment-countdown">
      {`支付剩余时间 ${formatCountdown(remaining)}`}
    </Text>
  );
}

const useStyles = makeStyles(() => ({
  text: { fontSize: sp(13) },
}));
