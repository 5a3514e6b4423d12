import { intToNumber, intToString } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { RouterUtil } from '@/app/provider/account/router_util';
import { AppNavigator } from '@/app/navigation/navigator';
import type { CategoryList } from '@/app/repository/modals/home/category_list';
import type { FunctionItem } from '@/app/repository/modals/home/function_item';
import { CardRowSection } from './card_row';
import { openFunction } from './function_card';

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
  const items = (category?.functionInfoList ?? []).filter((f): f is FunctionItem => f != null);
  if (!category || items.length === 0) return null;
  const key = category.id === undefined ? 'x' : intToString(category.id);
  return (
    <CardRowSection
      testID={`home-category-${key}`}
      title={category.categoryName ?? ''}
      allTestID={`home-category-all-${key}`}
      onAll={() => AppNavigator.push('/homeFunListPage', category).catch(() => undefined)}
      cards={items.map((item, i) => ({
        key: `${i}:${item.id === undefined ? '' : intToString(item.id)}`,
        testID: `home-card-${key}-${i}`,
        url: item.functionImgUrl,
        title: item.functionName ?? '',
        onTap: () => openCard(item),
      }))}
      bandIcon
      width={width}
      height={height}
    />
  );
}
