/*
 * Maps three generator paths to lazily imported pages. They share the photo modification parser,
 * so an argument is read the same way whichever generator opens, and each page must cope with
 * `undefined` as well as a number.
 */
import { parseModificationArg } from '@/app/view/photo_modification/photo_modification_arg';
import { route, type RouteDef } from '@/common/navigation/route_types';

/** The chat-like image generators; the argument is an optional example case id. */
export const generatorRoutes: RouteDef<any>[] = [
  route<number | undefined>({
    path: '/AiDrawingPage',
    load: () => import('@/app/view/image_generator/ai_drawing_page'),
    parseArg: parseModificationArg,
  }),
  route<number | undefined>({
    path: '/FigurePackagingPage',
    load: () => import('@/app/view/image_generator/figure_packaging_page'),
    parseArg: parseModificationArg,
  }),
  route<number | undefined>({
    path: '/PosterDesignPage',
    load: () => import('@/app/view/image_generator/poster_design_page'),
    parseArg: parseModificationArg,
  }),
];
