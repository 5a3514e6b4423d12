/*
 * Builds the scrolling same-style screen, with banners, category tabs and a two-column grid of
 * examples inside one CustomListView. The selected category, the examples and the load state live
 * in providers; the component reads them and sends refresh and load-more requests to
 * SameStyleExampleList. Scroll offsets are compared with the banner height to decide when a
 * second, fixed copy of the tab row covers the top. Pressing a tile records the click and pushes
 * the detail page.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intToString } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { AppNavigator } from '@/common/navigation/navigator';
import {
  currentSameStyleCategoryProvider,
  fetchSameCategoryTabsProvider,
  SameStyleExampleList,
  sameStyleExampleListProvider,
  type SameStyleListResult,
} from '@/app/provider/same_style/same_style_provider';
import type { SameExample } from '@/app/repository/modals/same_style/same_example';
import { AuthorLine } from '@/app/widgets/common/author_line';
import { FitWidthImage } from '@/app/widgets/common/fit_width_image';
import { usePicturesProbedAhead } from '@/app/widgets/common/picture_aspects';
import { useSameStyleBannerHeight, ZizirBannerWidget } from '@/app/view/home/widget/zizir_banner_widget';
import { SAME_STYLE_TAB_HEIGHT, SameStyleTabWidget } from './same_style_tab_widget';

const COLUMN_GAP = 11;
const ROW_GAP = 14;

/** Width of a grid tile: two columns inside 16-unit margins. */
export const sameStyleTileWidth = (screenWidth: number) => (screenWidth - 32 - 14) / 2;

/**
 * This picker and the two selectors below stand at module level, so the hooks that take them
 * receive the same function on every render.
 */
const examplePicture = (e: SameExample) => e.previewImgUrl;
const itemsOf = (s: SameStyleListResult) => s.items;
const loadStateOf = (s: SameStyleListResult) => s.loadState;

/**
 * Passes the SameExample itself in the route argument, which parseSameStyleDetailArg accepts as it
 * is, without going through JSON.
 */
export function openSameStyleDetail(example: SameExample): void {
  EventTrackingUtil.umengTrackEvent('tongkuan_zuopin_Click', {
    properties: { workname: example.exampleName },
  });
  // Examples without an id all share the tag "same_style_null"; the others get a tag ending in
  // their id.
  const tag = 'same_style_' + (example.id === undefined ? 'null' : intToString(example.id));
  // Nobody awaits the push, so a rejection is swallowed here; otherwise it would surface as an
  // unhandled one.
  AppNavigator.push('/sameStyleDetailPage', { tag, sameData: example }).catch(() => undefined);
}

// Memoised: the list lays its cells out again whenever one of them changes height, and
// only the cells whose example changed need to render.
const SameStyleGridItem = memo(function SameStyleGridItem({
  example,
  width,
}: {
  /**
   * memo compares props by identity: a new SameExample object renders the cell again even if its
   * fields are equal, and an object changed in place would not.
   */
  example: SameExample;
  width: number;
}) {
  const styles = useStyles();
  const onPress = useCallback(() => openSameStyleDetail(example), [example]);
  return (
    <Pressable
      testID={`same-style-item-${example.id === undefined ? 'x' : intToString(example.id)}`}
      onPress={onPress}
    >
      <FitWidthImage
        url={example.previewImgUrl}
        width={width}
        placeholderHeight={80}
        placeholderColor={argb(0xff2a292d)}
        radius={styles.radius}
      />
      <Text style={styles.title} numberOfLines={2}>
        {example.exampleName ?? ''}
      </Text>
      <AuthorLine
        headImg={example.authorHeadImg}
        name={example.authorName}
        look={{ row: styles.author, avatar: styles.avatar, name: styles.authorName }}
      />
    </Pressable>
  );
});

function EmptyView() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.empty, { paddingBottom: insets.top + 40 }]} testID="same-style-empty">
      <View style={styles.emptyIcon} />
      <Text style={styles.emptyText}>暂无内容</Text>
    </View>
  );
}

/**
 * The same-style banners, the category tabs and a two-column waterfall of
 * the selected category's examples. The tabs stay at the top once the
 * banners have scrolled away.
 */
