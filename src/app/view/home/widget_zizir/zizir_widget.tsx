/*
 * Builds the discovery home: a banner strip, a row of recommended functions, the hot-selling
 * section and one section per category, all in one vertical scroll. The catalogue decides what
 * appears: a spinner until its data exists, then the sections, with a reload block in place of the
 * categories when there are none. Banners and catalogue live in shared providers, so a reload only
 * triggers their requests and the subscriptions redraw the page. Besides drawing, the page watches
 * connectivity to reload after a return from offline, and asks for a membership popup after its
 * first frame.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intToNumber } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { useAfterFirstFrame } from '@/common/hooks/use_page_alive';
import { watchConnectivityChanges } from '@/platform/connectivity';
import { AppNavigator } from '@/common/navigation/navigator';
import { sameAction } from '@/app/provider/home/same_style_action';
import { MemberVerify } from '@/app/provider/member/member_verify_provider';
import { homeCardSize } from '@/app/provider/recommend/function_tag';
import {
  fetchHomeBannerListProvider,
  HomeBannerList,
  HomeRecommendFunction,
  homeRecommendFunctionProvider,
} from '@/app/provider/recommend/home_recommend_provider';
import type { FunctionItem } from '@/app/repository/modals/home/function_item';
import { FunctionIcon, openFunction, ZIZIR_GREEN } from '@/app/view/home/widget/function_card';
import { MainFunItemWidget } from '@/app/view/home/widget/main_fun_item_widget';
import { MainHotSellingWidget } from '@/app/view/home/widget/main_hot_selling_widget';
import { showHomeAllFunSheet } from './home_all_fun_widget';

function connectionWord(connected: boolean | null): string {
  // Null is tested first because it is falsy and would otherwise be logged as disconnected.
  if (connected === null) return 'unknown';
  return connected ? 'connected' : 'disconnected';
}

/**
 * Starts both requests without waiting for either, so neither holds up the other. The reload
 * button and the reconnect handler share it.
 */
function reload() {
  void HomeBannerList.reload();
  void HomeRecommendFunction.loadCategory();
}

