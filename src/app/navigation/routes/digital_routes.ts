/*
 * Maps six digital-human paths to pages whose modules are fetched by a dynamic import when `load`
 * runs. The public detail page and the make-video page share one parser, so the same pushed value
 * suits both. The preview has its own parser for a video URL, and the other three declare none.
 */
import { parseHumanArg, parseVideoUrlArg } from '@/app/view/digital/digital_args';
import { route, type RouteDef } from '@/common/navigation/route_types';

/** The public digital humans, the script video and the own digital human's form and camera. */
export const digitalRoutes: RouteDef<any>[] = [
  route({
    path: '/publicDigitalDetailPage',
    load: () => import('@/app/view/digital/public_digital_detail_page'),
    parseArg: parseHumanArg,
  }),
  route({
    path: '/makeVideoDigitalPage',
    load: () => import('@/app/view/digital/make_video_digital_page'),
    parseArg: parseHumanArg,
  }),
  route({
    path: '/digitalPreviewPage',
    load: () => import('@/app/view/digital/digital_preview_page'),
    parseArg: parseVideoUrlArg,
  }),
  route({
    path: '/makeVideoDigitalProcessPage',
    load: () => import('@/app/view/digital/make_video_digital_process_page'),
  }),
  route({ path: '/customDigitalPage', load: () => import('@/app/view/digital/custom_digital_page') }),
  route({ path: '/makeVideoPage', load: () => import('@/app/view/digital/make_video_page') }),
];
