/*
 * Plays an endless demo in which a photo's background is wiped away from behind its cut-out
 * subject. One shared value, t, runs between 0 and 1 and drives the clip of the background, the
 * white line at the wipe's edge and the scale of the subject, which keeps the three in step.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { argb } from '@/common/ext/color';
import { ScreenUtil } from '@/common/ext/screen_util';
import { useSizeChange } from '@/common/ext/make_styles';
import {
  MATTING_EASE,
  MATTING_STEP_MS,
  mattingDemoHeight,
  mattingSubjectFrame,
  subjectScale,
  wipeLeft,
} from './matting_demo_geometry';
import { RestorationArt, RestorationAssets } from './restoration_art';
import { RightClip } from './right_clip';

/**
 * Used for the way forward and the way back, so both take the same time with the same easing.
 */
const STEP = { duration: MATTING_STEP_MS, easing: Easing.bezier(...MATTING_EASE) };

/** The photo background wiped away from the cut-out subject, over and over while shown. */
export function MatingDemoWidget() {
  useSizeChange();
  const W = ScreenUtil.screenWidth;
  const H = mattingDemoHeight(W);
  const subject = mattingSubjectFrame(W);
  const t = useSharedValue(0);

  // A cycle lasts three times MATTING_STEP_MS: the pause, the run to 1 and the run back to 0. The
  // -1 repeats it without end, and reverse is false because the sequence already returns to 0
  // itself.
  useEffect(() => {
    // Each cycle: a pause at 0, forward, straight back.
    t.value = withRepeat(
      withSequence(withDelay(MATTING_STEP_MS, withTiming(1, STEP)), withTiming(0, STEP)),
      -1,
      false,
    );
    // The repeat never finishes by itself, so it has to be cancelled on unmount.
    return () => cancelAnimation(t);
  }, [t]);

  const subjectStyle = useAnimatedStyle(() => ({ transform: [{ scale: subjectScale(t.value) }] }));
  const lineStyle = useAnimatedStyle(() => ({ left: wipeLeft(t.value, W) }));

  // Order gives the layering: the transparent-background art lies lowest, the clipped photo
  // background above it, then the subject, and the line on top.
  return (
    <View style={{ width: W, height: H }} testID="matting-demo">
      <RestorationArt asset={RestorationAssets.mattingTransparentBg} style={{ width: W, height: H }} />
      <RightClip fraction={t} width={W} height={H}>
        <RestorationArt asset={RestorationAssets.mattingDemoBg} style={{ width: W, height: H }} />
      </RightClip>
      <Animated.View
        style={[
          styles.subject,
          { width: subject.width, height: subject.width * 1.35, left: subject.left, bottom: subject.bottom },
          subjectStyle,
        ]}
      >
        <RestorationArt
          asset={RestorationAssets.mattingDemo}
          contentFit="contain"
          style={[styles.fill, styles.subjectStandIn]}
        />
      </Animated.View>
      <Animated.View pointerEvents="none" style={[styles.line, { height: H }, lineStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  subject: { position: 'absolute' },
  subjectStandIn: { borderTopLeftRadius: 999, borderTopRightRadius: 999 },
  line: {
    position: 'absolute',
    top: 0,
    width: 4,
    backgroundColor: argb(0xffffffff),
    boxShadow: `4px 0px 8px ${argb(0x66000000)}`,
  },
});
