/*
 * Provides the shared parts of the favourites screens: the tab page, the two-column grid, the
 * full-screen pager and the pieces tiles are built from. Grid and pager read the same provider
 * list, but the grid shows just the collected records while the pager runs over the full list. A
 * tapped tile therefore passes its position in the full list to the preview route. Records
 * un-favourited in the pager keep their place until it closes, when its cleanup asks for their
 * removal.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intEquals, intToNumber, intToString, type Int } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp } from '@/common/ext/screen_util';
import { useAfterFirstFrame } from '@/common/hooks/use_page_alive';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import { AppNavigator } from '@/common/navigation/navigator';
import {
  FavoriteAction,
  FavoriteList,
  favoriteListProvider,
} from '@/app/provider/favorite/favorite_provider';
import { makeSameFromFeed } from '@/app/provider/same_style/make_same';
import { VideoPlaybackActive } from '@/app/provider/video/video_playback_active_provider';
import { FavoriteData } from '@/app/repository/modals/favorite/favorite_data';
import { Leading } from '@/app/widgets/back/leading';
import { FitWidthImage } from '@/app/widgets/common/fit_width_image';
import { PlayTriangle } from '@/app/widgets/common/icons';
import { VerticalPager } from '@/app/widgets/pager/vertical_pager';
import { LazyVideoPlayWidget } from '@/app/widgets/video_play/lazy_video_play_widget';
import { ExampleInfoBlock, Heart, type MakeSameButtonLook } from './same_preview_flow_item_widget';

/** Width of a favourites tile: two columns with 16 at the sides and 11 between (and 3 of rounding). */
export const favoriteTileWidth = (screenWidth: number) => (screenWidth - 46) / 2;

/**
 * Uses the example id so a tile keeps its identity when records before it go away. Without an id
 * it falls back to the index with a prefix: index 5 gives "i5", which cannot clash with the key
 * "5" of example 5.
 */
export const favoriteKeyOf = (f: FavoriteData, i: number) =>
  f.exampleId === undefined ? `i${i}` : intToString(f.exampleId);

/**
 * What a tile component must accept; width is the computed column width, and onTap opens the
 * preview at this record.
 */
export type TileProps = { record: FavoriteData; width: number; onTap: () => void };

/** The favourites grid of a tab: spinner, placeholder, or the waterfall of the favourited records. */
export function FavoriteGrid({
  Tile,
  Empty,
  previewPath,
}: {
  Tile: ComponentType<TileProps>;
  Empty: ComponentType;
  /**
   * Route that is pushed with the tapped record's position in the full list as its argument.
   */
  previewPath: string;
}) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = favoriteListProvider.use((s) => s.favoriteList);
  const isLoading = favoriteListProvider.use((s) => s.isLoading);
  const loadState = favoriteListProvider.use((s) => s.loadState);
  // The filter keeps the same objects, so onTap can find r in list with indexOf. With collected
  // flags true, false, true, the third record is at 1 in shown but at 2 in list, and the route
  // must get 2 because the pager pages over list.
  const shown = list.filter((f) => f.collected);
  // Tests the full list, not shown, so the spinner appears only while there are no records at all;
  // a refresh with records present keeps the grid on screen.
  if (isLoading && list.length === 0) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="favorite-loading">
        <ActivityIndicator color="#999999" />
      </View>
    );
  }
  if (shown.length === 0) return <Empty />;
  // For a 390 wide window this is (390 - 46) / 2 = 172; two tiles, the 11 between and the 32 at
  // the sides make 387. The paddings and spacing below must change together with the 46.
  const tile = favoriteTileWidth(width);
  return (
    <CustomListView<FavoriteData>
      testID="favorite-grid"
      items={shown}
      loadState={loadState}
      itemBuilder={(i, r) => (
        <Tile
          key={favoriteKeyOf(r, i)}
          record={r}
          width={tile}
          onTap={() => AppNavigator.push(previewPath, list.indexOf(r)).catch(() => undefined)}
        />
      )}
      waterfallDelegate={{ crossAxisCount: 2, mainAxisSpacing: 14, crossAxisSpacing: 11 }}
      padding={{ left: 16, right: 16, top: 16, bottom: insets.bottom }}
      onRefresh={() => FavoriteList.refresh()}
      onLoad={() => FavoriteList.loadMore()}
      hideNoMore
    />
  );
}

