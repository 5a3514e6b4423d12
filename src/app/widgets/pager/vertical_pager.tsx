import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
 * page and its neighbours; the other slots stay empty.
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

  const scroller = useRef<ScrollView>(null);

  // A hidden tab (display: none) measures 0: the pages, their players and the
  // scroll position stay as they are, so coming back resumes rather than reloads.
  const onLayout = (e: LayoutChangeEvent) => {
    const h = Math.round(e.nativeEvent.layout.height);
    if (h > 0) setHeight(h);
  };
  // The offset follows the current page once the page height is known or changes
  // (the web's scroll view ignores `contentOffset`).
  useLayoutEffect(() => {
    if (height > 0) scroller.current?.scrollTo({ x: 0, y: current.current * height, animated: false });
  }, [height]);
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

  const mounted = new Set(mountedPages(index, count, window));
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      {height > 0 ? (
        <ScrollView
          ref={scroller}
          testID={testID}
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentOffset={{ x: 0, y: initialIndex * height }}
        >
          {/* One slot per page (each a snap point of the paging); only the mounted ones hold their page. */}
          {Array.from({ length: count }, (_, i) => (
            <View
              key={i}
              style={{ height }}
              testID={testID && mounted.has(i) ? `${testID}-page-${i}` : undefined}
            >
              {mounted.has(i) ? renderPage(i, i === index) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
