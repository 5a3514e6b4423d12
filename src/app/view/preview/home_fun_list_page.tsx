/*
 * Shows one category's functions as tiles in two columns, under a bar with the category's name.
 * The category arrives as the route argument and may be absent, in which case only the bar with an
 * empty title is drawn. Tile sizes are computed from the window width, and a tap passes the tile's
 * item to openFunction.
 */
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import type { PageProps } from '@/common/navigation/route_types';
import type { CategoryList } from '@/app/repository/modals/home/category_list';
import type { FunctionItem } from '@/app/repository/modals/home/function_item';
import { Leading } from '@/app/widgets/back/leading';
import { CardBand, CoverImage, openFunction } from '@/app/view/home/widget/function_card';

/**
 * Width over height, so a tile's height is its width divided by this.
 */
const TILE_RATIO = 169 / 225;

/** "/homeFunListPage": every function of one category as a two-column grid. */
export default function HomeFunListPage({ arg }: PageProps<CategoryList | undefined>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The hook re-renders the page when the window size changes, so the tiles are resized after a
  // rotation.
  const { width } = useWindowDimensions();
  // Null entries are dropped before numbering: a list of a, null, b gives tiles 0 and 1.
  const items = (arg?.functionInfoList ?? []).filter((f): f is FunctionItem => f != null);
  // The 28 is the grid's side padding of 14 twice and the 12 is its gap, both unscaled. A 375-wide
  // window gives (375 - 28 - 12) / 2 = 167.5 per tile, about 223 high. If the grid style grows
  // without this line following, two tiles no longer fit in a row and wrap into one column.
  const tile = (width - 28 - 12) / 2;
  // An empty list still mounts the scroll view, with no tiles; only a missing list leaves it out.
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, backgroundColor: AppConfig.feature.themeData.scaffoldBackgroundColor },
      ]}
      testID="home-fun-list"
    >
      <View style={styles.bar}>
        <Leading color="#FFFFFF" />
        <Text style={styles.title} numberOfLines={1}>
          {arg?.categoryName ?? ''}
        </Text>
      </View>
      {arg?.functionInfoList ? (
        <ScrollView contentContainerStyle={[styles.grid, { paddingBottom: 20 + insets.bottom }]}>
          {items.map((item, i) => (
            <Pressable
              key={i}
              testID={`home-fun-tile-${i}`}
              style={[styles.tile, { width: tile, height: tile / TILE_RATIO }]}
              onPress={() => openFunction(item)}
            >
              <CoverImage url={item.functionImgUrl} style={{ width: tile, height: tile / TILE_RATIO }} />
              <View style={styles.band} pointerEvents="none">
                <CardBand title={item.functionName ?? ''} icon large />
                <Text style={styles.desc} numberOfLines={2}>
                  {item.functionDesc ?? ''}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  bar: { height: h(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) },
  title: { color: '#FFFFFF', fontSize: sp(17), fontWeight: '600', marginLeft: w(8), flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14, paddingTop: 5, gap: 12 },
  tile: { borderRadius: 14, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  desc: { color: argb(0xccffffff), fontSize: sp(11), marginTop: 30, paddingHorizontal: w(6) },
}));