function BannerStrip() {
  const styles = useStyles();
  const banners = fetchHomeBannerListProvider.use((s) => s.banners);
  const { width } = useWindowDimensions();
  // Missing and empty lists both remove the strip, together with its bottom margin.
  if (!banners || banners.length === 0) return null;
  // Two banners fill the width exactly: 30 is the content padding of 12 on both sides plus the gap
  // of 6. At a width of 370 each banner is 170 wide.
  const bw = (width - 30) / 2;
  // Keeps the 170 by 94 shape at other widths; a banner 340 wide becomes 188 high.
  const bh = (bw * 94) / 170;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="home-banners"
    >
      {banners.map((b, i) => (
        <Pressable
          key={i}
          testID={`home-banner-${i}`}
          style={[styles.banner, { width: bw, height: bh }, i > 0 ? { marginLeft: 6 } : null]}
          onPress={() =>
            void sameAction(intToNumber(b.functionType), {
              functionConfig: b.functionConfig,
              eventName: 'home_banner_Click',
            })
          }
        >
          <Image source={{ uri: b.imgUrl ?? '' }} style={{ width: bw, height: bh }} contentFit="cover" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function RecommendRow({
  items,
  onAll,
}: {
  items: readonly (FunctionItem | null)[] | undefined;
  onAll: () => void;
}) {
  // The all-functions button sits outside the horizontal scroll, so it keeps its place at the end
  // of the row while the recommended items move.
  const styles = useStyles();
  const list = (items ?? []).filter((f): f is FunctionItem => f != null);
  // With no usable item the whole row goes, the all-functions button included.
  if (list.length === 0) return null;
  return (
    <View style={styles.recommend} testID="home-recommend">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill}>
        {list.map((item, i) => (
          <Pressable
            key={i}
            testID={`home-recommend-${i}`}
            style={styles.recommendItem}
            onPress={() => openFunction(item)}
          >
            <FunctionIcon url={item.iconUrl} tag={item.functionTag} size={20} />
            <Text style={styles.recommendName} numberOfLines={1}>
              {item.functionName ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable style={styles.recommendItem} onPress={onAll} testID="home-all-functions">
        <View style={styles.allIcon} />
        <Text style={styles.recommendName}>全部</Text>
      </Pressable>
    </View>
  );
}

/**
 * Being able to pop means another page lies on top of the home in the navigation stack.
 */
function homeIsCovered(): boolean {
  try {
    return AppNavigator.canPop();
  } catch {
    // If the navigator throws, the home counts as not covered, so the greeting goes ahead.
    return false;
  }
}

/** The discovery home of the dark editions: banners, recommended functions, hot sections and categories. */
export function ZizirWidget() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const data = homeRecommendFunctionProvider.use((s) => s.data);
  // Watching starts the banner and hot-selling requests with the catalogue's.
  fetchHomeBannerListProvider.use((s) => s.banners);
  // Computed once and passed to the hot-selling section and to every category, so their cards
  // share one size.
  const card = homeCardSize(w);

  // The effect returns what the watcher call returns, which React runs as the cleanup on unmount.
  // The empty dependency list keeps one subscription for the life of the page instead of a new one
  // per render.
  useEffect(
    () =>
      watchConnectivityChanges((change) => {
        debugPrint('onConnectivityChanged: ' + connectionWord(change.connected));
        debugPrint('onConnectivityChanged: ' + change.type);
        // The start loads everything already: only a return from offline has something to catch up.
        if (!change.reconnected) return;
        debugPrint('onConnectivityChanged: refresh');
        // Reached only on a change flagged as a reconnection; other changes are just logged.
        reload();
      }),
    [],
  );
  useAfterFirstFrame(() => {
    // Opened under another page (a link or a reload of a feature page), the home is not what the
    // user sees: its greeting popup would cover that page.
    if (homeIsCovered()) return;
    void MemberVerify.memberOrderDialog(3, {
      eventName: 'home_tanchuang_browse',
      dialogClickEvent: 'home_tanchuang_ktClick',
      dialogCloseEvent: 'home_tanchuang_closeClick',
    });
  });

  // Comes after all hooks, so the connectivity watch and the first-frame callback are set up even
  // while the spinner shows.
  if (!data) {
    return (
      <View style={styles.center} testID="zizir-loading">
        <ActivityIndicator color={ZIZIR_GREEN} />
      </View>
    );
  }
  // A catalogue without a category list is treated as an empty one: the reload block appears
  // below, while the banners, the recommended row and the hot-selling section are still rendered
  // above it.
  const categories = data.categoryList ?? [];
  return (
    <ScrollView
      testID="zizir-home"
      style={styles.fill}
      contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: insets.bottom + 71 }}
    >
      <BannerStrip />
      <RecommendRow items={data.homeRecommendList} onAll={() => void showHomeAllFunSheet(categories)} />
      <MainHotSellingWidget width={card.width} height={card.height} />
      {categories.length > 0 ? (
        categories.map((c, i) => (
          <MainFunItemWidget key={i} category={c} width={card.width} height={card.height} />
        ))
      ) : (
        <View style={styles.empty} testID="zizir-empty">
          <View style={styles.emptyIcon} />
          <Pressable style={styles.reload} onPress={reload} testID="zizir-reload">
            <Text style={styles.reloadText}>重新加载</Text>
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The strip has flexGrow 0 so that the horizontal scroll view takes only its content's height. The
 * fill style serves both the page's scroll view and the inner recommended list, where it leaves
 * the fixed button its own width.
 */
const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { flexGrow: 0, marginBottom: 14 },
  stripContent: { paddingHorizontal: 12 },
  banner: { borderRadius: 12, overflow: 'hidden', backgroundColor: argb(0xff2a292d) },
  recommend: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, paddingHorizontal: w(8) },
  recommendItem: { width: w(70), marginHorizontal: w(2), alignItems: 'center', paddingTop: 6 },
  recommendName: { color: '#FFFFFF', fontSize: sp(12), marginTop: 6 },
  allIcon: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, borderColor: '#FFFFFF' },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyIcon: { width: 74, height: 60, borderRadius: 10, backgroundColor: argb(0xff2a292d) },
  reload: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: ZIZIR_GREEN,
  },
  reloadText: { color: argb(0xff141414), fontSize: sp(14), fontWeight: '600' },
}));
