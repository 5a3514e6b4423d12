/*
 * Shows a list of public digital humans under a banner and a row of filter tabs. The items, the
 * filter tabs and the chosen filter live in shared providers; the screen reads them and calls
 * their notifiers, and the local state covers only the highlighted tab, the open dropdown and
 * failed covers. Connectivity drives the loading: a report of being connected fetches the filters
 * and reloads the list, while scrolling asks for more. Choosing a filter changes the selection
 * provider and does not touch the list from here.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { argb } from '@/common/ext/color';
import { intToString } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { watchConnectivityChanges } from '@/platform/connectivity';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import { AppNavigator } from '@/common/navigation/navigator';
import {
  PublicDigitalFilterList,
  publicDigitalFilterListProvider,
  PublicDigitalFilterSelect,
  publicDigitalFilterSelectProvider,
  PublicDigitalHumanListNotifier,
  publicDigitalHumanListProvider,
} from '@/app/provider/digital/public_digital_provider';
import { isChosen, type DigitalTab } from '@/app/provider/digital/public_digital_decision';
import type { PublicDigitalHuman } from '@/app/repository/modals/digital/public_digital_human';

/**
 * The const assertion keeps this a fixed pair of colours instead of a string array of unknown
 * length. It is drawn left to right on the selected chip and on the banner card.
 */
const GREEN = ['#A7FF58', '#00D572'] as const;

/** A small triangle pointing down in the given colour. */
export function TriangleIcon({ color = '#000000' }: { color?: string }) {
  // The box has no size of its own, so only its borders show: transparent sides of 4 each cut the
  // 5-high top border into a triangle 8 wide and 5 high.
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: 4,
        borderRightWidth: 4,
        borderTopWidth: 5,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderTopColor: color,
      }}
    />
  );
}

