/*
 * Turns one category of same-style examples into a home card row, without band icons. A card opens
 * the detail of its example, and the "全部" link pushes the list page for the category type.
 */
import { intToString, type Int } from '@/common/ext/int';
import { AppNavigator } from '@/common/navigation/navigator';
import type { SameExample } from '@/app/repository/modals/same_style/same_example';
import { openSameStyleDetail } from '@/app/view/same_style/same_style_list_widget';
import { CardRowSection } from './card_row';

/** One hot-selling section: its title with "全部" and a row of examples. */
export function MainHotSellingItemWidget({
  title,
  categoryType,
  exampleList,
  width,
  height,
}: {
  title: string | undefined;
  categoryType: Int | undefined;
  exampleList: readonly SameExample[] | undefined;
  width: number;
  height: number;
}) {
  // A missing or empty list hides the whole section, title included.
  if (!exampleList || exampleList.length === 0) return null;
  const key = categoryType === undefined ? 'x' : intToString(categoryType);
  // The route argument is the category type as a plain number, or undefined when there is none. A
  // rejected push is swallowed. The index in each card key keeps repeated example ids apart.
  return (
    <CardRowSection
      testID={`home-hot-${key}`}
      title={title ?? ''}
      allTestID={`home-hot-all-${key}`}
      onAll={() =>
        AppNavigator.push(
          '/sameStyleListPage',
          categoryType === undefined ? undefined : Number(categoryType),
        ).catch(() => undefined)
      }
      cards={exampleList.map((e, i) => ({
        key: `${i}:${e.id === undefined ? '' : intToString(e.id)}`,
        url: e.previewImgUrl,
        title: e.exampleName ?? '',
        onTap: () => openSameStyleDetail(e),
      }))}
      bandIcon={false}
      width={width}
      height={height}
    />
  );
}
