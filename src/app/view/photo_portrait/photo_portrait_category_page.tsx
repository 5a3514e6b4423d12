/*
 * Shows portrait categories as a tab bar above a two-column grid of the selected category's
 * templates. The page subscribes to the shared category list and lets portraitTabsFor work out the
 * tab state from that list and the route argument while rendering. The tab bar and the drop-down
 * channel sheet both change tabs through the same select function, so one index drives the bar,
 * the sheet's highlight and the grid. Pull to refresh and the retry button reload the shared list,
 * and a tap on a template opens its detail page.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { IndicatorTabBar } from '@/ui_widgets/src/tabbar/indicator_tab_bar';
import { CapsuleTabIndicator } from '@/ui_widgets/src/tabbar/tab_indicators';
import type { PageProps } from '@/common/navigation/route_types';
import type { PhotoPortraitCategory } from '@/app/repository/modals/image/photo_portrait_category';
import { portraitTabsFor, type PortraitTabs } from '@/app/provider/photo_portrait/photo_portrait_decision';
import {
  fetchphotoPortraitCategoryListProvider,
  reloadPhotoPortraitCategories,
} from '@/app/provider/photo_portrait/photo_portrait_loaders';
import { Leading } from '@/app/widgets/back/leading';
import { NetworkPicture } from './portrait_picture';
import { ink, openPortraitDetail } from './photo_portrait_page';

/**
 * The page keys this component by tab index, so a tab change mounts a fresh grid with its own
 * scroll position and refreshing flag.
 */
function CategoryGrid({ category }: { category: PhotoPortraitCategory }) {
  const styles = useStyles();
  const [refreshing, setRefreshing] = useState(false);
  const details = category.details ?? [];
  // The flag is local to the grid, while the reload goes to the shared list. finally lowers the
  // flag on success and on failure, so the spinner can't stay up after a failed reload.
  const refresh = () => {
    setRefreshing(true);
    void reloadPhotoPortraitCategories().finally(() => setRefreshing(false));
  };
  // This branch renders no list, so an empty category has no pull to refresh.
  if (details.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>该分类暂无内容</Text>
      </View>
    );
  }
  // columnWrapperStyle spaces the two columns and the gap in styles.grid spaces the rows. Keys are
  // positions, so templates with equal or missing ids still get distinct keys.
  return (
    <FlatList
      data={details}
      numColumns={2}
      keyExtractor={(_d, i) => String(i)}
      columnWrapperStyle={{ gap: w(12) }}
      contentContainerStyle={styles.grid}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      renderItem={({ item }) => (
        <Pressable
          style={styles.cell}
          onPress={() => {
            debugPrint('选择写真: ' + (item.caseTitle ?? '') + '，ID: ' + String(item.id));
            openPortraitDetail(item.id);
          }}
          testID="portrait_grid_case"
        >
          <NetworkPicture uri={item.caseImage} style={styles.fill} />
        </Pressable>
      )}
    />
  );
}

/**
 * The picked index travels as the overlay's result: a tag calls close(i), the arrow calls close()
 * with no value, and onPick runs in then once the overlay's promise resolves.
 */
function showChannelSheet(
  categories: PhotoPortraitCategory[],
  current: number,
  onPick: (index: number) => void,
  top: number,
) {
  void Overlay.show<number>(
    (close) => (
      <ChannelSheet
        categories={categories}
        current={current}
        onPick={(i) => close(i)}
        onClose={() => close()}
        top={top}
      />
    ),
    { alignment: 'top', clickMaskDismiss: true, maskColor: 'transparent', tag: 'portrait_channel_sheet' },
  ).then((i) => {
    // The test is on the type and not on truthiness because 0, the first category, is a valid
    // pick. Closing without a number leaves the current tab as it was.
    if (typeof i === 'number') onPick(i);
  });
}

