import { route, type RouteDef } from '@/common/navigation/route_types';

/** Lip-sync speech: the sample page the feature entry opens, and the page where the video and script go. */
export const mouthDigitalRoutes: RouteDef<any>[] = [
  // The feature dispatch may pass an argument; neither page takes one.
  route({
    path: '/mouthDigitalExamplePage',
    load: () => import('@/app/view/mouth_digital/mouth_digital_example_page'),
  }),
  route({
    path: '/mouthDigitalPage',
    load: () => import('@/app/view/mouth_digital/mouth_digital_page'),
  }),
];
