import { parseIntArg, parseSameStyleDetailArg } from '@/app/view/same_style/same_style_args';
import { parseCategoryListArg } from '@/app/view/preview/home_fun_list_arg';
import { route, type RouteDef } from '@/common/navigation/route_types';

/** Discovery: same-style lists and examples, the function list of a category, the AI tools page. */
export const discoveryRoutes: RouteDef<any>[] = [
  route({
    path: '/sameStyleListPage',
    load: () => import('@/app/view/same_style/same_style_list_page'),
    parseArg: parseIntArg,
  }),
  route({
    path: '/sameStyleDetailPage',
    load: () => import('@/app/view/same_style/same_style_detail_page'),
    parseArg: parseSameStyleDetailArg,
  }),
  route({
    path: '/homeFunListPage',
    load: () => import('@/app/view/preview/home_fun_list_page'),
    parseArg: parseCategoryListArg,
  }),
  route({ path: '/aiToolWidget', load: () => import('@/app/view/home/ai_tool/ai_tool_widget') }),
  // The favourites pagers, opened from a tile with its position.
  route({
    path: '/favoritePreviewPage',
    load: () => import('@/app/view/home/zovuvoz_widget/favorite/favorite_preview_page'),
    parseArg: parseIntArg,
  }),
  route({
    path: '/tumbraFavoritePreviewPage',
    load: () => import('@/app/view/home/tumbra_widget/favorite/tumbra_favorite_preview_page'),
    parseArg: parseIntArg,
  }),
];
