import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../../../../common/ext/color';
import { h, sp, w } from '../../../../../common/ext/screen_util';
import { CustomListView } from '../../../../../ui_widgets/src/refresh/custom_list_view';
import { RecordPortfolioList } from '../../../../provider/record/record_provider';
import { tileWidth } from '../../../../provider/record/record_rules';
import type { WorkRecord } from '../../../../repository/modals/record/work_record';
import { showTumbraDeleteDialog } from '../../../record/record_delete_sheets';
import { SAVE_TIP, recordKey } from '../../../record/record_list_widget';
import { TumbraRecordTabWidget } from '../../../record/record_tabs';
import { TumbraRecordItemWidget } from '../../../record/record_tile';
import { useWorksList } from '../../../record/use_works_state';
import { LightRecordEmpty } from '../../zovuvoz_widget/record/zovuvoz_record_list_widget';

/** Tumbra's list: the one tab with its controls, the save tip always, then the grid or the empty view. */
export function TumbraRecordListWidget({ code }: { code: number | undefined }) {
  const { list, loadState } = useWorksList();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tile = tileWidth(width);
  const hasRecords = (list?.length ?? 0) > 0;
  return (
    <View style={styles.fill}>
      <TumbraRecordTabWidget code={code} onDelete={() => void showTumbraDeleteDialog()} />
      <View style={styles.tip}>
        <Text style={styles.bell}>🔔</Text>
        <Text style={styles.tipText}>{SAVE_TIP}</Text>
      </View>
      <View style={[styles.fill, styles.area]}>
        {hasRecords ? (
          <CustomListView<WorkRecord>
            testID="record-list"
            items={list}
            loadState={loadState}
            itemBuilder={(i, r) => <TumbraRecordItemWidget key={recordKey(r, i)} record={r} width={tile} />}
            waterfallDelegate={{ crossAxisCount: 2, mainAxisSpacing: 14, crossAxisSpacing: 11 }}
            padding={{ left: w(16), right: w(16), top: 8, bottom: insets.bottom }}
            onRefresh={() => RecordPortfolioList.loadData()}
            onLoad={() => RecordPortfolioList.loadMore()}
            hideNoMore
          />
        ) : (
          <LightRecordEmpty />
        )}
      </View>
    </View>
  );
}

/** Tumbra's works tab and the list of its works page: no header, no title. */
export function TumbraRecordWidget({ code }: { code?: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, styles.page, { paddingTop: insets.top }]}>
      <TumbraRecordListWidget code={code} />
    </View>
  );
}

export default TumbraRecordWidget;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
  area: { backgroundColor: '#FFFFFF' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffeaf4ff),
    borderRadius: w(8),
    marginHorizontal: w(16),
    marginBottom: h(10),
    paddingHorizontal: w(12),
    paddingVertical: h(8),
  },
  bell: { fontSize: sp(14), marginRight: w(6) },
  tipText: { fontSize: sp(13), fontWeight: '700', color: argb(0xff333333) },
});
