/*
 * Draws a picture chosen by asset key, either as a bundled image or as a colour gradient. The same
 * key is looked up in both tables, so callers need not know which form they get. A bundled image
 * wins; otherwise the gradient fills a box of the caller's style, with an optional child on top.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { argb } from '@/common/ext/color';

/**
 * Here these strings act only as lookup keys: an image's source is the number found in BUNDLED,
 * not the path itself.
 */
export const RestorationAssets = {
  oldBg: 'assets/images/restoration/old_photo_restoration_bg.webp',
  qualityBg: 'assets/images/restoration/quality_photo_restoration_bg.webp',
  oldHeader: 'assets/images/restoration/photo_restoration_header.webp',
  qualityHeader: 'assets/images/restoration/quality_restoration_header.webp',
  oldBefore: 'assets/images/restoration/old_photo_demo.webp',
  oldAfter: 'assets/images/restoration/old_photo_restoration_demo.webp',
  qualityBefore: 'assets/images/restoration/quality_photo_demo.webp',
  qualityAfter: 'assets/images/restoration/quality_restoration_demo.webp',
  beforeTip: 'assets/images/restoration/restoration_before_tip.webp',
  afterTip: 'assets/images/restoration/restoration_after_tip.webp',
  mattingTransparentBg: 'assets/images/restoration/matting_transparent_bg.webp',
  mattingDemoBg: 'assets/images/restoration/matting_demo_bg.webp',
  mattingDemo: 'assets/images/restoration/matting_demo.webp',
} as const;

/**
 * Pictures the edition ships, by asset key. The design's art files are not in
 * the tree yet; until one is added here its drawn stand-in below is shown.
 */
const BUNDLED: Partial<Record<string, number>> = {};

/**
 * The tuple demands at least two colours, so a single-colour gradient fails type checking.
 */
type Stand = readonly [string, string, ...string[]];

/** Stand-in colours per picture: warm and faded for "before", clear for "after". */
const STAND_INS: Record<string, Stand> = {
  [RestorationAssets.oldBg]: [argb(0xff2a2233), argb(0xff121015)],
  [RestorationAssets.qualityBg]: [argb(0xff16283a), argb(0xff0d1117)],
  [RestorationAssets.oldHeader]: [argb(0x00000000), argb(0x66f2c46d), argb(0x00000000)],
  [RestorationAssets.qualityHeader]: [argb(0x00000000), argb(0x6630b6e6), argb(0x00000000)],
  [RestorationAssets.oldBefore]: [argb(0xff9c8a6e), argb(0xff5e5142)],
  [RestorationAssets.oldAfter]: [argb(0xfff0a870), argb(0xff4a7fc1)],
  [RestorationAssets.qualityBefore]: [argb(0xff6b7480), argb(0xff3d434b)],
  [RestorationAssets.qualityAfter]: [argb(0xff4fd1c5), argb(0xff3b5bdb)],
  [RestorationAssets.mattingTransparentBg]: [argb(0xffe9e9e9), argb(0xffd4d4d4)],
  [RestorationAssets.mattingDemoBg]: [argb(0xff6fb36a), argb(0xff2f6d8f)],
  [RestorationAssets.mattingDemo]: [argb(0xfff4c7a1), argb(0xffc0756a)],
};

export interface RestorationArtProps {
  asset: string;
  /**
   * Typed for the image; the gradient branch passes the same style to a View through a cast.
   */
  style?: StyleProp<ImageStyle>;
  /**
   * Only the image branch uses this, since a gradient fills its box whatever the fit.
   */
  contentFit?: ImageContentFit;
  /** Drawn over the stand-in only (a label's text, a silhouette). */
  standInChild?: ReactNode;
}

export function RestorationArt({ asset, style, contentFit = 'cover', standInChild }: RestorationArtProps) {
  const bundled = BUNDLED[asset];
  // Comparing with undefined keeps every number valid as an image id, even 0.
  if (bundled !== undefined) {
    return <Image source={bundled} style={style} contentFit={contentFit} />;
  }
  // The two tip labels have no entry in STAND_INS, so they get this dark grey pair.
  const colors = STAND_INS[asset] ?? [argb(0xff333333), argb(0xff222222)];
  // The gradient is absolutely positioned and takes no layout room, which leaves the child to be
  // placed by the caller's alignment. The hidden overflow cuts the gradient to any rounded corners
  // in that style.
  return (
    <View style={[styles.clip, style as StyleProp<ImageStyle>]}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {standInChild}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
