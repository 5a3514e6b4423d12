/*
 * Holds the horizontal green gradient that DigitalButton paints; y stays 0 throughout.
 */
import type { LinearGradientSpec } from '@/ui_widgets/src/style/style_spec';

export const DIGITAL_GRADIENT: LinearGradientSpec = {
  colors: ['#A7FF58', '#00D572'],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};
