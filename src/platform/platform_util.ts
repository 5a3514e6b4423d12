/**
 * The system runs on Android; the web build stands in for it, so its Android
 * branches are the ones exercised there too. Tests may flip the flags.
 */
export const PlatformUtil = {
  isAndroid: true,
  isIOS: false,
};