/** The play mark of a video tile. */
export function PlayMark() {
  // The wrapper covers the whole parent to centre the mark, and pointerEvents none lets taps reach
  // the tile under it.
  const styles = useStyles();
  return (
    <View style={styles.playWrap} pointerEvents="none">
      <View style={styles.play}>
        <PlayTriangle size={16} color="#FFFFFF" />
      </View>
    </View>
  );
}

/** The media of one favourite page: its picture at screen width, or its looping video. */
function FavoriteMedia({ record, active }: { record: FavoriteData; active: boolean }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Here 2 is drawn as a picture and 3 as a video. Any other value falls through to an empty
  // spacer, which is how the blank record from findRecord ends up without media.
  const type = intToNumber(record.dataType);
  if (type === 2) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <FitWidthImage url={record.exampleData} width={width} placeholderHeight={120} />
      </View>
    );
  }
  // Playback is allowed just for the page the pager marks active, so neighbouring pages do not get
  // permission to play. The same page also follows the shared playback switch.
  if (type === 3) {
    return (
      <LazyVideoPlayWidget
        url={record.exampleData ?? ''}
        coverUrl={record.previewImgUrl}
        looping
        viewType="texture"
        alignment="center"
        isPlaybackAllowed={active}
        followsPlaybackSwitch
      />
    );
  }
  return <View style={{ height: insets.top }} />;
}

/**
 * Looks a record up by id, since positions may shift when the list changes. An undefined id skips
 * the search, so it cannot match a record that also lacks one. Callers get a record in every case:
 * without a match it is a new one with collected true, so the page needs no null checks.
 */
function findRecord(list: readonly FavoriteData[], exampleId: Int | undefined): FavoriteData {
  const found = exampleId === undefined ? undefined : list.find((f) => intEquals(f.exampleId, exampleId));
  return found ?? new FavoriteData({ collected: true });
}

/** One page of a favourites pager, by example id: a record not (or no longer) in the list is a blank page. */
export function FavoritePreviewItem({
  exampleId,
  active,
  button,
  pausePlayback,
}: {
  /**
   * The id is passed instead of the record, so the page picks up the current record from the
   * provider on each render.
   */
  exampleId: Int | undefined;
  active: boolean;
  button: MakeSameButtonLook;
  /**
   * Forwarded to makeSameFromFeed; the pager sets it to its tumbra flag.
   */
  pausePlayback: boolean;
}) {
  // Subscribing here lets a page redraw its heart when the list changes, without waiting for new
  // props from the pager.
  const list = favoriteListProvider.use((s) => s.favoriteList);
  const record = findRecord(list, exampleId);
  // Serves the test ids; a page without an example id gets the suffix "x".
  const key = exampleId === undefined ? 'x' : intToString(exampleId);
  return (
    <View style={{ flex: 1 }} testID={`favorite-page-${key}`}>
      <FavoriteMedia record={record} active={active} />
      <ExampleInfoBlock
        name={record.exampleName}
        desc={record.exampleDesc}
        button={button}
        testID={`favorite-make-${key}`}
        onMake={() => void makeSameFromFeed(record, { pausePlayback })}
        heart={
          <Heart
            filled={record.collected}
            testID={`favorite-heart-${key}`}
            onPress={() => {
              // A blank record has no id to toggle, so the tap ends here.
              if (record.exampleId === undefined) return;
              // Both options are off so that the toggle neither reloads the list nor takes the
              // record out of it. Removing it now would shift the pages after it while the user is
              // on this one; the pager's cleanup does the removal later.
              void FavoriteAction.toggleFavorite(record.exampleId, record.collected, {
                refreshList: false,
                removeFromList: false,
              });
            }}
          />
        }
      />
    </View>
  );
}

