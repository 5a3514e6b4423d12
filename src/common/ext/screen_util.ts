import { Dimensions } from 'react-native';

/**
 * Sizes of the 375 × 812 design scaled to the window. The root view calls
 * `ScreenUtil.update` from `useWindowDimensions` and re-renders on change, so
 * the module-level factors are always those of the current window.
 */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
/**
 * Split-screen windows can be very short: heights scale from at least this
 * many logical pixels, so bars and buttons stay usable there.
 */
const SPLIT_SCREEN_MIN_HEIGHT = 700;

const heightFactor = () => Math.max(screenHeight, SPLIT_SCREEN_MIN_HEIGHT) / DESIGN_HEIGHT;

let screenWidth = Dimensions.get('window').width || DESIGN_WIDTH;
let screenHeight = Dimensions.get('window').height || DESIGN_HEIGHT;
let version = 0;
const listeners = new Set<() => void>();

export const ScreenUtil = {
  designWidth: DESIGN_WIDTH,
  designHeight: DESIGN_HEIGHT,
  update(width: number, height: number) {
    const nextWidth = width > 0 ? width : screenWidth;
    const nextHeight = height > 0 ? height : screenHeight;
    if (nextWidth === screenWidth && nextHeight === screenHeight) return;
    screenWidth = nextWidth;
    screenHeight = nextHeight;
    version++;
    for (const l of [...listeners]) l();
  },
  /** Bumped on every size change; style factories rebuild when it moves. */
  get version() {
    return version;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get screenWidth() {
    return screenWidth;
  },
  get screenHeight() {
    return screenHeight;
  },
  get scaleWidth() {
    return screenWidth / DESIGN_WIDTH;
  },
  get scaleHeight() {
    return heightFactor();
  },
  /** Width units. */
  w(n: number) {
    return (n * screenWidth) / DESIGN_WIDTH;
  },
  /** Height units. */
  h(n: number) {
    return n * heightFactor();
  },
  /** Radius units (the smaller factor). */
  r(n: number) {
    return n * Math.min(screenWidth / DESIGN_WIDTH, heightFactor());
  },
  /** Font size: scaled by the width factor. */
  sp(n: number) {
    return (n * screenWidth) / DESIGN_WIDTH;
  },
};

export const { w, h, r, sp } = {
  w: (n: number) => ScreenUtil.w(n),
  h: (n: number) => ScreenUtil.h(n),
  r: (n: number) => ScreenUtil.r(n),
  sp: (n: number) => ScreenUtil.sp(n),
};