function DigitalItemWidget({
  width,
  height,
  human,
}: {
  width: number;
  height: number;
  human: PublicDigitalHuman;
}) {
  const styles = useStyles();
  // Set when the cover fails to load. A failed, missing or empty cover leaves a blank square of
  // the same size, so the name below keeps its place in the grid.
  const [failed, setFailed] = useState(false);
  // The whole human travels to the detail page as the route argument, so that page gets the object
  // and not just an id. A rejected push is swallowed, which keeps it from surfacing as an
  // unhandled rejection. The test id falls back to x for a human without an id.
  return (
    <Pressable
      testID={`digital-item-${human.id === undefined ? 'x' : intToString(human.id)}`}
      style={{ width, height }}
      onPress={() => void AppNavigator.push('/publicDigitalDetailPage', human).catch(() => undefined)}
    >
      {failed || !human.cover ? (
        <View style={{ width, height: width }} />
      ) : (
        <Image
          source={{ uri: human.cover }}
          style={[styles.cover, { width, height: width }]}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {human.personName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Keeps two things apart: the highlighted tab is local and follows the last tap, while the chosen
 * option is shared through the selection provider. Tapping a tab other than the first only moves
 * the highlight and opens or closes its options; the selection changes when an option is tapped.
 */
function DigitalTabWidget() {
  const styles = useStyles();
  const tabs = publicDigitalFilterListProvider.use((s) => s.tabs);
  const selection = publicDigitalFilterSelectProvider.use();
  const [index, setIndex] = useState(0);
  const [open, setOpen] = useState<DigitalTab | null>(null);
  // Undefined while the tabs haven't arrived yet, hence the optional access. Once they do, index 0
  // makes the first tab the highlighted one.
  const chosenKey = tabs[index]?.key;
  const onTap = (i: number) => {
    debugPrint('index: ', i);
    if (i !== index) setIndex(i);
    // The first position stands for no filter, whatever its key is, so this depends on the order
    // of the tab list. The return keeps the dropdown closed even if that tab carried options.
    if (i === 0) {
      setOpen(null);
      PublicDigitalFilterSelect.setSelectAll();
      return;
    }
    const tab = tabs[i];
    // Tapping a tab with options shows them and replaces those of another tab; a tab with none, or
    // with an empty list, closes whatever was open. Tapping the same tab twice leaves its options
    // open.
    setOpen(tab?.options && tab.options.length > 0 ? tab : null);
  };
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
        {tabs.map((tab, i) => {
          const selected = tab.key === chosenKey;
          const color = selected ? '#141414' : '#FFFFFF';
          // Built once and placed in either wrapper below, so the selected and plain chips differ
          // only in background and colour.
          const body = (
            <View style={styles.chipBody}>
              <Text style={[styles.chipText, { color }]}>{tab.label}</Text>
              {tab.options ? <TriangleIcon color={color} /> : null}
            </View>
          );
          return (
            <Pressable key={tab.key} testID={`digital-tab-${tab.key}`} onPress={() => onTap(i)}>
              {selected ? (
                <LinearGradient
                  colors={GREEN}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.chip}
                >
                  {body}
                </LinearGradient>
              ) : (
                <View style={[styles.chip, { backgroundColor: '#273337' }]}>{body}</View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      {open ? (
        <ScrollView style={styles.dropdown} testID="digital-filter-dropdown">
          {(open.options ?? []).map((o, i) => (
            <Pressable
              key={o.key}
              testID={`digital-option-${o.key}`}
              style={[styles.option, i > 0 ? styles.optionLine : null]}
              onPress={() => {
                // The selection is stored first and the dropdown then closes, while the tab's
                // highlight stays. On reopening, isChosen compares the stored selection with each
                // option to place the green marker.
                PublicDigitalFilterSelect.setSelect(o);
                setOpen(null);
              }}
            >
              {isChosen(selection, o) ? (
                <LinearGradient colors={['#00D672', '#53FF8A']} style={styles.marker} />
              ) : (
                <View style={styles.marker} />
              )}
              <Text style={styles.optionText}>{o.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function HeadBanner() {
  const styles = useStyles();
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerTitle}>数字人视频</Text>
      <Text style={styles.bannerLine}>Ai自动对口型，输入文案一键成片</Text>
      <Pressable
        testID="digital-banner-make"
        onPress={() => void AppNavigator.push('/makeVideoDigitalPage').catch(() => undefined)}
      >
        <LinearGradient colors={GREEN} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
          <View>
            <Text style={styles.cardText}>创作</Text>
            <Text style={styles.cardText}>数字人视频</Text>
          </View>
          <Text style={styles.add}>＋</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** The digital-human home tab: banner, filter tabs and a three-column grid of public humans. */
export function DigitalHumanWidget() {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const items = publicDigitalHumanListProvider.use((s) => s.publicDigitalList);
  const loadState = publicDigitalHumanListProvider.use((s) => s.loadState);
  // The empty dependency list gives one subscription per mount, and the returned function ends it
  // on unmount. Dropping that return would leave the watch reloading shared lists for a screen
  // that is gone.
  useEffect(() => {
    const unwatch = watchConnectivityChanges(({ connected, type }) => {
      debugPrint('onConnectivityChanged: ', connected ? 1 : 0);
      debugPrint('onConnectivityChanged: ', type);
      // Going offline is only logged, so the humans already loaded stay on screen.
      if (!connected) return;
      debugPrint('onConnectivityChanged: refresh');
      void PublicDigitalFilterList.getFilter();
      // The only place in this component that calls loadData: the first page comes with the first
      // connected report, and each later one reloads the list.
      void PublicDigitalHumanListNotifier.loadData();
    });
    // The first report of the watch is the state at subscription; the options come with it.
    void PublicDigitalFilterList.getFilter();
    return unwatch;
  }, []);
  // The 40 is the 10 of padding on either side plus the two gaps of 10 between three columns, so
  // these numbers must change together with the grid settings below. A window 400 wide gives tiles
  // of (400 - 40) / 3 = 120, each 153 high, and a ratio of 120 / 153, about 0.78. The extra 33
  // holds the name: 8 of margin and a line of 20, with 5 to spare.
  const tile = (width - 40) / 3;
  return (
    <CustomListView<PublicDigitalHuman>
      testID="digital-human-list"
      items={items}
      loadState={loadState}
      itemBuilder={(_, human) => <DigitalItemWidget width={tile} height={tile + 33} human={human} />}
      headerSlivers={[
        <HeadBanner key="banner" />,
        <Text key="title" style={styles.listTitle}>
          公共数字人
        </Text>,
        <DigitalTabWidget key="tabs" />,
      ]}
      emptyWidget={<Text style={styles.empty}>暂无数据</Text>}
      gridDelegate={{
        crossAxisCount: 3,
        mainAxisSpacing: 10,
        crossAxisSpacing: 10,
        childAspectRatio: tile / (tile + 33),
      }}
      padding={{ left: 10, right: 10, bottom: 91 }}
      onLoad={() => PublicDigitalHumanListNotifier.loadMore()}
    />
  );
}

/**
 * The marker has the same size with or without its gradient, so option labels line up. The
 * dropdown stops growing at 144 and scrolls beyond that.
 */
const useStyles = makeStyles(() => ({
  cover: { borderRadius: 8, backgroundColor: argb(0xff1d272b) },
  name: { color: '#94979D', fontSize: sp(14), marginTop: 8, lineHeight: 20 },
  tabRow: { paddingHorizontal: w(10), gap: w(8), alignItems: 'center', paddingVertical: h(10) },
  chip: { borderRadius: r(14), paddingHorizontal: w(12), height: h(28), justifyContent: 'center' },
  chipBody: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipText: { fontSize: sp(14) },
  dropdown: { backgroundColor: '#141414', maxHeight: 144, paddingTop: 12, marginHorizontal: w(10) },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10), paddingHorizontal: w(12) },
  optionLine: { borderTopWidth: 0.5, borderTopColor: '#333333' },
  marker: { width: 3, height: 15, marginRight: w(8) },
  optionText: { color: '#FFFFFF', fontSize: sp(14) },
  banner: { paddingHorizontal: w(16), paddingTop: h(40), paddingBottom: h(12) },
  bannerTitle: { color: '#FFFFFF', fontSize: sp(33), fontWeight: '600' },
  bannerLine: { color: '#00D572', fontSize: sp(16), fontWeight: '600', marginTop: h(4) },
  card: {
    marginTop: h(20),
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: w(14),
  },
  cardText: { color: '#141414', fontSize: sp(16) },
  add: { width: 30, height: 30, fontSize: 26, textAlign: 'center', color: '#141414' },
  listTitle: { color: '#FFFFFF', fontSize: sp(18), fontWeight: '600', marginLeft: w(10), height: 26 },
  empty: { color: 'grey', fontSize: sp(14), marginTop: 120, textAlign: 'center' },
}));
