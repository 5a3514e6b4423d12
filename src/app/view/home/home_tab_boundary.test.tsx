/*
 * Renders the whole home page with a first tab that throws while drawing, and checks that the
 * damage stays inside that tab. The start-up services and the feed are replaced, so the feed's
 * failure is steered by one shared flag. The test walks from the error to another tab, back again,
 * and through the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { homeProvider } from '@/app/provider/home/home_provider';
import { HomePage } from './home_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// startHomeServices returns a function here too, so a caller that keeps the result for clean-up
// has something to call.
jest.mock('@/app/provider/home/home_start_up', () => ({
  startHomeServices: jest.fn(() => () => undefined),
  startHomeServicesAfterFirstFrame: jest.fn(),
}));

/**
 * Looked at on each render of the fake feed, so changing broken between two presses decides how
 * the next draw ends.
 */
const feed = { broken: true };
// Grendo's first tab: the example feed, here one that fails to draw until told otherwise.
jest.mock('./zovuvoz_widget/same_preview_flow_widget', () => {
  const R = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  return {
    SamePreviewFlowWidget: function Feed() {
      if (feed.broken) throw new TypeError("Cannot read properties of undefined (reading 'map')");
      return R.createElement(RN.Text, { testID: 'same-preview-flow' }, 'feed');
    },
  };
});

beforeEach(() => {
  feed.broken = true;
  // The edition has to be in place before HomePage renders, because the tabs come from its
  // configuration.
  AppConfig.feature = FeatureConfig.createFor(AppFlavor.grendo);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports errors caught while rendering through console.error; muting it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The provider outlives a single test, so the tab chosen in one would otherwise still be
  // selected in the next.
  homeProvider.reset();
  jest.restoreAllMocks();
});

describe('a home tab that fails to draw', () => {
  it('shows the error view in its place; the bar and the other tabs keep working; retry draws it again', async () => {
    render(<HomePage />);
    expect(screen.getByTestId('home-tab-page-0-error')).toBeVisible();
    // A tab has no page to go back to.
    expect(screen.queryByTestId('home-tab-page-0-error-back')).toBeNull();

    fireEvent.press(screen.getByTestId('home-tab-2'));
    expect(await screen.findByText('生成记录')).toBeVisible();
    expect(screen.queryByTestId('home-tab-page-2-error')).toBeNull();

    fireEvent.press(screen.getByTestId('home-tab-0'));
    // Must come before the retry press: the retry draws the feed at once, and it would throw again
    // with the flag still set.
    feed.broken = false;
    fireEvent.press(screen.getByTestId('home-tab-page-0-error-retry'));
    expect(screen.getByTestId('same-preview-flow')).toBeVisible();
  });
});
