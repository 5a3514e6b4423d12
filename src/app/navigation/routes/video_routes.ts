/*
 * Maps the video creation paths to lazily imported pages. The pages that can start from an example
 * share the case id parser, typed as a number or undefined, so they must also open without a case.
 * Photo talk has its own structured argument, and the crop page parses its argument inline because
 * it also depends on where the argument came from. The remaining routes declare no parser.
 */
import { parseCaseIdArg } from '@/app/view/video/case_id_arg';
import { parsePhotoTalkArg, type PhotoTalkArg } from '@/app/view/video/photo_talk/photo_talk_arg';
import { route, type RouteDef } from '@/common/navigation/route_types';

/** The video creation pages. */
export const videoRoutes: RouteDef<any>[] = [
  route<number | undefined>({
    path: '/textToVideoPage',
    load: () => import('@/app/view/video/text_to_video/text_to_video_page'),
    parseArg: parseCaseIdArg,
  }),
  route<number | undefined>({
    path: '/storyVideoPage',
    load: () => import('@/app/view/video/story_video/story_video_page'),
    parseArg: parseCaseIdArg,
  }),
  route({
    path: '/videoGenerationPage',
    load: () => import('@/app/view/video/video_generation/video_generation_page'),
  }),
  route<number | undefined>({
    path: '/VideoFirstFramePage',
    load: () => import('@/app/view/video/video_generation/video_first_frame_page'),
    parseArg: parseCaseIdArg,
  }),
  route({
    path: '/VideoHeadTailPage',
    load: () => import('@/app/view/video/video_generation/video_head_tail_page'),
  }),
  route<number | undefined>({
    path: '/VideoCreativeEffectsPage',
    load: () => import('@/app/view/video/video_generation/video_creative_effects_page'),
    parseArg: parseCaseIdArg,
  }),
  route({
    path: '/referenceImageToVideoPage',
    load: () => import('@/app/view/video/reference/reference_image_to_video_page'),
  }),
  route<PhotoTalkArg>({
    path: '/photoTalkPage',
    load: () => import('@/app/view/video/photo_talk/photo_talk_page'),
    parseArg: parsePhotoTalkArg,
  }),
  route({
    path: '/pictureDancingPage',
    load: () => import('@/app/view/video/picture_dancing/picture_dancing_page'),
  }),
  route({
    path: '/aiSpecialEffectsPage',
    load: () => import('@/app/view/video/ai_special_effects/ai_special_effects_page'),
  }),
  route<number | undefined>({
    path: '/singleImageEffectsPage',
    load: () => import('@/app/view/video/template_effects/single_image_effects_page'),
    parseArg: parseCaseIdArg,
  }),
  route<number | undefined>({
    path: '/multiImageEffectsPage',
    load: () => import('@/app/view/video/template_effects/multi_image_effects_page'),
    parseArg: parseCaseIdArg,
  }),
  // A plain page whose result is the cropped file's path; gesture-handler and reanimated load with it.
  // Only the reference form opens it with a picked file: never from the address bar or a backend entry.
  route<string | undefined>({
    path: '/imageCropPage',
    load: () => import('@/app/view/video/crop/image_crop_page'),
    // The second parameter tells whether the argument was read from the address. A path string
    // pushed by the app passes through unchanged. The same string taken from the address, or a
    // value that is not a string, becomes undefined, so the page must handle having no file, for
    // instance after a browser reload.
    parseArg: (raw, { fromLocation }) => (!fromLocation && typeof raw === 'string' ? raw : undefined),
    fromEntries: false,
  }),
];
