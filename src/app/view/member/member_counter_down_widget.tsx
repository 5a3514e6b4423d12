/*
 * Draws a countdown to the end of the day, either as a row of boxed numbers or as one line of
 * text. Both forms take the remaining time from useEndOfDayRemaining and split it with
 * countdownParts. The page form appears only if showsPriceCountdown agrees for the selected and
 * marked products; the popup form has no such condition.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { boxDecorationStyle, textStyleOf } from '@/ui_widgets/src/style/style_spec';
import { PlatformUtil } from '@/platform/platform_util';
import {
  markProductProvider,
  currentSelectProductProvider,
} from '@/app/provider/member/member_product_provider';
import {
  countdownParts,
  popupCountdownText,
  remainingToEndOfDay,
} from '@/app/provider/member/member_countdown';
import { showsPriceCountdown } from '@/app/provider/member/member_price';

/** Remaining time to the end of the day, ticking every second while shown. */
function useEndOfDayRemaining(): number {
  // Computed in the initialiser so that the first frame already shows the right time instead of
  // waiting a second for the timer.
  const [remaining, setRemaining] = useState(() => remainingToEndOfDay(new Date()));
  useEffect(() => {
    // Measured anew from the clock instead of subtracting a second, so late or missed ticks do not
    // add up to an error.
    const timer = setInterval(() => setRemaining(remainingToEndOfDay(new Date())), 1000);
    return () => clearInterval(timer);
  }, []);
  return remaining;
}

/**
 * Matched by position with values in PageCountdownRow, so order and length must agree. The units
 * also serve as React keys and must stay distinct.
 */
const UNITS = ['天', '时', '分', '秒'] as const;

function PageCountdown() {
  const selected = currentSelectProductProvider.use((s) => s.product);
  const mark = markProductProvider.use((s) => s.product);
  // The timer hook lives in the separate row component. While the countdown is hidden no timer
  // runs, and no hook has to follow this early return.
  if (!showsPriceCountdown(selected, mark, PlatformUtil.isAndroid)) return null;
  return <PageCountdownRow />;
}

function PageCountdownRow() {
  const styles = useStyles();
  const member = AppConfig.feature.memberConfig;
  const p = countdownParts(useEndOfDayRemaining());
  // Days, hours, minutes, seconds: the same order as UNITS.
  const values = [p.days, p.hours, p.minutes, p.seconds];
  const unit = textStyleOf(member.counterDownTextStyle);
  // In the style arrays the config's styles come last, so they override the local sizes wherever
  // both set the same property.
  return (
    <View style={styles.row} testID="member-countdown">
      {values.map((v, i) => (
        <React.Fragment key={UNITS[i]}>
          <View style={[styles.box, boxDecorationStyle(member.counterDownTimeDecoration)]}>
            <Text style={[styles.number, textStyleOf(member.counterDownTimeTextStyle)]}>{v}</Text>
          </View>
          <Text style={[styles.unit, unit]}>{UNITS[i]}</Text>
        </React.Fragment>
      ))}
      <Text style={[styles.unit, unit]}>后恢复原价</Text>
    </View>
  );
}

/**
 * Uses the same ticking value as the page form, but popupCountdownText does the wording.
 */
function PopupCountdown() {
  const styles = useStyles();
  const text = popupCountdownText(countdownParts(useEndOfDayRemaining()));
  return <Text style={styles.popup}>{text}</Text>;
}

/** The price countdown: form 1 on the member page, form 2 in the retention popup. */
export function MemberCounterDownWidget({ form }: { form: 1 | 2 }) {
  // The forms are separate components, so changing form on a mounted widget unmounts one along
  // with its timer and starts the other afresh.
  return form === 1 ? <PageCountdown /> : <PopupCountdown />;
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: h(12) },
  box: {
    width: w(22),
    height: w(23),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: w(3),
  },
  number: { fontSize: sp(12) },
  unit: { fontSize: sp(12) },
  popup: { color: argb(0xffff3b30), fontSize: sp(13), textAlign: 'center' },
}));
