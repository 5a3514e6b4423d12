import { View } from 'react-native';

import { preloadable } from '@/common/ext/preloadable';
import type { BannerCarouselProps } from './banner_carousel';

// The carousel pulls the animation and gesture packages: they load with the
// first page that shows banners, not with the app's start.
const Carousel = preloadable<BannerCarouselProps<unknown>>(() => import('./banner_carousel'), {
  fallback: (props) => <View style={{ width: props.width, height: props.height }} />,
}).Component;

export function LazyBannerCarousel<T>(props: BannerCarouselProps<T>) {
  return <Carousel {...(props as BannerCarouselProps<unknown>)} />;
}
