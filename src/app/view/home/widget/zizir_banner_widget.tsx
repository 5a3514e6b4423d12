/*
 * Shows the same-style banners as a carousel across the window width and tells other layout code
 * how high that carousel is. The widget and the height hook read the same banner list and use the
 * same ratio, so space reserved from the hook matches what is drawn. Both treat a missing list and
 * an empty one alike: no carousel and a height of 0.
 */
import { Image } from 'expo-image';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { intToNumber } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { w } from '@/common/ext/screen_util';
import { sameAction } from '@/app/provider/home/same_style_action';
import { fetchSameStyleBannerListProvider } from '@/app/provider/same_style/same_style_provider';
import type { SameStyleBanner } from '@/app/repository/modals/same_style/same_style_banner';
import { LazyBannerCarousel } from '@/app/widgets/carousel/lazy_banner_carousel';

/**
 * Width divided by height: a window 342 wide gives a carousel 100 high.
 */
export const SAME_STYLE_BANNER_RATIO = 3.42;

/** The height the banner carousel takes at this width: nothing without banners. */
export function useSameStyleBannerHeight(): number {
  const banners = fetchSameStyleBannerListProvider.use((s) => s.banners);
  const { width } = useWindowDimensions();
  // The condition has to stay the same as the widget's own check for banners, or a gap would be
  // reserved for a carousel that is not drawn.
  return banners && banners.length > 0 ? width / SAME_STYLE_BANNER_RATIO : 0;
}

/** The auto-playing same-style banners above the example list; `inSight` false once scrolled past. */
export function ZizirBannerWidget({ inSight = true }: { inSight?: boolean }) {
  const styles = useStyles();
  const banners = fetchSameStyleBannerListProvider.use((s) => s.banners);
  const { width } = useWindowDimensions();
  // Returns only after the hooks above have run, which keeps their order the same when banners
  // arrive later.
  if (!banners || banners.length === 0) return null;
  const height = width / SAME_STYLE_BANNER_RATIO;
  return (
    <LazyBannerCarousel<SameStyleBanner>
      testID="same-style-banners"
      data={banners}
      width={width}
      height={height}
      dots
      inSight={inSight}
      renderItem={(banner, i) => (
        <View style={[styles.page, { width, height }]}>
          <Pressable
            testID={`same-style-banner-${i}`}
            onPress={() =>
              void sameAction(intToNumber(banner.functionType), {
                functionConfig: banner.functionConfig,
                eventName: 'tongkuan_banner_Click',
              })
            }
          >
            <Image
              source={{ uri: banner.imgUrl ?? '' }}
              style={[styles.image, { width: width - w(32), height }]}
              contentFit="cover"
            />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * Centres the picture, which is w(32) narrower than its page, leaving w(16) free on either side.
 */
const useStyles = makeStyles(() => ({
  page: { alignItems: 'center' },
  image: { borderRadius: w(12) },
}));
