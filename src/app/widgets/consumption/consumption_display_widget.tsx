/*
 * Draws the line above the generate button: what one run costs on the left, and on the right a
 * link whose wording and destination depend on membership and balance. The component subscribes to
 * three providers and holds no state of its own, so a change in the selected cost item, member or
 * account redraws it. The raw values go through costText and powerDisplay, which decide the
 * wording; the component only lays out their result.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { AppNavigator } from '@/common/navigation/navigator';
import { fetchConsumerPowerProvider } from '@/app/provider/compute_power/fetch_consumer_power_provider';
import { userPowerBalanceProvider } from '@/app/provider/compute_power/user_power_balance_provider';
import { memberInfoProvider } from '@/app/provider/member/member_info_provider';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';
import { costText, powerDisplay } from './power_display';

/** The cost of one generation on the left, the balance (or a membership prompt) on the right. */
export function ConsumptionDisplayWidget({ itemType }: { itemType: number }) {
  const styles = useStyles();
  // The provider is looked up by item type, so another itemType reads another cost. The item can
  // be absent, hence the optional access below.
  const item = fetchConsumerPowerProvider(itemType).use((s) => s.item);
  const member = memberInfoProvider.use((s) => s.member);
  const account = userPowerBalanceProvider.use((s) => s.account);
  const style = textStyleOf(AppConfig.feature.commonConfig.bottomActionBarStyle.consumeTextStyle);
  // Undefined while the cost is unknown, which leaves the icon alone on the left. A cost of 0
  // still gives a non-empty string and is shown.
  const cost = costText(item?.powerNum);
  // Text and path come from one result; taking the path from elsewhere could make the link
  // disagree with its wording.
  const display = powerDisplay(member, account);

  return (
    <View style={styles.row} testID="consumption-display">
      <View style={styles.left}>
        <View style={styles.icon} />
        {cost ? (
          <Text style={[styles.text, style]} testID="consumption-cost">
            {cost}
          </Text>
        ) : null}
      </View>
      <Pressable
        style={styles.right}
        onPress={() => void AppNavigator.push(display.path)}
        accessibilityRole="link"
        testID="consumption-balance"
      >
        <Text style={[styles.text, style]}>{display.text}</Text>
        <Text style={[styles.arrow, { color: style.color }]}>›</Text>
      </Pressable>
    </View>
  );
}

/**
 * On the icon, marginRight wins over marginHorizontal, so the right gap is w(8) in two parts and
 * the left one w(2).
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  // Stands for the inspiration mark: a small warm diamond.
  icon: {
    width: w(10),
    height: w(10),
    marginHorizontal: w(2),
    marginRight: w(6) + w(2),
    borderRadius: w(2),
    backgroundColor: argb(0xffffb443),
    transform: [{ rotate: '45deg' }],
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: sp(12) },
  arrow: { marginLeft: w(6), fontSize: sp(14), lineHeight: sp(16) },
}));
