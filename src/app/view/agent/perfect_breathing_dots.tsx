/*
 * Draws a waiting label with three pulsing dots. One looping value runs linearly from 0 to 1, and
 * each dot derives its opacity and size from it through a phase-shifted sine. The loop starts on
 * mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';

const GREY = [0x9e, 0x9e, 0x9e];

/** Level 0…1 of dot k at time t of the cycle. */
export function dotLevel(t: number, k: number): number {
  // Dot 0 has level 0.5 at t = 0 and peaks at t = 0.25; dot 2 peaks at 7/12 and dot 1 at 11/12.
  // Levels at t = 0 and t = 1 match, so the loop restarts without a jump.
  return (Math.sin(2 * Math.PI * (t + k / 3)) + 1) / 2;
}

/** "正在思考中" and three dots that breathe one after another over a 1 s cycle. */
export function PerfectBreathingDots({ dotSize = 10, spacing = 8 }: { dotSize?: number; spacing?: number }) {
  const styles = useStyles();
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  // Thirteen points make twelve equal intervals, which land exactly on each dot's peak and trough.
  const samples = Array.from({ length: 13 }, (_, i) => i / 12);
  return (
    <View style={styles.row} testID="breathing_dots">
      <Text style={styles.text}>正在思考中</Text>
      <View style={{ width: w(4) }} />
      {[0, 1, 2].map((k) => {
        const levels = samples.map((s) => dotLevel(s, k));
        // Opacity runs from 100/255 (0.392) to 180/255 (0.706).
        const color = t.interpolate({
          inputRange: samples,
          outputRange: levels.map((s) => `rgba(${GREY.join(',')},${((100 + 80 * s) / 255).toFixed(3)})`),
        });
        const scale = t.interpolate({ inputRange: samples, outputRange: levels.map((s) => 0.85 + 0.25 * s) });
        return (
          <Animated.View
            key={k}
            style={{
              width: w(dotSize),
              height: w(dotSize),
              borderRadius: w(dotSize) / 2,
              marginHorizontal: w(spacing / 2),
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: 'rgba(158,158,158,0.8)', fontSize: sp(14) },
}));
