import { route, type RouteDef } from '@/common/navigation/route_types';

/** The narrated video and the page that confirms its submission; neither takes an argument. */
export const creationRoutes: RouteDef<any>[] = [
  route({ path: '/creation', load: () => import('@/app/view/creation/creation_page') }),
  route({ path: '/creationState', load: () => import('@/app/view/creation/creation_state_page') }),
];