function ChannelSheet({
  categories,
  current,
  onPick,
  onClose,
  top,
}: {
  categories: PhotoPortraitCategory[];
  /**
   * Index into categories whose tag gets the highlighted border and the portrait_channel_current
   * test id.
   */
  current: number;
  onPick: (i: number) => void;
  onClose: () => void;
  /**
   * Top safe-area inset. The sheet is aligned to the top of the screen, so its content has to
   * start below this.
   */
  top: number;
}) {
  const styles = useStyles();
  // The later paddingTop overrides only the top side of the sheet's own padding. With an inset of
  // 40 the header starts at 40 + w(16), while the other sides keep w(16).
  return (
    <View style={[styles.sheet, { paddingTop: top + w(16) }]} testID="portrait_channel_sheet">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>全部频道</Text>
        <Pressable onPress={onClose} hitSlop={10} accessibilityLabel="收起">
          <Text style={styles.sheetTitle}>︿</Text>
        </Pressable>
      </View>
      <View style={styles.tags}>
        {categories.map((c, i) => (
          <Pressable
            key={i}
            onPress={() => onPick(i)}
            style={[styles.tag, { borderColor: i === current ? argb(0xff30e6b8) : argb(0xff666666) }]}
            testID={i === current ? 'portrait_channel_current' : 'portrait_channel'}
          >
            <Text style={styles.tagText}>{c.caseName ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** One tab per category, each a grid of its templates. */
export default function PhotoPortraitCategoryPage({ arg }: PageProps<number | undefined>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const state = fetchphotoPortraitCategoryListProvider.use((s) => s.state);
  // Placeholder held until a non-empty list arrives; portraitTabsFor receives it then and returns
  // the state to use.
  const [tabs, setTabs] = useState<PortraitTabs>({ built: false, count: 1, index: 0 });
  // Loading and error count as an empty list here, so the tab state below is left alone during a
  // reload and is still there when the data returns.
  const list = state.status === 'data' ? (state.data ?? []) : [];
  // The result is compared with tabs by identity, and a different object sets state during this
  // render. portraitTabsFor therefore has to hand back the same object when nothing changed, or
  // the render would repeat without end.
  const next =
    list.length > 0
      ? portraitTabsFor(
          tabs,
          list.map((c) => c.id),
          arg,
        )
      : tabs;
  // Brought up to date while rendering, as the tab controller is on each build.
  if (next !== tabs) setTabs(next);
  // Keeps the index inside the list that is shown now. With 3 categories and a stored index of 5
  // this gives 2; with an empty list the inner Math.max turns -1 into 0.
  const index = Math.min(next.index, Math.max(0, list.length - 1));
  // Changes the index alone and keeps built and count. The updater form works on the latest state,
  // which matters because the channel sheet may call this well after the render that created it.
  const select = (i: number) => setTabs((t) => ({ ...t, index: i }));

  // Title and body are chosen together in one chain, so the bar and the content always describe
  // the same load state.
  let title;
  let body;
  if (state.status === 'loading') {
    title = <Text style={[styles.title, { color: ink() }]}>加载中...</Text>;
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={ink()} />
      </View>
    );
  } else if (state.status === 'error') {
    title = <Text style={[styles.title, { color: ink() }]}>分类</Text>;
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>加载失败</Text>
        <Pressable
          onPress={() => void reloadPhotoPortraitCategories()}
          style={styles.retry}
          testID="portrait_retry"
        >
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  } else if (list.length === 0) {
    title = <Text style={[styles.title, { color: ink() }]}>分类</Text>;
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>暂无分类数据</Text>
      </View>
    );
  } else {
    // A category without a name gets an empty label and is not dropped, so tab positions keep
    // matching list positions.
    title = (
      <View style={styles.tabs}>
        <IndicatorTabBar
          tabs={list.map((c) => c.caseName ?? '')}
          selectedIndex={index}
          onSelect={select}
          scrollable
          labelStyle={{ color: ink(), fontSize: sp(17), fontWeight: '700' }}
          unselectedLabelStyle={{ color: argb(0xff8a8a8a), fontSize: sp(14) }}
          indicator={
            <View style={StyleSheet.absoluteFill} testID="portrait_tab_indicator" pointerEvents="none">
              <CapsuleTabIndicator height={w(4)} width={w(16)} radius={w(2)} bottom={w(4)} />
            </View>
          }
        />
      </View>
    );
    // The key remounts the grid on each tab change. The non-null assertion holds because this
    // branch has a non-empty list and index was clamped to it.
    body = (
      <View style={{ flex: 1, width }}>
        <CategoryGrid key={index} category={list[index]!} />
      </View>
    );
  }
  // The channel button is rendered only when there are categories. It passes insets.top along so
  // the sheet can pad itself by the same inset as this page.
  return (
    <View style={[styles.page, { backgroundColor: AppConfig.feature.themeData.scaffoldBackgroundColor }]}>
      <View style={{ height: insets.top }} />
      <View style={styles.bar}>
        <Leading color={ink()} pop />
        <View style={styles.barTitle}>{title}</View>
        {list.length > 0 && (
          <Pressable
            onPress={() => showChannelSheet(list, index, select, insets.top)}
            hitSlop={8}
            testID="portrait_channel_open"
            accessibilityLabel="全部频道"
          >
            <Text style={[styles.listIcon, { color: ink() }]}>☰</Text>
          </Pressable>
        )}
      </View>
      {body}
    </View>
  );
}

/**
 * A grid cell takes its height from its width: at aspectRatio 0.75 a cell 150 wide is 200 high.
 * The sheet's own background is slightly translucent (alpha 0xf0 of 0xff, about 94 percent), and
 * its mask is transparent, so the page below is not dimmed.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { height: w(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), gap: w(8) },
  barTitle: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  tabs: { alignSelf: 'stretch' },
  title: { fontSize: sp(17), fontWeight: '600' },
  listIcon: { fontSize: sp(18) },
  grid: { padding: w(16), gap: w(12) },
  cell: {
    flex: 1,
    aspectRatio: 0.75,
    borderRadius: r(8),
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.12)',
  },
  empty: { color: argb(0xff8a8a8a), fontSize: sp(13) },
  retry: {
    marginTop: w(12),
    paddingHorizontal: w(20),
    paddingVertical: w(8),
    borderRadius: r(16),
    backgroundColor: argb(0xff30e6b8),
  },
  retryText: { color: argb(0xff18161a), fontSize: sp(14) },
  sheet: { width: '100%', backgroundColor: argb(0xf0202022), padding: w(16) },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { color: argb(0xffffffff), fontSize: sp(16), fontWeight: '600' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10), marginTop: w(12) },
  tag: { borderWidth: 1, borderRadius: r(16), paddingHorizontal: w(14), paddingVertical: w(6) },
  tagText: { color: argb(0xffffffff), fontSize: sp(13) },
}));
