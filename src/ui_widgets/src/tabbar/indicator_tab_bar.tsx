/*
 * Draws a row of text tabs and reports presses by index. It holds no selection of its own, so the
 * highlighted tab changes only when the parent passes a new `selectedIndex`. The tabs are built as
 * one list, then placed either in a plain row, where they share the width equally, or in a
 * horizontal scroller, where they keep their natural width.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type TextStyle } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';

export interface IndicatorTabBarProps {
  tabs: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Drawn inside the selected tab, under its label (one of the tab indicators). */
  indicator: ReactNode;
  labelStyle?: TextStyle;
  /**
   * Replaces the built-in grey, regular-weight style rather than merging with it, so a style
   * without a colour leaves the label white.
   */
  unselectedLabelStyle?: TextStyle;
  scrollable?: boolean;
  height?: number;
  tabPaddingHorizontal?: number;
}

/** A row of text tabs with a custom indicator under the selected one. */
export function IndicatorTabBar({
  tabs,
  selectedIndex,
  onSelect,
  indicator,
  labelStyle,
  unselectedLabelStyle,
  scrollable = false,
  height = 44,
  tabPaddingHorizontal = 12,
}: IndicatorTabBarProps) {
  const styles = useStyles();
  // The index in the key keeps tabs with equal titles apart. The indicator comes before the label
  // so that the label paints over it.
  const row = tabs.map((title, i) => {
    const selected = i === selectedIndex;
    return (
      <Pressable
        key={`${i}:${title}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => onSelect(i)}
        style={[styles.tab, { height, paddingHorizontal: tabPaddingHorizontal }, !scrollable && styles.grow]}
      >
        {selected ? indicator : null}
        <Text style={[styles.label, selected ? labelStyle : (unselectedLabelStyle ?? styles.unselected)]}>
          {title}
        </Text>
      </Pressable>
    );
  });
  if (scrollable) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {row}
      </ScrollView>
    );
  }
  return <View style={styles.row}>{row}</View>;
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  label: { fontSize: sp(15), color: argb(0xffffffff), fontWeight: '600' },
  unselected: { color: argb(0xff86878b), fontWeight: '400' },
}));
