import { route, type RouteDef } from '@/app/navigation/route_types';

/** The recording-based features. */
export const voiceRoutes: RouteDef<any>[] = [
  // The feature dispatch may pass an argument; this page takes none.
  route({
    path: '/cartoonDigimonPage',
    load: () => import('@/app/view/cartoon_digimon/cartoon_digimon_page'),
  }),
];
