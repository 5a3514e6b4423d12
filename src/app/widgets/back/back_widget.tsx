import { Image } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ScreenUtil } from '@/common/ext/screen_util';
import { useSizeChange } from '@/common/ext/make_styles';

/** The header image's top: it follows the content up and never moves below its place. */
export function backImageTop(scrollOffset: number): number {
  return -Math.max(0, scrollOffset);
}

/**
 * A full-width header image behind the page's scrolling content. The page
 * passes the content's scroll offset (from its list's scroll handler).
 */
export function BackWidget({
  offset,
  image,
  aspectRatio,
}: {
  offset: number;
  image: ImageSourcePropType | string;
  /** Width to height of the image, so it fits the screen's width. */
  aspectRatio: number;
}) {
  useSizeChange();
  const width = ScreenUtil.screenWidth;
  return (
    <View pointerEvents="none" style={[styles.box, { top: backImageTop(offset) }]}>
      <Image source={image as string} style={{ width, height: width / aspectRatio }} contentFit="fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0 },
});
