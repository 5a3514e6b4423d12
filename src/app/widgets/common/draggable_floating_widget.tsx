import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { h, w } from '@/common/ext/screen_util';
import { useSizeChange } from '@/common/ext/make_styles';
import { dragTo, initialPosition, snapX, type DragArea } from './draggable_geometry';

export interface DraggableFloatingWidgetProps {
  child: ReactNode;
  /** Side in design width units. */
  size?: number;
  onTap?: () => void;
  /** Logical pixels kept free above the bottom safe inset. */
  bottomReserve?: number;
  /** Its vertical part (design height units) is the first distance from the bottom. */
  initialOffset?: { x: number; y: number };
}

/**
 * A button floating over the page's stack: starts at the right edge near the
 * bottom, drags within the safe area, and glides to the nearer side on release.
 */
export function DraggableFloatingWidget({
  child,
  size = 60,
  onTap,
  bottomReserve = 61,
  initialOffset = { x: 0, y: 150 },
}: DraggableFloatingWidgetProps) {
  useSizeChange();
  const screen = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const side = w(size);
  const area: DragArea = {
    screenWidth: screen.width,
    screenHeight: screen.height,
    topInset: insets.top,
    bottomInset: insets.bottom,
    size: side,
    bottomReserve,
  };
  const areaValue = useSharedValue(area);
  useEffect(() => {
    areaValue.set(area);
  });

  // Placed once; kept across rebuilds.
  const [start] = useState(() => initialPosition(area, h(initialOffset.y)));
  const x = useSharedValue(start.x);
  const y = useSharedValue(start.y);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(4)
      .onChange((e) => {
        const next = dragTo({ x: x.get(), y: y.get() }, e.changeX, e.changeY, areaValue.get());
        x.set(next.x);
        y.set(next.y);
      })
      .onEnd(() => {
        x.set(
          withTiming(snapX(x.get(), areaValue.get()), { duration: 300, easing: Easing.out(Easing.ease) }),
        );
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) onTap?.();
      });
    return Gesture.Exclusive(pan, tap);
  }, [areaValue, onTap, x, y]);

  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));

  return (
    <GestureHandlerRootView style={styles.layer} pointerEvents="box-none">
      <GestureDetector gesture={gesture}>
        <Animated.View
          testID="draggable_floating"
          style={[styles.button, { width: side, height: side }, style]}
        >
          {child}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  button: { position: 'absolute', left: 0, top: 0 },
});
