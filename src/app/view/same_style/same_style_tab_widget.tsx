/*
 * Draws the scrolling category row and a top sheet listing the categories as chips. Both choose
 * through chooseTab, which stores the category in the shared CurrentSameStyleCategory. The row
 * keeps no selection of its own but reads the provider, so a choice made in the sheet or in
 * another copy of the row moves this one too. Layout events record where each tab lies, and an
 * effect uses those offsets to scroll the selected tab into view.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intEquals } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import {
  CurrentSameStyleCategory,
  currentSameStyleCategoryProvider,
} from '@/app/provider/same_style/same_style_provider';
import type { SameCategory } from '@/app/repository/modals/same_style/same_category';

/**
 * Used by the row, its tabs and the list's fixed wrapper, so the fixed copy covers exactly the
 * height of the one in the flow.
 */
export const SAME_STYLE_TAB_HEIGHT = 50;

/** Index of the selected category's type in the list; 0 when none matches. */
export function selectedTabIndex(
  categories: readonly SameCategory[],
  selected: SameCategory | undefined,
): number {
  // Compares types, not objects, so a selection that is a different instance still matches. With
  // types 5, 7, 9 and 7 selected the result is 1. No selection gives -1, which becomes 0, so the
  // first tab is then shown as selected. If a type occurs twice, the first one wins.
  const i = categories.findIndex((c) => selected != null && intEquals(c.categoryType, selected.categoryType));
  return i < 0 ? 0 : i;
}

/**
 * Nothing here filters a press on the tab already selected: it is recorded and set again like any
 * other.
 */
function chooseTab(category: SameCategory) {
  EventTrackingUtil.umengTrackEvent('tongkuan_listtab_Click', {
    properties: { tabname: category.categoryName },
  });
  CurrentSameStyleCategory.setCategory(category);
}

async function showTopTabSelect(categories: readonly SameCategory[]) {
  // The sheet's animation code loads when the sheet is first opened.
  const { showModalTopSheet } = await import('@/app/widgets/top_sheet/modal_top_sheet');
  // The sheet shows the categories it was opened with; a list that arrives later does not change
  // an open sheet.
  await showModalTopSheet<void>(
    (close) => <AllCategoriesSheet categories={categories} close={close} />,
    argb(0xff1e1d22),
  );
}

function AllCategoriesSheet({
  categories,
  close,
}: {
  categories: readonly SameCategory[];
  close: () => void;
}) {
  const styles = useStyles();
  // Padding by the top inset keeps the sheet's header clear of the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingTop: insets.top + h(12) }]} testID="same-style-all-categories">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>全部频道</Text>
        <Pressable onPress={close} hitSlop={8} accessibilityLabel="收起">
          <Text style={styles.arrow}>︿</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {categories.map((c, i) => (
          <Pressable
            key={`${i}:${String(c.id)}`}
            style={styles.chip}
            testID={`same-style-chip-${i}`}
            onPress={() => {
              // The selection is set before the sheet closes, so closing does not delay the change
              // in the row behind it.
              chooseTab(c);
              close();
            }}
          >
            <Text style={styles.chipText}>{c.categoryName ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The category tabs: a scrolling row that follows the shared selection, and the sheet of all categories. */
export function SameStyleTabWidget({ categories }: { categories: readonly SameCategory[] }) {
  const styles = useStyles();
  const selected = currentSameStyleCategoryProvider.use((s) => s.category);
  const index = selectedTabIndex(categories, selected);
  const scroll = useRef<ScrollView>(null);
  // The x offset of each tab by its index. A ref is enough, since recording an offset need not
  // cause a render.
  const offsets = useRef<number[]>([]);
  // Runs on mount and whenever the selected index changes, whichever control changed it. A tab not
  // yet measured has no offset and is skipped. Stopping w(40) short of the tab leaves part of its
  // left neighbour in view; for the first tab, at 0, the target would be negative and is raised to
  // 0.
  useEffect(() => {
    const x = offsets.current[index];
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - w(40)), animated: true });
  }, [index]);
  return (
    <View style={styles.bar} testID="same-style-tabs">
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
        {categories.map((c, i) => (
          <Pressable
            key={`${i}:${String(c.id)}`}
            testID={`same-style-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            style={styles.tab}
            onLayout={(e) => {
              // This x is relative to the scrolled content, the same origin scrollTo uses, so it
              // can be passed on without conversion.
              offsets.current[i] = e.nativeEvent.layout.x;
            }}
            onPress={() => {
              debugPrint('index: ' + i);
              chooseTab(c);
            }}
          >
            <Text style={[styles.tabText, i === index ? styles.selected : styles.unselected]}>
              {c.categoryName ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        testID="same-style-all-tabs"
        accessibilityLabel="全部频道"
        hitSlop={8}
        style={styles.more}
        onPress={() => void showTopTabSelect(categories)}
      >
        <Text style={styles.arrow}>﹀</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a tab's style array the selected or unselected style comes after tabText, so the selected
 * size of 16 overrides 15. That can change a tab's width and shift those after it, and onLayout
 * then records their new offsets.
 */
const useStyles = makeStyles(() => ({
  bar: { height: SAME_STYLE_TAB_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1 },
  tab: { paddingHorizontal: w(10), height: SAME_STYLE_TAB_HEIGHT, justifyContent: 'center' },
  tabText: { fontSize: sp(15) },
  selected: { color: '#FFFFFF', fontWeight: '600', fontSize: sp(16) },
  unselected: { color: argb(0xff8a8a8e) },
  more: { paddingHorizontal: w(12), height: SAME_STYLE_TAB_HEIGHT, justifyContent: 'center' },
  arrow: { color: '#FFFFFF', fontSize: sp(16) },
  sheet: {
    paddingHorizontal: w(16),
    paddingBottom: h(20),
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
  },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(14), gap: w(10) },
  chip: {
    paddingHorizontal: w(14),
    paddingVertical: h(7),
    borderRadius: w(16),
    backgroundColor: argb(0xff2c2b31),
  },
  chipText: { color: '#FFFFFF', fontSize: sp(14) },
}));
