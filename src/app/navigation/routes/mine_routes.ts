import { route, type RouteDef } from '@/common/navigation/route_types';

/** The member-rights page of the editions without a member-rights tab. */
export const mineRoutes: RouteDef<any>[] = [
  route({ path: '/memberRightsPage', load: () => import('@/app/view/mine/member_rights_page') }),
];
