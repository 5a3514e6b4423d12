import { argb } from '@/common/ext/color';

/** The narrated-video pages are dark in every edition. */
export const CreationLook = {
  background: argb(0xff111114),
  panel: argb(0xff1e1e24),
  text: '#FFFFFF',
  muted: argb(0x99ffffff),
  divider: argb(0x1fffffff),
  selected: argb(0xff00cf6f),
  button: { colors: [argb(0xff00cf6f), argb(0xff00a3ff)], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
} as const;
