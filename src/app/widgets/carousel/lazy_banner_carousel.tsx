import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { BannerCarouselProps } from './banner_carousel';

// The carousel pulls the animation and gesture packages: they load with the
// first page that shows banners, not with the app's start.
const Carousel = lazy(() => import('./banner_carousel'));

export function LazyBannerCarousel<T>(props: BannerCarouselProps<T>) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <Carousel {...(props as BannerCarouselProps<unknown>)} />
    </Suspense>
  );
}
