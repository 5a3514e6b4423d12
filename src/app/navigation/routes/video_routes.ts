import { parseCaseIdArg } from '@/app/view/video/case_id_arg';
import { route, type RouteDef } from '@/app/navigation/route_types';

/** The video creation pages. */
export const videoRoutes: RouteDef<any>[] = [
  route<number | undefined>({
    path: '/textToVideoPage',
    load: () => import('@/app/view/video/text_to_video/text_to_video_page'),
    parseArg: parseCaseIdArg,
  }),
];