/**
 * The full-screen pager over the favourites from a start position. Leaving
 * it in any way drops the records un-favourited on it, so the grid and the
 * pager agree on positions the next time. The Tumbra pager also owns the
 * playback switch while it shows.
 */
export function FavoritePreviewPager({
  start,
  button,
  tumbra,
  frame,
  header,
  emptyPage,
}: {
  /**
   * Position in the full favourites list, as pushed by the grid; values outside the list are
   * clamped below.
   */
  start: number;
  button: MakeSameButtonLook;
  tumbra: boolean;
  /**
   * Wraps the pager alone. The header is rendered after the framed pager, so it lies on top where
   * the two overlap.
   */
  frame: (pager: ReactNode) => ReactNode;
  header: ReactNode;
  /**
   * Replaces everything, frame and header included, so it has to bring its own way back.
   */
  emptyPage: ReactNode;
}) {
  const list = favoriteListProvider.use((s) => s.favoriteList);
  useAfterFirstFrame(() => {
    if (tumbra) VideoPlaybackActive.resume();
  });
  // The work is in the returned cleanup, which runs on unmount however the screen is left. Removal
  // of un-favourited records happens with or without tumbra; just the pause depends on it. A
  // change of tumbra would run the cleanup too, with the old value.
  useEffect(
    () => () => {
      if (tumbra) VideoPlaybackActive.pause();
      FavoriteList.removeUncollectedItems();
    },
    [tumbra],
  );
  // Must come before the pager is built: with no records the upper clamp would be -1. The hooks
  // stay above this return so that their order is the same on each render.
  if (list.length === 0) return <>{emptyPage}</>;
  // The start index is clamped to the list: with 5 records a start of 7 becomes 4, and -2 becomes
  // 0.
  const pager = (
    <VerticalPager
      testID="favorite-pager"
      count={list.length}
      initialIndex={Math.min(Math.max(0, start), list.length - 1)}
      onPageChanged={(i) => {
        // Takes the current list from the provider, not the rendered one. With 20 records loading
        // starts at index 17, the third page from the end; a list of three or fewer asks on the
        // first page change. Nothing is requested once hasMore is false.
        const s = favoriteListProvider.get();
        if (i >= s.favoriteList.length - 3 && s.hasMore) void FavoriteList.loadMore();
      }}
      renderPage={(i, active) => (
        <FavoritePreviewItem
          exampleId={list[i]?.exampleId}
          active={active}
          button={button}
          pausePlayback={tumbra}
        />
      )}
    />
  );
  return (
    <>
      {frame(pager)}
      {header}
    </>
  );
}

/** The "收藏" tab: the "我的收藏" header (with a small mark after the title in some editions) over the grid's grey body. */
export function FavoriteTabPage({ titleMark, children }: { titleMark?: string; children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // With a title mark the header becomes a row aligned to the bottom, so the small mark sits at
  // the foot of the title; without one the title is simply centred. The inset is added to the
  // header's padding so its white background reaches behind the status bar.
  return (
    <View style={styles.tabPage} testID="favorite-tab">
      <View style={[titleMark ? styles.tabHeaderRow : styles.tabHeader, { paddingTop: insets.top + 11 }]}>
        <Text style={styles.tabTitle}>我的收藏</Text>
        {titleMark ? <Text style={styles.tabTitleMark}>{titleMark}</Text> : null}
      </View>
      <View style={styles.tabBody}>{children}</View>
    </View>
  );
}

/** The look of the grid's placeholder: a grey picture box over "暂无收藏". */
export interface FavoriteEmptyLook {
  iconWidth: number;
  iconHeight: number;
  textColor: string;
  /**
   * Space between the picture box and the text.
   */
  textGap: number;
}

/**
 * Each caller supplies sizes and colour through look; the distance from the top is a fixed 220 in
 * the styles, so the placeholder is not centred vertically.
 */
export function FavoriteEmpty({ look }: { look: FavoriteEmptyLook }) {
  const styles = useStyles();
  return (
    <View style={styles.gridEmpty} testID="favorite-empty">
      <View style={[styles.gridEmptyIcon, { width: look.iconWidth, height: look.iconHeight }]} />
      <Text style={[styles.gridEmptyText, { color: look.textColor, marginTop: look.textGap }]}>暂无收藏</Text>
    </View>
  );
}

/** The plain page of an empty pager: a back arrow and "暂无收藏". */
export function EmptyPreviewPage() {
  // Fills the whole screen, so it pads the top inset itself and carries its own back arrow.
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.emptyPage, { paddingTop: insets.top }]} testID="favorite-preview-empty">
      <View style={styles.emptyBar}>
        <Leading color="#000000" />
      </View>
      <View style={styles.emptyBody}>
        <Text style={styles.emptyText}>暂无收藏</Text>
      </View>
    </View>
  );
}

