import { Pressable, ScrollView, View } from 'react-native';

import { intToNumber, intToString } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { RouterUtil } from '@/app/provider/account/router_util';
import { AppNavigator } from '@/app/navigation/navigator';
import type { CategoryList } from '@/app/repository/modals/home/category_list';
import type { FunctionItem } from '@/app/repository/modals/home/function_item';
import { CardBand, CoverImage, openFunction, RowHeader } from './function_card';

function openCard(item: FunctionItem) {
  // The effects list is its own page, behind the login, without an event.
  if (intToNumber(item.functionType) === 6) {
    void RouterUtil.checkLogin({
      call: () =>
        AppNavigator.push('/aiSpecialEffectsPage').catch((e: unknown) => debugPrint('push failed', e)),
    });
    return;
  }
  openFunction(item);
}

/** One function category: its title with "全部", and a horizontal row of cards. */
export function MainFunItemWidget({
  category,
  width,
  height,
}: {
  category: CategoryList | null | undefined;
  width: number;
  height: number;
}) {
  const styles = useStyles();
  const items = (category?.functionInfoList ?? []).filter((f): f is FunctionItem => f != null);
  if (!category || items.length === 0) return null;
  const key = category.id === undefined ? 'x' : intToString(category.id);
  return (
    <View style={styles.section} testID={`home-category-${key}`}>
      <RowHeader
        title={category.categoryName ?? ''}
        testID={`home-category-all-${key}`}
        onAll={() => AppNavigator.push('/homeFunListPage', category).catch(() => undefined)}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.row, { height }]}
        contentContainerStyle={styles.rowContent}
      >
        {items.map((item, i) => (
          <Pressable
            key={`${i}:${item.id === undefined ? '' : intToString(item.id)}`}
            testID={`home-card-${key}-${i}`}
            style={[styles.card, { width, height }, i > 0 ? styles.gap : null]}
            onPress={() => openCard(item)}
          >
            <CoverImage url={item.functionImgUrl} style={{ width, height }} />
            <CardBand title={item.functionName ?? ''} icon />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  section: { marginBottom: 16 },
  row: { marginTop: 10, flexGrow: 0 },
  rowContent: { paddingHorizontal: w(16) },
  card: { borderRadius: 12, overflow: 'hidden' },
  gap: { marginLeft: 10 },
}));
