/*
 * Shows the AI tools: a banner carousel, a row of group chips and a two-column grid of apps. Each
 * part reads its own store, so the banners, groups and apps can arrive in any order. Tapping a
 * chip asks for that group's apps, and the grid follows when the app store changes. The banners
 * and chips are passed to the list as header slivers, above the grid. Taps on banners and apps go
 * to the jump helpers, which are not awaited.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intEquals, intToString } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import {
  mainBannerDataProvider,
  MainIntelligentListData,
  mainIntelligentGroupDataProvider,
  mainIntelligentListDataProvider,
} from '@/app/provider/home/main_features_provider';
import { jumpApp, jumpBanner } from '@/app/provider/home/main_jump';
import type { Intelligent } from '@/app/repository/modals/home/intelligent';
import type { MainDataBanner } from '@/app/repository/modals/home/main_data_banner';
import { LazyBannerCarousel } from '@/app/widgets/carousel/lazy_banner_carousel';

const DEFAULT_RATIO = 16 / 9;

/** The AI tools banners: the measured ratio of the first picture, else 16:9. */
export function MainBannerWidget() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const result = mainBannerDataProvider.use((s) => s.result);
  // No result yet and an empty banner list look the same: a spacer as high as the top inset, which
  // keeps the chips clear of the status bar.
  if (!result || result.bannerList.length === 0) return <View style={{ height: insets.top }} />;
  // The ratio is width over height. A 400-wide window with a measured ratio of 2 gives a height of
  // 200; without a measured ratio it is 400 / (16 / 9) = 225.
  const height = width / (result.aspectRatio ?? DEFAULT_RATIO);
  return (
    <LazyBannerCarousel<MainDataBanner>
      testID="tools-banners"
      data={result.bannerList}
      width={width}
      height={height}
      renderItem={(banner, i) => (
        <Pressable testID={`tools-banner-${i}`} onPress={() => void jumpBanner(banner)}>
          <Image source={{ uri: banner.imgUrl ?? '' }} style={{ width, height }} contentFit="cover" />
        </Pressable>
      )}
    />
  );
}

/** The chips of the app groups; choosing one loads its apps. */
export function MainTabWidget() {
  const styles = useStyles();
  const groups = mainIntelligentGroupDataProvider.use((s) => s.groups);
  // This is the position of the chosen chip, not its id. The first chip starts out selected, but
  // this widget requests apps on a tap only, so the first group's apps have to be loaded
  // elsewhere.
  const [chosen, setChosen] = useState(0);
  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!groups || groups.length === 0) return null;
  // The id is undefined when the group has none or when a shorter list no longer reaches the
  // chosen position. No chip is highlighted then.
  const chosenId = groups[chosen]?.id;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      testID="tools-groups"
    >
      {groups.map((g, i) => {
        // Selection compares ids through intEquals and not positions, so two groups with the same
        // id would both light up.
        const selected = chosenId !== undefined && intEquals(g.id, chosenId);
        const label = (
          <Text style={[styles.chipText, { color: selected ? '#141414' : '#FFFFFF' }]}>
            {g.groupName ?? ''}
          </Text>
        );
        // The position in the key keeps it unique even when ids are missing or repeated.
        return (
          <Pressable
            key={`${i}:${g.id === undefined ? '' : intToString(g.id)}`}
            testID={`tools-group-${i}`}
            accessibilityState={{ selected }}
            onPress={() => {
              debugPrint('index: ' + i);
              // The highlight moves at once, without waiting for the load, so the grid can still
              // show the previous group's apps for a moment.
              setChosen(i);
              void MainIntelligentListData.loadIntelligent(g.id);
            }}
          >
            {selected ? (
              <LinearGradient
                colors={['#A7FF58', '#00D572']}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.chip}
              >
                {label}
              </LinearGradient>
            ) : (
              <View style={[styles.chip, { backgroundColor: argb(0xff273337) }]}>{label}</View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** One intelligent app: title with its mark, description, use count. */
export function MainItemWidget({ app }: { app: Intelligent }) {
  const styles = useStyles();
  // Set when the mark fails to load, which removes the image and its margin from the title row.
  // Nothing sets it back while the card stays mounted.
  const [markFailed, setMarkFailed] = useState(false);
  return (
    <Pressable
      style={styles.card}
      testID={`tools-app-${app.id === undefined ? 'x' : intToString(app.id)}`}
      onPress={() => void jumpApp(app)}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {app.appTitle ?? ''}
        </Text>
        {app.markImgUrl && !markFailed ? (
          <Image source={{ uri: app.markImgUrl }} style={styles.mark} onError={() => setMarkFailed(true)} />
        ) : null}
      </View>
      <View style={styles.divider} />
      <Text style={styles.text} numberOfLines={2}>
        {app.appText ?? ''}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.use}>{app.useNum === undefined ? '' : intToString(app.useNum)}使用</Text>
        <Text style={styles.use}>›</Text>
      </View>
    </Pressable>
  );
}

/** The AI tools tab (and the page "/aiToolWidget"): banners, group chips and the chosen group's apps. */
export function AiToolWidget() {
  // Before the first load the apps are undefined and the grid is empty, while the banners and
  // chips still show because they are headers. The aspect ratio is width over height, so a cell
  // 172 wide is 134 high.
  const apps = mainIntelligentListDataProvider.use((s) => s.apps);
  return (
    <View style={{ flex: 1 }} testID="ai-tools">
      <CustomListView<Intelligent>
        items={apps ?? []}
        loadState={LoadState.idle}
        headerSlivers={[<MainBannerWidget key="banners" />, <MainTabWidget key="groups" />]}
        itemBuilder={(_, app) => <MainItemWidget app={app} />}
        gridDelegate={{
          crossAxisCount: 2,
          mainAxisSpacing: 10,
          crossAxisSpacing: 10,
          childAspectRatio: 172 / 134,
        }}
        padding={{ left: 10, right: 10 }}
        hideNoMore
      />
    </View>
  );
}

export default AiToolWidget;

/**
 * The title may shrink, so a long one is cut off with an ellipsis and the mark beside it keeps its
 * place. The description takes the spare height, which holds the use count at the bottom of the
 * card.
 */
const useStyles = makeStyles(() => ({
  chips: { paddingHorizontal: 10, paddingVertical: 12, gap: 10 },
  chip: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 16 },
  chipText: { fontSize: sp(14), fontWeight: '600' },
  card: { flex: 1, borderRadius: 12, backgroundColor: argb(0xff1e2427), padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(16), flexShrink: 1 },
  mark: { height: 15, width: 15, marginLeft: 4 },
  divider: { height: 0.5, backgroundColor: argb(0xff3a4246), marginVertical: 8 },
  text: { color: argb(0xff9aa3a7), fontSize: sp(14), flex: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  use: { color: '#FFFFFF', fontSize: sp(13) },
}));
