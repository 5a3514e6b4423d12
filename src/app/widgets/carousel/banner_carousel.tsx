import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { usePageInView } from '@/common/navigation/page_in_view';
import { visibleDots } from './carousel_rules';

export interface BannerCarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** Dots at the bottom left (the same-style banners); the AI tools banners have none. */
  dots?: boolean;
  /** False while the carousel is scrolled out of sight: it stops advancing. Default true. */
  inSight?: boolean;
  testID?: string;
}

const INTERVAL_MS = 4000;
const SLIDE_MS = 800;

/**
 * A one-banner-per-page carousel: with two banners or more it loops and
 * advances every 4 s with an 800 ms slide; a touch pauses it until released.
 * It advances only while it is in sight: its page in view and not scrolled away
 * (on the web each frame of a slide is script work, also off screen).
 * Loaded with the pages that show it, never at start-up.
 */
export default function BannerCarousel<T>({
  data,
  width,
  height,
  renderItem,
  dots = false,
  inSight = true,
  testID,
}: BannerCarouselProps<T>) {
  const [index, setIndex] = useState(0);
  const many = data.length >= 2;
  const pageInView = usePageInView();
  const advancing = many && inSight && pageInView;
  return (
    <View style={{ width, height }} testID={testID}>
      <Carousel<T>
        data={data as T[]}
        style={{ width, height }}
        loop={many}
        autoplay={advancing}
        autoplayInterval={INTERVAL_MS}
        scrollEnabled={many}
        animation={{ type: 'timing', duration: SLIDE_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
        onSnapToItem={(i) => setIndex(i)}
        renderItem={({ item, index: i }) => renderItem(item, i)}
      />
      {dots ? (
        <View style={styles.dots} pointerEvents="none" testID={testID ? `${testID}-dots` : undefined}>
          {visibleDots(data.length, index).map((i) => (
            <View key={i} style={[styles.dot, i === index ? styles.active : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 16, bottom: 6, flexDirection: 'row' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginRight: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  active: { backgroundColor: '#FFFFFF' },
});
