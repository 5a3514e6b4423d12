/*
 * Lays two pictures over each other and cuts the upper, left one off at a movable position. Layout
 * measures the box into `W` and `H`; drags and taps on the picture or the handle write the shared
 * value `pos`, a fraction of the width from 0 to 1. Three animated styles read `pos` and place the
 * clip, the divider and the handle, so moving them needs no React render.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  clamp01,
  compareBoxHeight,
  compareLayout,
  cycleHandle,
  dragPosition,
  tapPosition,
} from './photo_compare_geometry';

export interface OldPhotoCompareProps {
  leftChild: ReactNode;
  rightChild: ReactNode;
  /**
   * Read on the first render only; a later change does not move the divider.
   */
  initialPosition?: number;
  borderRadius?: number;
  dividerWidth?: number;
  handleSize?: number;
  /** A fixed height; without it the comparison fills its parent, or 220 when the parent gives no height. */
  height?: number;
  /** The handle's picture; a drawn knob when absent. */
  handle?: ReactNode;
}

/**
 * For taps only; drags set the position directly, to stay under the finger.
 */
const MOVE = { duration: 220, easing: Easing.out(Easing.cubic) };

/** Before/after comparison: the left picture shows up to a draggable divider. */
export function OldPhotoCompare({
  leftChild,
  rightChild,
  initialPosition = 0.5,
  borderRadius = 0,
  dividerWidth = 2,
  handleSize = 28,
  height,
  handle,
}: OldPhotoCompareProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  // A parent that gives no height lays the comparison out at 0 high: it is 220 from then on.
  const [unbounded, setUnbounded] = useState(false);
  const pos = useSharedValue(clamp01(initialPosition));
  const W = box.width;
  // A given height wins. Before the first layout `box.height` is 0, which also yields 220.
  const H = height ?? (unbounded ? compareBoxHeight(undefined) : compareBoxHeight(box.height));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height: hh } = e.nativeEvent.layout;
    // The flag is not cleared: once the box is set to 220 high, it measures 220, and clearing the
    // flag would drop it back to 0.
    if (hh === 0 && height === undefined) setUnbounded(true);
    // A new object would re-render even with equal sizes, so unchanged ones are skipped.
    if (width !== box.width || hh !== box.height) setBox({ width, height: hh });
  };

  // `dx` is the movement since the last event, not since the start, so it is added to the current
  // position: 30 px of 300 adds 0.1.
  const drag = (dx: number) => {
    pos.set(dragPosition(pos.get(), dx, W));
  };

  // The callbacks capture `W`, so the gesture is rebuilt when the width changes; with an old
  // width, drags would be scaled wrongly. Twelve pixels of vertical movement fail the pan, which
  // leaves vertical swipes to a surrounding scroller.
  const areaGesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-8, 8])
      .failOffsetY([-12, 12])
      .onChange((e) => drag(e.changeX));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((e, success) => {
        if (success) pos.set(withTiming(tapPosition(e.x, W), MOVE));
      });
    // The first gesture to activate cancels the other, so a drag does not also end as a tap.
    return Gesture.Race(pan, tap);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [W]);

  // The handle starts dragging after 4 px instead of 8 and has no vertical limit. Its tap cycles
  // the position instead of moving to the tapped point.
  const handleGesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-4, 4])
      .onChange((e) => drag(e.changeX));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        // Uses the position at the moment of the tap, even halfway through an animation: 0.7 goes
        // to 0.5.
        if (success) pos.set(withTiming(cycleHandle(pos.get()), MOVE));
      });
    return Gesture.Race(pan, tap);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [W]);

  // Divider and handle follow the position on the UI thread, from the same geometry as the tests.
  const clipStyle = useAnimatedStyle(() => ({
    width: compareLayout(pos.value, W, H, dividerWidth, handleSize).clipWidth,
  }));
  const dividerStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: compareLayout(pos.value, W, H, dividerWidth, handleSize).dividerLeft }],
  }));
  // At position 0 with a 28 px handle the offset is -14, and the box's hidden overflow cuts off
  // the outer half.
  const handleStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: compareLayout(pos.value, W, H, dividerWidth, handleSize).handleLeft }],
  }));

  // The left picture keeps the full `W` inside its narrower clip; sized to the clip, it would
  // shrink as the divider moves.
  return (
    <GestureHandlerRootView
      onLayout={onLayout}
      style={[
        height !== undefined ? { height } : unbounded ? { height: H } : styles.fill,
        { borderRadius },
        styles.clip,
      ]}
      testID="photo_compare"
    >
      <View style={StyleSheet.absoluteFill}>{rightChild}</View>
      <Animated.View style={[styles.leftClip, { height: H }, clipStyle]}>
        <View style={{ width: W, height: H }}>{leftChild}</View>
      </Animated.View>
      <GestureDetector gesture={areaGesture}>
        <View style={StyleSheet.absoluteFill} testID="photo_compare_area" />
      </GestureDetector>
      <Animated.View
        pointerEvents="none"
        style={[styles.divider, { width: dividerWidth, height: H }, dividerStyle]}
      />
      <GestureDetector gesture={handleGesture}>
        <Animated.View
          testID="photo_compare_handle"
          style={[
            styles.handle,
            { width: handleSize, height: handleSize, top: H / 2 - handleSize / 2 },
            handleStyle,
          ]}
        >
          {handle ?? <View style={[styles.knob, { borderRadius: handleSize / 2 }]} />}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  clip: { overflow: 'hidden', width: '100%' },
  leftClip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  divider: { position: 'absolute', left: 0, top: 0, backgroundColor: '#FFFFFF' },
  handle: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  knob: {
    width: '100%',
    height: '100%',
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.25)',
  },
});
