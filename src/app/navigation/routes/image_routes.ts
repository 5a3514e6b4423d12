import { route, type RouteDef } from '@/app/navigation/route_types';

/** The single-photo image features: restoration, enhancement, matting. */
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
];
