import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mountedPages, pageAt } from './pager_rules';

export interface VerticalPagerProps {
  count: number;
  /** `active`: the page is the one on screen (only it may play a video). */
  renderPage: (index: number, active: boolean) => ReactNode;
  onPageChanged?: (index: number) => void;
  /** The first scroll of the user (the swipe hint closes on it). */
  onScrollStart?: () => void;
  initialIndex?: number;
  /** Pages kept mounted on each side of the current one. */
  window?: number;
  testID?: string;
}

/**
 * A full-height vertical pager without bounce that mounts only the current
 * page and its neighbours; the others are empty space of the same height.
 */
export function VerticalPager({
  count,
  renderPage,
  onPageChanged,
  onScrollStart,
  initialIndex = 0,
  window = 1,
  testID,
}: VerticalPagerProps) {
  const [height, setHeight] = useState(0);
  const [index, setIndex] = useState(initialIndex);
  const current = useRef(initialIndex);
  const started = useRef(false);

  const onLayout = (e: LayoutChangeEvent) => setHeight(Math.round(e.nativeEvent.layout.height));
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      if (!started.current && y !== current.current * height) {
        started.current = true;
        onScrollStart?.();
      }
      const next = pageAt(y, height, count);
      if (next === current.current) return;
      current.current = next;
      setIndex(next);
      onPageChanged?.(next);
    },
    [count, height, onPageChanged, onScrollStart],
  );

  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      {height > 0 ? (
        <ScrollView
          testID={testID}
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentOffset={{ x: 0, y: initialIndex * height }}
          contentContainerStyle={{ height: count * height }}
        >
          {mountedPages(index, count, window).map((i) => (
            <View
              key={i}
              style={{ position: 'absolute', left: 0, right: 0, top: i * height, height }}
              testID={testID ? `${testID}-page-${i}` : undefined}
            >
              {renderPage(i, i === index)}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
