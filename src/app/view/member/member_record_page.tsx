/*
 * Shows the user's membership purchases as a paged list that can be pulled to refresh. Mounting
 * the page starts the first load through memberRecordProvider, and the page then draws a spinner,
 * an empty notice or the list from that shared state. While the provider reports more pages, the
 * list ends in a footer row whose effect asks for the next one, so paging is driven by the footer
 * being mounted and not by a scroll handler. Text colours come from a light or dark look, and
 * accent colours from the membership theme of the same brightness.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import type { MemberRecordData } from '@/app/repository/modals/member/member_record_data';
import { memberRecordProvider } from '@/app/provider/member/member_record_provider';
import { Leading } from '@/app/widgets/back/leading';
import { AssetPicture } from '@/app/widgets/common/asset_picture';

interface RecordLook {
  page: string;
  title: string;
  detail: string;
  divider: string;
}

const LIGHT: RecordLook = { page: '#FFFFFF', title: '#333333', detail: '#999999', divider: '#EEEEEE' };
const DARK: RecordLook = { page: '#121212', title: '#FFFFFF', detail: '#BBBBBB', divider: '#333333' };

/** One purchase: "会员" when it has no title, 0 for a missing duration or amount. */
export function recordTexts(r: MemberRecordData) {
  // Only null or undefined is replaced, so an empty title stays empty. The amount is printed as it
  // comes, without rounding or padding: openDay 30 and amount 39.9 give "开通时长：30天" and "¥39.9".
  // Without a createTime the label stands alone.
  return {
    title: r.title ?? '会员',
    time: `开通时间：${r.createTime ?? ''}`,
    days: `开通时长：${r.openDay ?? 0}天`,
    amount: `¥${r.amount ?? 0}`,
  };
}

/** A receipt drawn in place: a sheet with three lines, 64 high. */
function ReceiptIcon({ color }: { color: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.receipt, { borderColor: color }]}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.receiptLine, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/** The last row while more pages exist: it asks for the next page once built (pausing after a failure). */
function MoreRow({ accent }: { accent: string }) {
  const styles = useStyles();
  const loading = memberRecordProvider.use((s) => s.loading);
  const count = memberRecordProvider.use((s) => s.records.length);
  // The count of -1 matches no list length, so the first run of the effect takes the reset branch
  // below. A ref is used because changing it must not cause another render.
  const attempts = useRef({ count: -1, tries: 0 });
  useEffect(() => {
    // No timer is set during a load. The effect runs again when loading turns false, because
    // loading is one of its dependencies.
    if (loading) return;
    const a = attempts.current;
    // A changed record count means that progress was made, so the tries start over. With 20
    // records the first request goes out with delay 0; if loading ends with still 20, tries is 1
    // and the next waits 1000 ms; if it ends with 40, the delay is 0 again.
    if (a.count !== count) attempts.current = { count, tries: 0 };
    const delay = attempts.current.tries === 0 ? 0 : 1000;
    attempts.current.tries += 1;
    const t = setTimeout(() => void memberRecordProvider.get().loadMore(), delay);
    // Cancels a request that is still waiting when loading or count changes or the row goes away,
    // so at most one timer is pending for this row.
    return () => clearTimeout(t);
  }, [loading, count]);
  return (
    <View style={styles.more}>
      <ActivityIndicator size="small" color={accent} />
    </View>
  );
}

