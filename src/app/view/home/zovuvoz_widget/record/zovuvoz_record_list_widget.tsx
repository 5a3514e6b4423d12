/*
 * Lays out the works list: tabs on top, a two-column waterfall grid in the middle and a delete bar
 * below while editing. List, load state and edit mode come from shared hooks. The outer widget
 * reads them and passes the list and load state to the grid, which takes its tile component as a
 * property so that another look can reuse it. Refreshing and loading more go back to the record
 * provider, whose changes then return through the same hooks.
 */
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles, useSizeChange } from '@/common/ext/make_styles';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import { RecordPortfolioList } from '@/app/provider/record/record_provider';
import { tileWidth } from '@/app/provider/record/record_decision';
import type { WorkRecord } from '@/app/repository/modals/record/work_record';
import { usePicturesProbedAhead } from '@/app/widgets/common/picture_aspects';
import { showZovuvozDeleteSheet } from '@/app/view/record/record_delete_sheets';
import { SAVE_TIP } from '@/app/view/record/record_list_widget';
import { ZovuvozRecordTabWidget } from '@/app/view/record/record_tabs';
import { ZovuvozRecordItemWidget, workPicture } from '@/app/view/record/record_tile';
import { useEditing, useWorksList } from '@/app/view/record/use_works_state';
import { RecordDeleteLabel } from '@/app/view/record/record_delete_label';

/** The light empty view of the elderly-style and Tumbra lists. */
export function LightRecordEmpty() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="record-empty">
      <View style={styles.emptyIcon} />
      <Text style={styles.emptyText}>暂无内容</Text>
    </View>
  );
}

/** The two-column grid of the light lists, or their empty view while there are no works. */
export function LightWorksGrid({
  list,
  loadState,
  Item,
  header,
}: {
  /**
   * Taken from the hook's return type, so these properties follow it when the hook changes.
   */
  list: ReturnType<typeof useWorksList>['list'];
  loadState: ReturnType<typeof useWorksList>['loadState'];
  Item: ComponentType<{ record: WorkRecord; width: number }>;
  header?: ReactNode;
}) {
  useSizeChange();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Runs before the empty check because hooks must be called on each render; it therefore also
  // receives a missing or empty list.
  usePicturesProbedAhead(list, workPicture);
  // One width for all tiles, derived from the window. It has to agree with the two columns, the
  // side padding and the spacing of 11 set on the list below.
  const tile = tileWidth(width);
  // Keeps the builder's identity until the tile component or width changes. This works only if
  // callers pass a stable component; one defined inline would give a new builder on each render.
  const itemBuilder = useCallback(
    (_: number, r: WorkRecord) => <Item record={r} width={tile} />,
    [Item, tile],
  );
  // A list that is still undefined counts as empty. The header belongs to the list view, so it
  // disappears as well.
  if ((list?.length ?? 0) === 0) return <LightRecordEmpty />;
  return (
    <CustomListView<WorkRecord>
      testID="record-list"
      items={list}
      loadState={loadState}
      itemBuilder={itemBuilder}
      header={header}
      waterfallDelegate={{ crossAxisCount: 2, mainAxisSpacing: 14, crossAxisSpacing: 11 }}
      padding={{ left: w(16), right: w(16), top: 8, bottom: insets.bottom }}
      onRefresh={() => RecordPortfolioList.loadData()}
      onLoad={() => RecordPortfolioList.loadMore()}
      hideNoMore
      // Tiles change height only through their pictures' layout state.
      sizedByLayoutState
    />
  );
}

/** The elderly-style list: red pill tabs, the grid with the save tip as its header, the delete bar in edit mode. */
export function ZovuvozRecordListWidget({ code }: { code: number | undefined }) {
  const styles = useStyles();
  const { list, loadState } = useWorksList();
  const editing = useEditing();
  // The same length test as in the grid, so the delete bar never shows under the empty view, even
  // if edit mode is still on after the last work is gone.
  const hasRecords = (list?.length ?? 0) > 0;
  // The delete bar is part of the column, not an overlay: when it appears the flexible grid area
  // gets shorter, so the last tiles are not covered.
  return (
    <View style={styles.fill}>
      <View style={styles.tabStrip}>
        <ZovuvozRecordTabWidget code={code} />
      </View>
      <View style={[styles.fill, styles.area]}>
        <LightWorksGrid
          list={list}
          loadState={loadState}
          Item={ZovuvozRecordItemWidget}
          header={
            <View style={styles.tipBand}>
              <Text style={styles.tipText}>{SAVE_TIP}</Text>
            </View>
          }
        />
      </View>
      {editing && hasRecords ? (
        <Pressable
          style={styles.deleteBar}
          onPress={() => void showZovuvozDeleteSheet()}
          testID="record-delete-bar"
        >
          <RecordDeleteLabel style={styles.deleteText} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The empty icon scales both its width and its height with w, which keeps its 90 by 70 shape;
 * using h for one of them would distort it on other screen proportions.
 */
const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  tabStrip: { backgroundColor: '#FFFFFF' },
  area: { backgroundColor: argb(0xfff6f6f6) },
  tipBand: {
    backgroundColor: argb(0xfffff4e8),
    paddingVertical: h(8),
    paddingHorizontal: w(16),
    marginBottom: h(8),
  },
  tipText: { color: argb(0xffff8a00), fontSize: sp(13) },
  empty: { flex: 1, alignItems: 'center' },
  emptyIcon: {
    marginTop: h(220),
    width: w(90),
    height: w(70),
    borderRadius: w(10),
    backgroundColor: argb(0xffe6e6e6),
  },
  emptyText: { color: argb(0xff999999), fontSize: sp(15), marginTop: h(12) },
  deleteBar: { backgroundColor: '#FFFFFF', height: h(56), alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: argb(0xfff94031), fontSize: sp(16) },
}));
