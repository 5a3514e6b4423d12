/*
 * Lays out a works page as one column: a tab bar, a save tip and a grid of works, on a white page
 * padded by the top safe-area inset. The outer component adds just that frame. The inner one reads
 * the works list and its load state from a hook and hands both to the grid, together with the
 * component that draws a record. A delete tap in the tab bar opens a dialog, so these components
 * never change the list themselves.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { showTumbraDeleteDialog } from '@/app/view/record/record_delete_sheets';
import { SAVE_TIP } from '@/app/view/record/record_list_widget';
import { TumbraRecordTabWidget } from '@/app/view/record/record_tabs';
import { TumbraRecordItemWidget } from '@/app/view/record/record_tile';
import { useWorksList } from '@/app/view/record/use_works_state';
import { BellIcon } from '@/app/widgets/common/icons';
import { LightWorksGrid } from '@/app/view/home/zovuvoz_widget/record/zovuvoz_record_list_widget';

/** Tumbra's list: the one tab with its controls, the save tip always, then the grid or the empty view. */
export function TumbraRecordListWidget({ code }: { code: number | undefined }) {
  const styles = useStyles();
  // Both values go to LightWorksGrid untouched and nothing here branches on them, so a change of
  // load state affects the grid area and leaves the tab bar in place.
  const { list, loadState } = useWorksList();
  return (
    <View style={styles.fill}>
      <TumbraRecordTabWidget code={code} onDelete={() => void showTumbraDeleteDialog()} />
      <View style={styles.tip}>
        <View style={styles.bell}>
          <BellIcon size={sp(14)} color={argb(0xff3a7afe)} />
        </View>
        <Text style={styles.tipText}>{SAVE_TIP}</Text>
      </View>
      <View style={[styles.fill, styles.area]}>
        <LightWorksGrid list={list} loadState={loadState} Item={TumbraRecordItemWidget} />
      </View>
    </View>
  );
}

/** Tumbra's works tab and the list of its works page: no header, no title. */
export function TumbraRecordWidget({ code }: { code?: number }) {
  const styles = useStyles();
  // TumbraRecordListWidget adds no inset of its own; without this padding its tab bar would start
  // under the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, styles.page, { paddingTop: insets.top }]}>
      <TumbraRecordListWidget code={code} />
    </View>
  );
}

export default TumbraRecordWidget;

/**
 * fill is applied to the page, the column and the grid area; each needs it to pass the remaining
 * height down to the grid.
 */
const useStyles = makeStyles(() => ({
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
  bell: { marginRight: w(6) },
  tipText: { fontSize: sp(13), fontWeight: '700', color: argb(0xff333333) },
}));
