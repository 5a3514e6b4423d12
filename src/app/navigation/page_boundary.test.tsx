/*
 * Checks how far a failure spreads: an error inside a page stays on that page, and one outside the
 * pages replaces the whole app with an error view. The mocked routes read their behaviour from the
 * shared faults object, so a test sets a flag, opens a page, then clears the flag and presses
 * retry. Faults, overlay and home state are reset before each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { homeProvider } from '@/app/provider/home/home_provider';
import { AppNavigator } from '@/common/navigation/navigator';
import { flushTimers, mountRoot, prepareRootApp } from '@/test_utils/root_app';

prepareRootApp();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** What the test pages do: throw while drawing, and whether the next load of the lazy page fails. */
const faults = { brokenPage: false, lazyLoadFails: false, lazyLoads: 0 };

jest.mock('./router', () => {
  const { indexRoutes } = jest.requireActual('@/common/navigation/route_match');
  const R = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  const text = (label: string) => R.createElement(RN.Text, { testID: `${label}-page` }, label);
  const routes = [
    { path: '/okPage', load: () => Promise.resolve({ default: () => text('ok') }) },
    {
      path: '/brokenPage',
      // The load itself succeeds and the component throws while drawing, unlike the lazy page
      // below, whose load is what fails.
      load: () =>
        Promise.resolve({
          default: function BrokenPage() {
            // Read on each render, so clearing the flag before a retry is enough for the page to
            // draw.
            if (faults.brokenPage) throw new RangeError('Invalid array length');
            return text('broken');
          },
        }),
    },
    {
      path: '/lazyPage',
      load: () => {
        // Counted before the outcome is chosen, so failed loads count too.
        faults.lazyLoads += 1;
        return faults.lazyLoadFails
          ? Promise.reject(new Error('chunk failed'))
          : Promise.resolve({ default: () => text('lazy') });
      },
    },
  ];
  const index = indexRoutes(routes);
  return { router: routes, routeIndex: () => index };
});

beforeEach(() => {
  // Changed in place, because the mocked routes hold on to this same object.
  Object.assign(faults, { brokenPage: false, lazyLoadFails: false, lazyLoads: 0 });
  Overlay.resetForTest();
  // The first test leaves the home on tab 1, which would otherwise carry over.
  homeProvider.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports each error a boundary caught.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a page that fails to draw', () => {
  it('shows the error view on its own page; back pops it and leaves the home and its tabs usable', async () => {
    await mountRoot();
    faults.brokenPage = true;
    act(() => void AppNavigator.push('/brokenPage'));
    await screen.findByTestId('page-error');
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // The home below is still there.
    expect(screen.getByTestId('home-page', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('page-error-back'));
    await flushTimers();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeVisible();
    fireEvent.press(screen.getByTestId('home-tab-1'));
    // The tab press reaching the provider shows that the home still responds, not just that it is
    // drawn.
    expect(homeProvider.get().index).toBe(1);

    // Other pages still open.
    act(() => void AppNavigator.push('/okPage'));
    expect(await screen.findByTestId('ok-page')).toBeVisible();
  });

  it('draws the page again on retry', async () => {
    await mountRoot();
    faults.brokenPage = true;
    act(() => void AppNavigator.push('/brokenPage'));
    await screen.findByTestId('page-error');
    // The flag is still set, so the page throws a second time. The boundary has to catch again
    // after a retry.
    fireEvent.press(screen.getByTestId('page-error-retry'));
    // Still failing: the error view again.
    expect(await screen.findByTestId('page-error')).toBeTruthy();
    faults.brokenPage = false;
    fireEvent.press(screen.getByTestId('page-error-retry'));
    expect(await screen.findByTestId('broken-page')).toBeVisible();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('whose code failed to load loads it again on retry', async () => {
    await mountRoot();
    faults.lazyLoadFails = true;
    act(() => void AppNavigator.push('/lazyPage'));
    await screen.findByTestId('page-error');
    expect(faults.lazyLoads).toBe(1);
    faults.lazyLoadFails = false;
    fireEvent.press(screen.getByTestId('page-error-retry'));
    expect(await screen.findByTestId('lazy-page')).toBeVisible();
    // One failed load plus one from the retry makes 2. Had the rejected promise been kept, the
    // count would stay at 1 and the error would return.
    expect(faults.lazyLoads).toBe(2);
  });
});

describe('the root', () => {
  it('catches what no page keeps (a dialog that fails to draw) and draws the app again on retry', async () => {
    await mountRoot();
    const dialog = { broken: true };
    function BrokenDialog() {
      if (dialog.broken) throw new TypeError('x is not a function');
      return <Text>弹窗</Text>;
    }
    // The overlay draws its dialogs beside the navigation container, outside each page's boundary,
    // so this error climbs to the boundary around the app.
    act(() => void Overlay.show(() => <BrokenDialog />));
    expect(await screen.findByTestId('app-error')).toBeTruthy();
    // The root's error view is given no back action, since the stack it would pop has been
    // replaced along with the app.
    expect(screen.queryByTestId('app-error-back')).toBeNull();
    // Mended before the retry, as the overlay's state is kept outside the tree that is drawn
    // again.
    dialog.broken = false;
    fireEvent.press(screen.getByTestId('app-error-retry'));
    expect(await screen.findByTestId('home-page')).toBeVisible();
    expect(screen.queryByTestId('app-error')).toBeNull();
  });
});
