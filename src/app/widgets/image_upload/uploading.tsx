/*
 * Turns a ring without end on the UI thread: a shared value runs from 0 to 1 and an animated style
 * maps it to degrees.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** The upload spinner: one turn every 600 ms, tinted with the edition's colour when it has one. */
export function Uploading({ color, size = 38 }: { color?: string; size?: number }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // -1 repeats forever and false restarts at 0 instead of reversing; 360° looks like 0°, so the
    // jump is unseen.
    turn.value = withRepeat(withTiming(1, { duration: 600, easing: Easing.linear }), -1, false);
    // An endless repeat has to be stopped on unmount.
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  const tint = color ?? '#30E6B8';
  return (
    <Animated.View testID="uploading_spinner" style={[{ width: size, height: size }, spin]}>
      <View
        style={[
          styles.ring,
          {
            borderRadius: size / 2,
            borderWidth: size / 10,
            borderColor: 'rgba(255,255,255,0.2)',
            borderTopColor: tint,
          },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: { flex: 1 },
});