/** "/memberRecordPage": "开通记录", the user's membership purchases. */
export function MemberRecordPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const dark = AppConfig.feature.themeData.brightness === 'dark';
  const look = dark ? DARK : LIGHT;
  const theme = AppConfig.feature.memberConfig.getMemberRightsTheme(dark ? 'dark' : 'light');
  const { records, loading, hasMore } = memberRecordProvider.use();
  const [refreshing, setRefreshing] = useState(false);

  // The zero timeout moves the load out of the effect itself, and the cleanup drops it if the page
  // unmounts before the timer fires.
  useEffect(() => {
    const t = setTimeout(() => void memberRecordProvider.get().loadRecords(), 0);
    return () => clearTimeout(t);
  }, []);

  // The pull spinner has its own flag, apart from the provider's loading, so loading a further
  // page does not show it. The finally block clears it even when the refresh rejects; otherwise
  // the spinner would stay.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await memberRecordProvider.get().refresh();
    } finally {
      setRefreshing(false);
    }
  };

  let body: React.ReactNode;
  // The full-page spinner needs an empty list as well. Rows already loaded stay on screen during a
  // refresh or a further page, which also keeps the footer row and its retry count mounted.
  if (loading && records.length === 0) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={theme.recordAccentColor} />
      </View>
    );
  } else if (records.length === 0) {
    body = (
      <View style={styles.center} testID="member-records-empty">
        <ReceiptIcon color={look.detail} />
        <Text style={[styles.empty, { color: look.detail }]}>暂无开通记录</Text>
      </View>
    );
  } else {
    // The index is part of each key, so records with missing or repeated ids still get distinct
    // keys: id 7 in first place gives "7-0", and a record without an id in fourth place gives
    // "-3".
    body = (
      <FlatList
        data={records}
        keyExtractor={(r, i) => `${String(r.id ?? '')}-${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: look.divider }]} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[theme.recordAccentColor]}
            tintColor={theme.recordAccentColor}
          />
        }
        renderItem={({ item }) => {
          const t = recordTexts(item);
          return (
            <View style={styles.row} testID="member-record-row">
              <AssetPicture source={theme.diamondIcon} style={styles.icon} contentFit="contain" />
              <View style={styles.texts}>
                <Text style={[styles.title, { color: look.title }]} numberOfLines={1}>
                  {t.title}
                </Text>
                <Text style={[styles.detail, { color: look.detail }]}>{t.time}</Text>
                <Text style={[styles.detail, { color: look.detail }]}>{t.days}</Text>
              </View>
              <Text style={[styles.amount, { color: theme.recordAccentColor }]}>{t.amount}</Text>
            </View>
          );
        }}
        ListFooterComponent={hasMore ? <MoreRow accent={theme.recordAccentColor} /> : null}
      />
    );
  }

  // The page pads itself by the top inset, so the bar starts below the status area. The back
  // control is positioned absolutely, which keeps the title centred in the bar whatever the
  // control's width.
  return (
    <View
      style={[styles.page, { backgroundColor: look.page, paddingTop: insets.top }]}
      testID="member-record-page"
    >
      <View style={[styles.bar, { backgroundColor: look.page }]}>
        <View style={styles.leading}>
          <Leading color={look.title} />
        </View>
        <Text style={[styles.barTitle, { color: look.title }]}>开通记录</Text>
      </View>
      {body}
    </View>
  );
}

export default MemberRecordPage;

/**
 * The components above use this constant before its declaration, which works because they read it
 * only when they render, after the module has run. The receipt uses fixed sizes, so its parts must
 * add up: 3 of border, 14 of padding, three lines of 3 and two gaps of 9 end at 44 of the 64.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  bar: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  barTitle: { fontSize: sp(18), fontWeight: '500' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  receipt: {
    width: 48,
    height: 64,
    borderWidth: 3,
    borderRadius: 6,
    opacity: 0.5,
    paddingHorizontal: 9,
    paddingTop: 14,
    gap: 9,
  },
  receiptLine: { height: 3, borderRadius: 1.5 },
  empty: { fontSize: sp(14), marginTop: h(12) },
  list: { paddingHorizontal: w(16), paddingVertical: h(12) },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(16) },
  icon: { width: w(32), height: w(32) },
  texts: { flex: 1, marginLeft: w(8) },
  title: { fontSize: sp(16), fontWeight: '500' },
  detail: { fontSize: sp(12), marginTop: h(4) },
  amount: { fontSize: sp(20), fontWeight: '700' },
  more: { paddingVertical: h(12), alignItems: 'center' },
}));
