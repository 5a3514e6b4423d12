/*
 * Draws a single home tab button in one of three looks, and the optional row of cells behind the
 * buttons. The view name in each spec picks the look, while the item's title, the selected flag
 * and any colours come from the spec's props. Nothing here holds state or handles presses; the
 * selection arrives from outside on every render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import {
  HOME_TAB_BG_CELL,
  type HomeTabBgView,
  type HomeTabItemView,
} from '@/config/app_config/home_tab/home_tab_config';
import { boxDecorationStyle } from '@/ui_widgets/src/style/style_spec';

// The tab looks the edition's home-tab configuration names. The icon
// pictures are not in the app yet: a dot stands for the icon.

function Dot({ color, size }: { color: string; size: number }) {
  // A radius of half the side turns the square into a circle: size 20 gives radius 10.
  return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />;
}

export function HomeTabItem({ spec }: { spec: HomeTabItemView }) {
  const styles = useStyles();
  // The assertion relies on the configuration supplying props for a tab item; a spec without them
  // would throw on this line.
  const { item, selected } = spec.props!;
  // There is no default branch, so a new view name needs its own case here or the function returns
  // undefined for it.
  switch (spec.view) {
    case 'HomeTabBarItem':
      // Selected: the active icon alone (its title stands in until the art arrives);
      // otherwise the icon above the white title.
      return selected ? (
        <Text style={styles.floatSelected} numberOfLines={1}>
          {item.title}
        </Text>
      ) : (
        <View style={styles.iconItem}>
          <Dot color={argb(0xff8d8d8f)} size={w(16)} />
          <Text style={styles.floatText} numberOfLines={1}>
            {item.title}
          </Text>
        </View>
      );
    case 'ZovuvozHomeTabBarItem':
      // The selected style comes second and overrides only colour and weight; the size stays the
      // same, so the text height doesn't jump on selection.
      return (
        <Text style={[styles.bigText, selected ? styles.bigSelected : null]} numberOfLines={1}>
          {item.title}
        </Text>
      );
    case 'NubrixHomeTabBarItem': {
      // One colour from the configuration serves both the dot and the title, so the two cannot
      // drift apart.
      const color = selected ? spec.props!.selectedColor : spec.props!.unselectedColor;
      return (
        <View style={[styles.iconItem, styles.nubrixItem]}>
          <Dot color={color} size={w(20)} />
          <Text style={[styles.smallText, { color }]}>{item.title}</Text>
        </View>
      );
    }
  }
}

/** Drawn behind the tab row: a dark cell per tab, or nothing. */
export function HomeTabBackground({ spec, count }: { spec: HomeTabBgView; count: number }) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const styles = useStyles();
  if (spec.view !== 'HomeTabBg') return null;
  // The horizontal margin is taken out because it is set on the cell itself; the remaining fields
  // go to boxDecorationStyle.
  const { marginH, ...decoration } = HOME_TAB_BG_CELL;
  // The row lies over its parent's full area, so it ignores touches and leaves them to the tabs.
  // With a count of 4 it holds four cells of equal width, since each has flex 1.
  return (
    <View style={styles.bgRow} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.bgCell, { marginHorizontal: marginH }, boxDecorationStyle(decoration)]}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  floatSelected: { fontSize: sp(13), fontWeight: '700', color: argb(0xff18161a) },
  floatText: { fontSize: sp(12), color: argb(0xffffffff) },
  bigText: { fontSize: sp(20), color: argb(0xff666666), fontWeight: '400' },
  bigSelected: { color: argb(0xff000000), fontWeight: '600' },
  iconItem: { alignItems: 'center', gap: h(4) },
  nubrixItem: { paddingTop: h(8) },
  smallText: { fontSize: sp(10) },
  bgRow: { ...StyleSheet.absoluteFill, flexDirection: 'row', paddingVertical: 5, paddingHorizontal: 2.5 },
  bgCell: { flex: 1 },
}));
