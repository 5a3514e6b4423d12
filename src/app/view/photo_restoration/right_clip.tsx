import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { clipLeft } from './matting_demo_geometry';

export interface RightClipProps {
  /** 0…1 of the width: what lies left of it is cut away. */
  fraction: SharedValue<number>;
  width: number;
  height: number;
  children: ReactNode;
}

/** Shows only the part of its child right of `fraction` × width; the child itself does not move. */
export function RightClip({ fraction, width, height, children }: RightClipProps) {
  const window = useAnimatedStyle(() => ({ left: clipLeft(fraction.value, width) }));
  const content = useAnimatedStyle(() => ({ left: -clipLeft(fraction.value, width) }));
  return (
    <Animated.View style={[styles.window, { height }, window]}>
      <Animated.View style={[styles.content, { width, height }, content]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, right: 0, overflow: 'hidden' },
  content: { position: 'absolute', top: 0 },
});
