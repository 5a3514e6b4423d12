/*
 * Draws a small equaliser from a fixed table of bar heights. While it is animating, an interval
 * turns the elapsed time into a position in the cycle, and each bar looks up its own height for
 * that position.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

/**
 * One row per bar, so the number of rows is also the number of bars drawn. The values are
 * fractions of maxHeight.
 */
export const BAR_KEYFRAMES: readonly (readonly number[])[] = [
  [0.5, 0.7, 0.4, 0.56, 0.95, 0.3, 0.9, 0.4, 0.15, 0.18, 0.75, 0.4],
  [0.3, 0.95, 0.3, 0.9, 0.4, 0.25, 0.38, 0.75, 0.31, 0.2, 0.7, 0.3],
  [0.8, 0.4, 0.6, 0.3, 0.75, 0.71, 0.2, 0.7, 0.4, 0.55, 0.95, 0.7],
  [0.6, 0.75, 0.21, 0.4, 0.7, 0.4, 0.25, 0.95, 0.3, 0.9, 0.4, 0.6],
  [0.4, 0.21, 0.77, 0.4, 0.8, 0.45, 0.95, 0.3, 0.48, 0.2, 0.75, 0.5],
];

/** Bar `bar`'s height factor at cycle position `t` (0…1): linear between twelve keyframes. */
export function barValue(bar: number, t: number): number {
  // A bar number outside the table uses the first row.
  const row = BAR_KEYFRAMES[bar] ?? BAR_KEYFRAMES[0]!;
  // Twelve keyframes span eleven segments. For bar 0 at t = 0.5 the position is 5.5, halfway
  // between 0.3 and 0.9, which gives 0.6.
  const pos = Math.min(1, Math.max(0, t)) * (row.length - 1);
  // Capped at the last segment: t = 1 gives i = 10 and f = 1, the final keyframe, instead of
  // reading past the row.
  const i = Math.min(row.length - 2, Math.floor(pos));
  const f = pos - i;
  return row[i]! + (row[i + 1]! - row[i]!) * f;
}

/** The equaliser: five bars moving while `animating`; at the cycle's start otherwise. */
export function BarMusicLoading({
  animating,
  color,
  width = 30,
  height = 30,
  barWidth = 3,
  maxHeight = 25,
  radius = 3,
  cycleMs = 3000,
}: {
  animating: boolean;
  color: string;
  width?: number;
  height?: number;
  barWidth?: number;
  maxHeight?: number;
  radius?: number;
  cycleMs?: number;
}) {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (!animating) return;
    // Every start begins at the cycle's start.
    const start = Date.now();
    // The position comes from the clock and not from counting ticks, so a late tick does not slow
    // the cycle. After 4500 ms of a 3000 ms cycle it is 0.5.
    const id = setInterval(() => setT(((Date.now() - start) % cycleMs) / cycleMs), 50);
    return () => {
      clearInterval(id);
      setT(0);
    };
  }, [animating, cycleMs]);
  // The cleanup that resets t runs only after the render in which animating turns false, so the
  // rest position is forced here for that render.
  const at = animating ? t : 0;
  return (
    <View
      style={{ width, height, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      testID={animating ? 'bar-music-animating' : 'bar-music-still'}
    >
      {BAR_KEYFRAMES.map((_, i) => (
        <View
          key={i}
          style={{
            width: barWidth,
            height: maxHeight * barValue(i, at),
            borderRadius: radius,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}
