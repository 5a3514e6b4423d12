/*
 * Maps the single-photo and fashion-shoot paths to pages whose modules are fetched when `load`
 * runs. The modification, portrait detail and portrait category pages share one parser typed as a
 * number or undefined, so they must also work when opened without a usable argument. The other
 * routes declare no parser.
 */
import { parseModificationArg } from '@/app/view/photo_modification/photo_modification_arg';
import { route, type RouteDef } from '@/common/navigation/route_types';

/** The single-photo image features: restoration, enhancement, matting, editing, muscle. */
export const imageRoutes: RouteDef<any>[] = [
  route({
    path: '/oldPhotoRestorationPage',
    load: () => import('@/app/view/photo_restoration/photo_restoration_page'),
  }),
  route({
    path: '/qualityRestorationPage',
    load: () => import('@/app/view/photo_restoration/quality_restoration_page'),
  }),
  route({ path: '/photoMattingPage', load: () => import('@/app/view/photo_restoration/photo_matting_page') }),
  route<number | undefined>({
    path: '/photoModificationPage',
    load: () => import('@/app/view/photo_modification/photo_modification_page'),
    parseArg: parseModificationArg,
  }),
  route<number | undefined>({
    path: '/photoPortraitDetailPage',
    // The detail page takes the same kind of argument as the modification page, so a change to the
    // shared parser affects both, and the generator and singing routes too.
    load: () => import('@/app/view/photo_portrait/photo_portrait_detail_page'),
    parseArg: parseModificationArg,
  }),
  route({ path: '/photoPortraitPage', load: () => import('@/app/view/photo_portrait/photo_portrait_page') }),
  route<number | undefined>({
    path: '/photoPortraitCategoryPage',
    load: () => import('@/app/view/photo_portrait/photo_portrait_category_page'),
    parseArg: parseModificationArg,
  }),
  route({ path: '/photoMusclePage', load: () => import('@/app/view/photo_muscle/photo_muscle_page') }),
  route({ path: '/fashionShootPage', load: () => import('@/app/view/fashion_shoot/fashion_shoot_page') }),
  route({ path: '/chooseClothingPage', load: () => import('@/app/view/fashion_shoot/choose_clothing_page') }),
];
