import { argb } from '@/common/ext/color';

/** Colours of the dark video pages. */
export const VideoLook = {
  accent: argb(0xff30e6b8),
  teal: argb(0xff2dd4bf),
  page: argb(0xff111013),
  panel: argb(0xff222123),
  tile: argb(0xff1f1e21),
  frame: argb(0xff3a3a3c),
  grey: argb(0xff8a8d93),
  hint: argb(0xff6b6b70),
  white: '#FFFFFF',
} as const;
