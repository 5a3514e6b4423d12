/*
 * Turns a touch or drag along a track into a whole number and draws the fill and thumb from the
 * value it is given. The component's own state is just the measured track width. The chosen number
 * belongs to the parent, which must pass it back through `value` before the thumb moves.
 */
import { useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { VideoLook } from '@/app/view/video/common/video_look';

/** Whole-number slider between `min` and `max`; reports every step it passes. */
export function StepSlider({
  value,
  min,
  max,
  onChange,
  testID,
}: {
  value: number;
  min: number;
  max: number;
  onChange: (v: number) => void;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const at = (e: GestureResponderEvent) => {
    // The width stays 0 until the first layout, and dividing by it would give no usable position.
    if (width <= 0) return;
    const t = Math.min(1, Math.max(0, e.nativeEvent.locationX / width));
    // With min 10, max 30 and a width of 200, a touch at 57 gives t = 0.285, then 15.7, which
    // rounds to 16.
    const next = Math.round(min + t * (max - min));
    if (next !== value) onChange(next);
  };
  const t = (Math.min(max, Math.max(min, value)) - min) / (max - min);
  return (
    <View
      style={{ flex: 1, height: 32, justifyContent: 'center' }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={at}
      onResponderMove={at}
    >
      <View pointerEvents="none" style={{ height: 4, borderRadius: 2, backgroundColor: '#4A4A4E' }}>
        <View style={{ width: width * t, height: 4, borderRadius: 2, backgroundColor: VideoLook.teal }} />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: Math.max(0, width * t - 9),
          width: 18,
          height: 18,
          borderRadius: 9,
          backgroundColor: '#FFFFFF',
        }}
      />
    </View>
  );
}
