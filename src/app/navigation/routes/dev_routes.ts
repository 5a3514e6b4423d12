import { route, type RouteDef } from '../route_types';

/** Development tools; `devOnly` keeps them out of release builds. */
export const devRoutes: RouteDef<any>[] = [
  route({ path: '/devGallery', load: () => import('../../view/dev/component_gallery_page'), devOnly: true }),
];
