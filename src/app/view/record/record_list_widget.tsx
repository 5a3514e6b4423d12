/*
 * Draws the dark works page: tabs on top, then either a two-column waterfall of tiles or an empty
 * view, and a delete bar while editing. The list and its load state come from the shared works
 * state, and the tabs write the chosen type to shared state, so nothing is passed between the tabs
 * and the grid here. Refreshing and loading more go straight to the provider, whose new state then
 * comes back through the hooks.
 */
import { useCallback } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import { RecordPortfolioList } from '@/app/provider/record/record_provider';
import { tileWidth } from '@/app/provider/record/record_decision';
import type { WorkRecord } from '@/app/repository/modals/record/work_record';
import { usePicturesProbedAhead } from '@/app/widgets/common/picture_aspects';
import { useHomeScrollOffsetHandler } from '@/app/view/home/home_frame_widget';
import { showDarkDeleteSheet } from './record_delete_sheets';
import { PortfolioTabWidget } from './record_tabs';
import { RecordItemWidget, workPicture } from './record_tile';
import { useEditing, useWorksList } from './use_works_state';
import { RecordDeleteLabel } from './record_delete_label';

export const SAVE_TIP = '作品将为你保存7天，请及时下载';

/** The dark works list: type tabs, then the two-column grid of tiles (or the empty view). */
export function RecordListWidget({ code }: { code: number | undefined }) {
  const styles = useStyles();
  const { list, loadState } = useWorksList();
  const editing = useEditing();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Taken from the live window width, so a rotation or resize gives the tiles a new width.
  const tile = tileWidth(width);
  const onScrollOffset = useHomeScrollOffsetHandler();
  // Works without a finished picture give undefined here. Proportions found ahead let a tile take
  // its final height before its picture is drawn, which spares the list a new layout.
  usePicturesProbedAhead(list, workPicture);
  // A missing list counts as empty, so the empty view also shows before there is any list, and the
  // delete bar stays hidden even in edit mode.
  const hasRecords = (list?.length ?? 0) > 0;
  // The builder keeps its identity until the tile width changes, so ordinary renders of this page
  // do not hand the list a new one.
  const itemBuilder = useCallback(
    (_: number, r: WorkRecord) => <RecordItemWidget record={r} width={tile} />,
    [tile],
  );
  return (
    <View style={styles.fill}>
      <PortfolioTabWidget code={code} />
      <View style={styles.fill}>
        {hasRecords ? (
          <CustomListView<WorkRecord>
            testID="record-list"
            items={list}
            loadState={loadState}
            itemBuilder={itemBuilder}
            header={<Text style={styles.tip}>{SAVE_TIP}</Text>}
            waterfallDelegate={{ crossAxisCount: 2, mainAxisSpacing: 14, crossAxisSpacing: 11 }}
            padding={{ left: w(16), right: w(16), bottom: insets.bottom + 91 }}
            onRefresh={() => RecordPortfolioList.loadData()}
            onLoad={() => RecordPortfolioList.loadMore()}
            hideNoMore
            // A page is asked for two screens ahead, so a fast scroll rarely meets the end.
            loadMoreExtent={2 * height}
            onScrollOffset={onScrollOffset}
            // Tiles change height only through their pictures' layout state.
            sizedByLayoutState
          />
        ) : (
          <View style={styles.empty} testID="record-empty">
            <Text style={[styles.tip, styles.tipAlone]}>{SAVE_TIP}</Text>
            <View style={styles.emptyIcon} />
            <Text style={styles.emptyText}>暂无内容</Text>
          </View>
        )}
      </View>
      {editing && hasRecords ? (
        <Pressable
          style={[styles.deleteBar, { paddingBottom: insets.bottom }]}
          onPress={() => void showDarkDeleteSheet()}
          testID="record-delete-bar"
        >
          <RecordDeleteLabel style={styles.deleteText} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The empty view centres its children, so `tipAlone` pulls the tip back to the left edge. The
 * delete bar has a minimum height, not a fixed one, so it can grow when the bottom inset is added
 * as padding.
 */
const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  tip: { color: argb(0xff8a8a8e), fontSize: sp(12), marginVertical: h(10), marginHorizontal: w(16) },
  tipAlone: { alignSelf: 'flex-start' },
  empty: { flex: 1, alignItems: 'center' },
  emptyIcon: {
    marginTop: h(220),
    width: w(90),
    height: w(70),
    borderRadius: w(10),
    backgroundColor: argb(0xff2a292d),
  },
  emptyText: { color: argb(0xff8a8a8e), fontSize: sp(14), marginTop: h(12) },
  deleteBar: {
    backgroundColor: argb(0xff1f1e22),
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: h(56),
  },
  deleteText: { color: '#FFFFFF', fontSize: sp(15) },
}));
