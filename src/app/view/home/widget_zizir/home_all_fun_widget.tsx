/*
 * Opens a bottom sheet that lists the functions by category, four square tiles to a row. The
 * opener passes the categories into an overlay, and the sheet draws exactly that list without
 * subscribing to a provider, so what it shows is what the caller had when opening it. Pressing a
 * tile goes to the shared function opener and does not close the sheet.
 */
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import type { CategoryList } from '@/app/repository/modals/home/category_list';
import type { FunctionItem } from '@/app/repository/modals/home/function_item';
import { FunctionIcon, openFunction } from '@/app/view/home/widget/function_card';

export const ALL_FUN_SHEET_TAG = 'home_all_fun_sheet';

/** The all-functions sheet: 0.84 of the screen high; it stays under the page a tile opens. */
export function showHomeAllFunSheet(categories: readonly (CategoryList | null)[]): Promise<unknown> {
  // A press on the mask and the back action both dismiss the sheet.
  return Overlay.show((close) => <HomeAllFunWidget categories={categories} close={close} />, {
    tag: ALL_FUN_SHEET_TAG,
    alignment: 'bottom',
    clickMaskDismiss: true,
    backDismiss: true,
    maskColor: 'rgba(0,0,0,0.54)',
  });
}

export function HomeAllFunWidget({
  categories,
}: {
  categories: readonly (CategoryList | null)[];
  close?: () => void;
}) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The 47 is the category's side padding, 16 twice, plus three column gaps of 5. At a width of
  // 375 a tile is 82, and 4 × 82 + 15 fills the 343 left between the paddings. Changing the
  // padding or the gap without this number would break the four-tile row.
  const tile = (width - 47) / 4;
  return (
    <View style={[styles.sheet, { height: height * 0.84 }]} testID="home-all-fun">
      <View style={styles.handle} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}>
        {categories.map((c, ci) => {
          // A null category, a missing list and null entries all end up as fewer or no items; the
          // type guard lets the code below read each item without null checks.
          const items = (c?.functionInfoList ?? []).filter((f): f is FunctionItem => f != null);
          // A category with nothing to show loses its heading too. Keys and test ids keep the
          // index in the full list, so with category 1 skipped the next one is still numbered 2.
          if (!c || items.length === 0) return null;
          return (
            <View key={ci} style={styles.category}>
              <Text style={styles.categoryName}>{c.categoryName ?? ''}</Text>
              <View style={styles.tiles}>
                {items.map((item, i) => (
                  <Pressable
                    key={i}
                    testID={`home-all-fun-${ci}-${i}`}
                    style={[styles.tile, { width: tile, height: tile }]}
                    onPress={() => openFunction(item)}
                  >
                    <FunctionIcon url={item.iconUrl} tag={item.functionTag} size={20} />
                    <Text style={styles.tileName} numberOfLines={1}>
                      {item.functionName ?? ''}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Hidden overflow clips the scrolled tiles to the sheet's rounded top corners. The column gap of 5
 * and the padding of 16 are part of the tile width calculation.
 */
const useStyles = makeStyles(() => ({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: argb(0xff1e1d22),
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  handle: {
    width: 29,
    height: 4,
    borderRadius: 2,
    alignSelf: 'center',
    marginVertical: 8,
    backgroundColor: argb(0xff4a494f),
  },
  category: { paddingHorizontal: 16, marginBottom: 20 },
  categoryName: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600', marginBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 10 },
  tile: {
    borderRadius: 10,
    backgroundColor: argb(0xff2a292d),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(4),
  },
  tileName: { color: '#FFFFFF', fontSize: sp(12), marginTop: 8 },
}));
