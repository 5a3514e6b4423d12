/*
 * Checks that the carousel autoplays only with two banners or more, while scrolled into sight and
 * with its page and tab showing. The real carousel is replaced by a mock that records the autoplay
 * prop of each render, so the tests read the last recorded value and wait for no timer.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabShownContext } from '@/common/navigation/page_in_view';
import { fakePage } from '@/test_utils/fake_page';
import BannerCarousel from './banner_carousel';

/**
 * The "mock" prefix is required: jest hoists jest.mock above the imports and rejects factories
 * that use other outside variables.
 */
const mockAutoplay: boolean[] = [];
// The component calls Easing.bezier while rendering, so the mock needs it even though nothing is
// animated.
jest.mock('react-native-reanimated', () => ({ Easing: { bezier: () => () => 0 } }));
jest.mock('react-native-reanimated-carousel', () => ({
  Carousel: ({ autoplay }: { autoplay: boolean }) => {
    mockAutoplay.push(autoplay);
    return null;
  },
}));

function carousel(count: number, inSight: boolean, tabShown = true) {
  return (
    <TabShownContext.Provider value={tabShown}>
      <BannerCarousel
        data={Array.from({ length: count }, (_, i) => i)}
        width={300}
        height={100}
        inSight={inSight}
        renderItem={(i) => <Text>{i}</Text>}
      />
    </TabShownContext.Provider>
  );
}

/**
 * Rerenders add entries, so only the last one tells the current state.
 */
const lastAutoplay = () => mockAutoplay[mockAutoplay.length - 1];

describe('BannerCarousel advances only while in sight', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps writing to this same array.
    mockAutoplay.length = 0;
  });

  it.each([
    ['two banners in sight', 2, true, true, true],
    ['one banner', 1, true, true, false],
    ['scrolled out of sight', 3, false, true, false],
    ['on a hidden tab', 3, true, false, false],
  ])('%s', (_name, count, inSight, tabShown, expected) => {
    render(carousel(count, inSight, tabShown));
    expect(lastAutoplay()).toBe(expected);
  });

  // Covering the page changes the page in view while inSight stays true; the rerenders then change
  // inSight alone. Each must stop autoplay by itself and let it resume.
  it('stops under another page and under a scroll past, and goes on when back', () => {
    const page = fakePage();
    const view = render(carousel(2, true), { wrapper: page.Wrapper });
    expect(lastAutoplay()).toBe(true);
    page.cover();
    expect(lastAutoplay()).toBe(false);
    page.uncover();
    expect(lastAutoplay()).toBe(true);
    view.rerender(carousel(2, false));
    expect(lastAutoplay()).toBe(false);
    view.rerender(carousel(2, true));
    expect(lastAutoplay()).toBe(true);
  });
});
