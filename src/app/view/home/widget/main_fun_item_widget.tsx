/*
 * Turns one function category into a home card row. Null entries are dropped first, and a category
 * with nothing left draws nothing. A card tap opens that function, while the "全部" link pushes the
 * list page with the whole category as its argument.
 */
import { intToNumber, intToString } from '@/common/ext/int';
import { AppNavigator } from '@/common/navigation/navigator';
import { openCategoryCard } from '@/app/provider/home/same_style_action';
import type { CategoryList } from '@/app/repository/modals/home/category_list';
import type { FunctionItem } from '@/app/repository/modals/home/function_item';
import { CardRowSection } from './card_row';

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
  // Filtering comes before the emptiness test, so a list of nothing but nulls counts as empty.
  // Card indexes below count the filtered items.
  const items = (category?.functionInfoList ?? []).filter((f): f is FunctionItem => f != null);
  if (!category || items.length === 0) return null;
  const key = category.id === undefined ? 'x' : intToString(category.id);
  // Card keys join index and id: two items with id 7 in places 0 and 1 give "0:7" and "1:7", so
  // repeated or missing ids stay distinct.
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
        onTap: () => void openCategoryCard(intToNumber(item.functionType), item.functionConfig),
      }))}
      bandIcon
      width={width}
      height={height}
    />
  );
}
