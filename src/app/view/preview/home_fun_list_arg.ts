import { debugPrint } from '@/common/plugin/debug_print';
import { CategoryList } from '@/app/repository/modals/home/category_list';

/** The function list page's category: a `CategoryList` or its JSON object; anything else is none. */
export function parseCategoryListArg(raw: unknown): CategoryList | undefined {
  if (raw instanceof CategoryList) return raw;
  if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) {
    try {
      return CategoryList.fromJson(raw);
    } catch (e) {
      debugPrint('function category unreadable', e);
    }
  }
  return undefined;
}
