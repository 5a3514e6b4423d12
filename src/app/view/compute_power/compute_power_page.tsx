/*
 * Shows the power balance on a themed card above the list of power records, with a link to the
 * rules page in the title bar. The balance and the records come from two separate providers, so
 * either can change without the other. The card and the list heading are built as one header
 * element and handed to the list view, which scrolls them with the entries while the title bar
 * stays put. The list also reports its scroll offset, which this page keeps as state to move the
 * background picture along.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w, ScreenUtil } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import type { PowerDetail } from '@/app/repository/modals/compute_power/power_detail';
import { AppNavigator } from '@/common/navigation/navigator';
import { powerRecordProvider } from '@/app/provider/compute_power/power_record_provider';
import { userPowerBalanceProvider } from '@/app/provider/compute_power/user_power_balance_provider';
import { Leading } from '@/app/widgets/back/leading';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { balanceText, signedAmount } from './power_entry';

/** "/computePowerPage": the credit balance, the rules link and the ledger. */
export function ComputePowerPage() {
  const styles = useStyles();
  // The theme is read during render and its colours are laid over the static styles inline, so the
  // style sheet below holds just the layout and the few colours that the theme does not supply.
  const theme = AppConfig.feature.memberConfig.getComputePowerTheme();
  const insets = useSafeAreaInsets();
  // Without an account this is undefined, which balanceText shows as "0", the same text as a real
  // balance of zero.
  const balance = userPowerBalanceProvider.use((s) => s.account?.powerBalance);
  const { result, loadMore } = powerRecordProvider.use();
  // Kept as state because the background's position is worked out during render, so each changed
  // offset has to cause a new one.
  const [offset, setOffset] = useState(0);
  const width = ScreenUtil.screenWidth;

  // The card keeps a ratio of 156 to 375 at any screen width: 375 wide gives 156 high, and 750
  // gives 312. Start and end of the underline's gradient share y 0.5, so the colours run straight
  // from left to right.
  const header = (
    <View>
      <View style={[styles.card, { width, height: (width * 156) / 375 }]}>
        <AssetPicture source={theme.headerBgImage} style={StyleSheet.absoluteFill} contentFit="contain" />
        <AssetPicture source={theme.tagImage} style={styles.tag} contentFit="contain" />
        <View style={{ marginLeft: w(16) }}>
          <Text style={[styles.label, { color: theme.labelColor }]}>我的灵感值</Text>
          <Text style={[styles.balance, { color: theme.balanceColor }]} testID="power-balance">
            {balanceText(balance)}
          </Text>
        </View>
      </View>
      <View style={styles.ledgerHead}>
        <View>
          <Text style={[styles.ledgerTitle, { color: theme.labelColor }]}>灵感值明细</Text>
          <LinearGradient
            colors={theme.markerColors}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.underline}
          />
        </View>
        <Text style={styles.delay}>*以下数据更新可能存在延时</Text>
      </View>
    </View>
  );

  // A row has no vertical padding of its own; the gap between entries comes from the list's
  // separator. The sign is worked out from the account type, so a record of type 1 with 30 reads
  // "+30" and one of type 2 reads "-30".
  const entry = (_i: number, d: PowerDetail) => (
    <View style={styles.entry} testID="power-entry">
      <View style={styles.entryTexts}>
        <Text style={[styles.entryTitle, { color: theme.itemTitleColor }]}>{d.description ?? ''}</Text>
        <Text style={[styles.entryTime, { color: theme.itemTitleColor }]}>{d.createTime ?? ''}</Text>
      </View>
      <Text style={[styles.amount, { color: theme.amountColor }]}>{signedAmount(d)}</Text>
    </View>
  );

  // The background comes first so that the bar and list are drawn over it, and it ignores touches.
  // Its top is the negated offset, clamped at zero: an offset of 120 moves it up by 120, while a
  // pull past the top, say -40, leaves it at 0 and opens no gap above it. The rules URL is read
  // when the button is pressed, not when the page is built.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageColor }]} testID="compute-power-page">
      <View pointerEvents="none" style={[styles.backImage, { top: -Math.max(0, offset) }]}>
        <AssetPicture source={theme.pageBgImage} style={{ width, height: width }} contentFit="fill" />
      </View>
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <View style={styles.leading}>
          <Leading color={theme.backColor} />
        </View>
        <Text style={[styles.title, { color: theme.titleColor }]}>灵感值</Text>
        <Pressable
          style={[styles.rule, { backgroundColor: theme.ruleBgColor }]}
          onPress={() =>
            void AppNavigator.push('/webPage', {
              title: '',
              url: AppConfig.feature.settingConfig.inspirationRuleUrl,
            })
          }
          testID="power-rule"
        >
          <Text style={[styles.ruleText, { color: theme.ruleTextColor }]}>灵感值规则</Text>
        </Pressable>
      </View>
      <CustomListView<PowerDetail>
        items={result.powerDetailList ?? []}
        itemBuilder={entry}
        separatorBuilder={() => <View style={{ height: h(24) }} />}
        header={header}
        onLoad={loadMore}
        loadState={result.loadState}
        emptyWidget={<Text style={styles.noData}>暂无数据</Text>}
        onScrollOffset={setOffset}
        padding={{ bottom: insets.bottom + h(16) }}
        testID="power-ledger"
      />
    </View>
  );
}

export default ComputePowerPage;

/**
 * The rules button sets a right edge but no top or bottom, so its vertical place comes from the
 * centring of the bar. The back button's box is stretched from top to bottom instead and centres
 * its own content.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  backImage: { position: 'absolute', left: 0, right: 0 },
  bar: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: sp(16) },
  rule: { position: 'absolute', right: w(16), borderRadius: 12, paddingVertical: 9, paddingHorizontal: 10 },
  ruleText: { fontSize: sp(12) },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(32) },
  tag: { width: w(72), height: w(72) },
  label: { fontSize: sp(12) },
  balance: { fontSize: sp(46), fontWeight: '600' },
  ledgerHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingLeft: w(16),
    paddingTop: h(11),
    paddingRight: w(16),
    paddingBottom: h(24),
  },
  ledgerTitle: { fontSize: sp(16) },
  underline: { height: 4, borderRadius: 3, marginTop: 6 },
  delay: { fontSize: sp(12), color: argb(0xff595b60) },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  entryTexts: { flex: 1 },
  entryTitle: { fontSize: sp(14) },
  entryTime: { fontSize: sp(10), marginTop: h(4), opacity: 0.6 },
  amount: { fontSize: sp(14) },
  noData: { fontSize: sp(12), color: argb(0xff999999), textAlign: 'center', marginTop: w(120) },
}));
