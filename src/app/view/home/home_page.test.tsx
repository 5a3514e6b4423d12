/*
 * Renders the real home page under different editions and checks its tabs, tab switching and back
 * key handling. The edition is chosen by assigning AppConfig.feature before render, because the
 * page reads it while drawing. Start-up services and process exit are mocked; the home store is
 * real and shared, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { RecordEditState, currentRecordEditStateProvider } from '@/app/provider/record/record_provider';
import { homeProvider } from '@/app/provider/home/home_provider';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { exitApp } from '@/platform/process_exit';
import { AppNavigator } from '@/common/navigation/navigator';
import { HomePage } from './home_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The first mock has to return a function, because the page calls the result when it unmounts.
jest.mock('@/app/provider/home/home_start_up', () => ({
  startHomeServices: jest.fn(() => () => undefined),
  startHomeServicesAfterFirstFrame: jest.fn(),
}));
// Exit is replaced so that the back key test can count calls without ending the process.
jest.mock('@/platform/process_exit', () => ({ exitApp: jest.fn() }));

const CORVEL = ['首页', '同款', '会员权益', '我的'];
const ZOVUVOZ = ['推荐', '收藏', '权益', '作品', '我的'];
const FOUR = ['推荐', '收藏', '作品', '我的'];

// Written out from the editions' design, not read from the configuration.
const editions: [string, string[], boolean][] = [
  ['corvel', CORVEL, true],
  ['mervane', CORVEL, true],
  ['ambrel', CORVEL, false],
  ['pexton', ZOVUVOZ, false],
  ['drisk', ZOVUVOZ, false],
  ['weskin', ZOVUVOZ, false],
  ['pruvet', ZOVUVOZ, false],
  ['hollet', ZOVUVOZ, false],
  ['grendo', FOUR, false],
  ['tumbra', FOUR, false],
  ['salvik', ['首页', '作品', '我的'], false],
  ['nubrix', ['数字人', 'AI工具箱', '会员权益', '我的'], false],
];

afterEach(() => {
  // The tab switching test leaves the index at 2; without the reset a later test would open on
  // that tab.
  homeProvider.reset();
});

describe('home page', () => {
  it.each(editions)('%s shows its tabs', async (name, titles, chat) => {
    AppConfig.feature = FeatureConfig.createFor(AppFlavor.fromName(name));
    render(<HomePage />);
    // The works tabs have a type tab row of their own; only the bar's tabs count here.
    expect(await screen.findAllByTestId(/^home-tab-\d+$/)).toHaveLength(titles.length);
    // The match is partial, so other text inside a tab does not break the check.
    titles.forEach((title, i) =>
      expect(screen.getByTestId(`home-tab-${i}`)).toHaveTextContent(title, { exact: false }),
    );
    expect(screen.queryByTestId('home-chat-button') !== null).toBe(chat);
  });

  it('a tab tap switches the page, sends the event and ends edit mode, also on the current tab', async () => {
    AppConfig.feature = FeatureConfig.createFor(AppFlavor.grendo);
    const track = jest.spyOn(EventTrackingUtil, 'umengTrackEvent');
    render(<HomePage />);
    expect(screen.getByTestId('same-preview-flow')).toBeVisible();
    fireEvent.press(screen.getByTestId('home-tab-2'));
    expect(homeProvider.get().index).toBe(2);
    expect(await screen.findByText('生成记录')).toBeVisible();
    expect(screen.queryByTestId('same-preview-flow')).not.toBeVisible();
    act(() => RecordEditState.set(true));
    // The second tap hits the tab that is already current. The index stays at 2, yet edit mode
    // must end and the event must be sent.
    fireEvent.press(screen.getByTestId('home-tab-2'));
    expect(currentRecordEditStateProvider.get().editing).toBe(false);
    expect(track).toHaveBeenLastCalledWith('home_Tab_Click', {
      properties: expect.objectContaining({ tabname: '作品' }),
    });
  });

  it.each([
    ['the home is the only page: the back key closes the app', false, true],
    ['a page above the home: the back key is left to the router', true, false],
  ])('%s', (_n, canPop, exits) => {
    AppConfig.feature = FeatureConfig.createFor(AppFlavor.grendo);
    const handlers: (() => boolean | null | undefined)[] = [];
    // Captures the registered handlers so the test can play the back key itself; remove takes a
    // handler out again, as the real subscription would.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => void handlers.splice(handlers.indexOf(h), 1) };
    });
    const pop = jest.spyOn(AppNavigator, 'canPop').mockReturnValue(canPop);
    try {
      render(<HomePage />);
      // Clears earlier calls so the count below covers just this key press.
      (exitApp as jest.Mock).mockClear();
      // A true result means the key was handled; some() stops at the first handler that says so.
      const handled = handlers.some((h) => h() === true);
      expect(handled).toBe(exits);
      expect((exitApp as jest.Mock).mock.calls.length).toBe(exits ? 1 : 0);
    } finally {
      // Restoring in finally keeps the spies out of later tests even when an expectation fails.
      listen.mockRestore();
      pop.mockRestore();
    }
  });
});
