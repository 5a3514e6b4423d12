/*
 * Shows the power records as a plain list under a fixed title bar. The records, the load state and
 * loadMore all come from powerRecordProvider, and the page keeps no state of its own. The list
 * view calls loadMore through onLoad, and new records come back through the same subscription.
 * Each row gets its signed figure from signedAmount.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import type { PowerDetail } from '@/app/repository/modals/compute_power/power_detail';
import { powerRecordProvider } from '@/app/provider/compute_power/power_record_provider';
import { Leading } from '@/app/widgets/back/leading';
import { signedAmount } from './power_entry';

/** "/computePowerDetailPage": the ledger as a plain list. */
export function ComputePowerDetailPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { result, loadMore } = powerRecordProvider.use();
  // An absent list becomes an empty array, so the list view always has something to iterate. A
  // record without a description or time shows empty text instead and keeps its row.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="compute-power-detail-page">
      <View style={styles.bar}>
        <View style={styles.leading}>
          <Leading color={argb(0xff000000)} />
        </View>
        <Text style={styles.title}>算力明细</Text>
      </View>
      <CustomListView<PowerDetail>
        items={result.powerDetailList ?? []}
        itemBuilder={(_i, d) => (
          <View style={styles.entry}>
            <View style={styles.texts}>
              <Text style={styles.desc}>{d.description ?? ''}</Text>
              <Text style={styles.time}>{d.createTime ?? ''}</Text>
            </View>
            <Text style={styles.amount}>{signedAmount(d)}</Text>
          </View>
        )}
        separatorBuilder={() => <View style={styles.line} />}
        onLoad={loadMore}
        loadState={result.loadState}
        emptyWidget={<Text style={styles.noData}>暂无数据</Text>}
      />
    </View>
  );
}

export default ComputePowerDetailPage;

/**
 * Stands above useStyles so that it is set even if makeStyles runs its callback at once; reading a
 * const before its declaration throws.
 */
const BLACK = argb(0xff000000);

/**
 * The back button is positioned absolutely and takes no room in the bar, so the title is centred
 * on the full width.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  bar: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: sp(16), color: BLACK },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingVertical: h(14) },
  texts: { flex: 1 },
  desc: { fontSize: sp(14), color: BLACK },
  time: { fontSize: sp(12), color: BLACK, marginTop: h(4) },
  amount: { fontSize: sp(14), color: BLACK },
  line: { height: 0.8, backgroundColor: argb(0xffefefef), marginHorizontal: w(20) },
  noData: { fontSize: sp(12), color: argb(0xff999999), textAlign: 'center', marginTop: w(120) },
}));