/** A network cover filling the tile width, or the placeholder while it loads and when it fails. */
export function TileCover({
  url,
  width,
  height,
  radius,
}: {
  url: string | undefined;
  width: number;
  /**
   * Leave it out to let the picture's own proportions decide the height; set it to crop the
   * picture to a fixed box.
   */
  height?: number;
  /**
   * A style object with the corner radii, so a caller can round some corners and not others.
   */
  radius: object;
}) {
  // The placeholder height equals the width, so the tile is square until the picture's size is
  // known.
  if (height === undefined) {
    return (
      <FitWidthImage
        url={url}
        width={width}
        placeholderHeight={width}
        placeholderColor={argb(0xffeeeeee)}
        radius={radius}
      />
    );
  }
  // The box has its final size from the start, so the tile does not change height when the picture
  // arrives. Its grey background shows while there is no url or no picture.
  return (
    <View style={[radius, { width, height, overflow: 'hidden', backgroundColor: argb(0xffeeeeee) }]}>
      {url ? <Image source={{ uri: url }} style={{ width, height }} contentFit="cover" /> : null}
    </View>
  );
}

/**
 * Lays its children over the bottom 69 units of the parent, on a fade from clear to dark that
 * keeps light text readable. It ignores touches, so a tap on it still reaches the tile beneath.
 */
export function BottomStrip({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)']} style={styles.strip} pointerEvents="none">
      {children}
    </LinearGradient>
  );
}

/**
 * Makes a tile's content tappable without adding any look of its own.
 */
export function TapArea({
  onTap,
  children,
  testID,
}: {
  onTap: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable onPress={onTap} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * A radius of 18 on the 36 by 36 play box makes it a circle. The two tab headers share colour,
 * padding and bottom line, and differ in how they place their children.
 */
const useStyles = makeStyles(() => ({
  playWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabPage: { flex: 1 },
  tabHeader: {
    backgroundColor: '#FFFFFF',
    paddingBottom: 11,
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: argb(0xffeeeeee),
  },
  tabHeaderRow: {
    backgroundColor: '#FFFFFF',
    paddingBottom: 11,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    borderBottomWidth: 0.5,
    borderBottomColor: argb(0xffeeeeee),
  },
  tabTitle: { color: '#222222', fontSize: sp(18), fontWeight: '600' },
  tabTitleMark: { color: '#F93F31', fontSize: 12, marginLeft: 2 },
  tabBody: { flex: 1, backgroundColor: argb(0xfff6f6f6) },
  gridEmpty: { alignItems: 'center', paddingTop: 220 },
  gridEmptyIcon: { borderRadius: 10, backgroundColor: argb(0xffe6e6e6) },
  gridEmptyText: { fontSize: sp(14) },
  emptyPage: { flex: 1, backgroundColor: '#FFFFFF' },
  emptyBar: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#000000', fontSize: sp(16) },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 69,
    justifyContent: 'flex-end',
    padding: 8,
  },
}));