export function SameStyleListWidget({ categoryType }: { categoryType?: number }) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Keeps the selection alive while the list shows.
  currentSameStyleCategoryProvider.use((s) => s.category);
  // A page that arrives renders in a task of its own, so a scroll's frames go on meanwhile.
  const items = sameStyleExampleListProvider.usePaced(itemsOf);
  // Read through the same paced hook as the items; a plain use here could let the load state run
  // ahead of the items on screen.
  const loadState = sameStyleExampleListProvider.usePaced(loadStateOf);
  const categories = fetchSameCategoryTabsProvider(categoryType).use((s) => s.categories);
  const bannerHeight = useSameStyleBannerHeight();
  const [scrolledPast, setScrolledPast] = useState(false);
  const tile = sameStyleTileWidth(width);
  // The categories can be undefined as well as empty. In both cases neither copy of the tab row is
  // drawn.
  const hasTabs = categories !== undefined && categories.length > 0;
  // With a banner height of 0 the fixed copy never shows, and the tab row stays part of the
  // scrolling header.
  const pinned = hasTabs && bannerHeight > 0 && scrolledPast;
  usePicturesProbedAhead(items, examplePicture);
  // Depends on the tile width alone, so the list keeps the same builder until the screen width
  // changes. A width of 390 gives tiles of (390 - 32 - 14) / 2 = 172.
  const itemBuilder = useCallback(
    (_: number, e: SameExample) => <SameStyleGridItem example={e} width={tile} />,
    [tile],
  );
  // Told of every scroll event: only crossing the banners' edge changes anything.
  const past = useRef(scrolledPast);
  // The ref mirrors the state so that this callback can compare against it without listing
  // scrolledPast as a dependency, which would hand the list a new handler at each crossing.
  const onScrollOffset = useCallback(
    (y: number) => {
      // With banners 120 high, an offset of 119 gives false and 120 gives true.
      const now = bannerHeight > 0 && y >= bannerHeight;
      if (now !== past.current) {
        // Updated before the state is set, so further scroll events that arrive ahead of the next
        // render see the new value and do not set it again.
        past.current = now;
        setScrolledPast(now);
      }
    },
    [bannerHeight],
  );
  // The tab row in the flow turns transparent while the fixed copy shows, instead of being
  // removed. Removing it would shorten the content by the row's height and make the tiles jump.
  // The banners are told through inSight when they have scrolled away.
  const headerSlivers = useMemo(
    () => [
      <ZizirBannerWidget key="banners" inSight={!scrolledPast} />,
      hasTabs ? (
        <View key="tabs" style={{ opacity: pinned ? 0 : 1 }}>
          <SameStyleTabWidget categories={categories} />
        </View>
      ) : null,
    ],
    [hasTabs, pinned, categories, scrolledPast],
  );
  // The fixed row comes after the list, so it is drawn above it, and it needs the scaffold's
  // background colour to keep passing tiles from showing through. Both copies read the shared
  // selection, so they mark the same tab.
  return (
    <View style={styles.fill}>
      <CustomListView<SameExample>
        testID="same-style-list"
        items={items}
        loadState={loadState}
        itemBuilder={itemBuilder}
        headerSlivers={headerSlivers}
        emptyWidget={<EmptyView />}
        waterfallDelegate={{ crossAxisCount: 2, mainAxisSpacing: ROW_GAP, crossAxisSpacing: COLUMN_GAP }}
        padding={{ left: 16, right: 16, bottom: insets.bottom + 91 }}
        onRefresh={() => SameStyleExampleList.loadData()}
        onLoad={() => SameStyleExampleList.loadMore()}
        onScrollOffset={onScrollOffset}
        hideNoMore
        // A page is asked for two screens ahead, so a fast scroll rarely meets the end, and
        // its pictures' proportions are learnt before their tiles come into view.
        loadMoreExtent={2 * height}
        sizedByLayoutState
      />
      {pinned ? (
        <View
          style={[
            styles.pinned,
            {
              height: SAME_STYLE_TAB_HEIGHT,
              backgroundColor: AppConfig.feature.themeData.scaffoldBackgroundColor,
            },
          ]}
        >
          <SameStyleTabWidget categories={categories} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  radius: { borderRadius: 12 },
  title: { color: '#FFFFFF', fontSize: sp(14), marginTop: h(8) },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: h(6) },
  avatar: { width: 18, height: 18, borderRadius: 6, backgroundColor: argb(0xff2a292d) },
  authorName: { color: argb(0xff8a8a8e), fontSize: sp(12), marginLeft: w(6), flex: 1 },
  empty: { alignItems: 'center', paddingTop: 120 },
  emptyIcon: { width: 74, height: 60, borderRadius: 10, backgroundColor: argb(0xff2a292d) },
  emptyText: { color: argb(0xff8a8a8e), fontSize: sp(14), marginTop: 10 },
  pinned: { position: 'absolute', left: 0, right: 0, top: 0 },
}));
