/*
 * Builds the two theme objects, light and dark, as plain data. Colours are written as alpha-first
 * numbers and pass through argb to become React Native strings. Both builders start from shared()
 * and add their own brightness, swatch and surfaces, so a value changed in shared() changes in
 * both. Nothing here reads the window size or keeps state between calls.
 */
import { argb } from '@/common/ext/color';

export type Brightness = 'light' | 'dark';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The app-wide theme: React Native colour strings and a few sizes. */
export interface AppTheme {
  readonly brightness: Brightness;
  /** The primary swatch's main shade (500). */
  readonly primaryColor: string;
  readonly primarySwatch: Readonly<Record<SwatchShade, string>>;
  readonly scaffoldBackgroundColor: string;
  readonly highlightColor: string;
  readonly appBarBackgroundColor: string;
  readonly appBarCenterTitle: boolean;
  readonly appBarElevation: number;
  readonly appBarSurfaceTint: string;
  /** Height of the app bars in design units (views adapt it with `h()`). */
  readonly toolbarHeight: number;
  readonly progressIndicatorColor: string;
  readonly cursorColor: string;
  readonly selectionColor: string;
  readonly selectionHandleColor: string;
  readonly bottomNavBackground: string;
  readonly bottomNavSelected: string;
  readonly bottomNavUnselected: string;
  readonly bottomNavLabelSize: number;
  readonly tabLabel: string;
  readonly tabUnselectedLabel: string;
  readonly tabSplash: boolean;
}

const WHITE = argb(0xffffffff);
const INK = argb(0xff18161a);

/**
 * Converts a full set of ten numeric shades; the Record type makes a missing shade a compile
 * error.
 */
function swatch(shades: Record<SwatchShade, number>): Record<SwatchShade, string> {
  const out = {} as Record<SwatchShade, string>;
  for (const key of Object.keys(shades)) {
    // Object.keys gives the shades as text, such as '50', so the key is turned back into a number
    // to match SwatchShade.
    const shade = Number(key) as SwatchShade;
    out[shade] = argb(shades[shade]);
  }
  return out;
}

/**
 * Both builders spread this result first, so a property of the same name written after it would
 * win.
 */
function shared() {
  return {
    highlightColor: 'transparent',
    appBarCenterTitle: true,
    appBarElevation: 0,
    appBarSurfaceTint: 'transparent',
    toolbarHeight: 44,
    // Blue accent cursor, light blue selection and handles.
    cursorColor: argb(0xff448aff),
    selectionColor: argb(0xffc4e9ff),
    selectionHandleColor: argb(0xffc4e9ff),
    bottomNavBackground: argb(0xff141414),
    bottomNavSelected: WHITE,
    bottomNavUnselected: argb(0xff86878b),
    bottomNavLabelSize: 12,
    tabLabel: argb(0xff000000),
    tabUnselectedLabel: argb(0xff666666),
    tabSplash: false,
  };
}

/** The light theme with `color` (alpha first, or a React Native colour) as its accent. */
export function lightThemeWithColor(color: number | string): AppTheme {
  // Numbers and texts starting with # or 0x go through argb: 0xfff94031 becomes '#F94031'. Another
  // text, such as 'red', is taken as a ready React Native colour and kept unchanged.
  const accent = typeof color === 'number' || /^(#|0x)/i.test(color) ? argb(color) : color;
  const white = 0xffffffff;
  return {
    ...shared(),
    brightness: 'light',
    primaryColor: WHITE,
    primarySwatch: swatch({
      50: white,
      100: white,
      200: white,
      300: white,
      400: white,
      500: white,
      600: white,
      700: white,
      800: white,
      900: white,
    }),
    scaffoldBackgroundColor: argb(0xfff8f8f8),
    appBarBackgroundColor: WHITE,
    progressIndicatorColor: accent,
  };
}

export function darkThemeWithColor(): AppTheme {
  // Shades 500 to 900 share this ink, the same value as INK, so the swatch's main shade matches
  // primaryColor.
  const ink = 0xff18161a;
  return {
    ...shared(),
    brightness: 'dark',
    primaryColor: INK,
    primarySwatch: swatch({
      50: 0xffe0e0e0,
      100: 0xffb3b3b3,
      200: 0xff808080,
      300: 0xff4d4d4d,
      400: 0xff262626,
      500: ink,
      600: ink,
      700: ink,
      800: ink,
      900: ink,
    }),
    scaffoldBackgroundColor: INK,
    appBarBackgroundColor: INK,
    progressIndicatorColor: argb(0xff00cd6e),
  };
}
