import { parseModificationArg } from '@/app/view/photo_modification/photo_modification_arg';
import { route, type RouteDef } from '@/common/navigation/route_types';

/** The photo-and-audio features: cartoon digital human, lip-sync singing, pet singing. */
export const voiceRoutes: RouteDef<any>[] = [
  // The feature dispatch may pass an argument; this page takes none.
  route({
    path: '/cartoonDigimonPage',
    load: () => import('@/app/view/cartoon_digimon/cartoon_digimon_page'),
  }),
  // The argument: the linkCaseId of the song template to choose on arrival.
  route<number | undefined>({
    path: '/syncSingPage',
    load: () => import('@/app/view/singing/sync_sing_page'),
    parseArg: parseModificationArg,
  }),
  route<number | undefined>({
    path: '/petSingPage',
    load: () => import('@/app/view/singing/pet_sing_page'),
    parseArg: parseModificationArg,
  }),
];
