import { route, type RouteDef } from '@/common/navigation/route_types';

/** Development tools; `devOnly` keeps them out of release builds. */
export const devRoutes: RouteDef<any>[] = [
  route({ path: '/devGallery', load: () => import('@/app/view/dev/component_gallery_page'), devOnly: true }),
];
