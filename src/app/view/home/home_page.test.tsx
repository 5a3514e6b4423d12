import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '../../../config/app_config/app_config';
import { FeatureConfig } from '../../../config/app_config/app_feat_config';
import { AppFlavor } from '../../../config/app_config/app_flavor';
import { RecordEditState, currentRecordEditStateProvider } from '../../provider/record/record_provider';
import { homeProvider } from '../../provider/home/home_provider';
import { EventTrackingUtil } from '../../../utils/event_tracking_util';
import { HomePage } from './home_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../provider/home/home_start_up', () => ({
  startHomeServices: jest.fn(() => () => undefined),
  startHomeServicesAfterFirstFrame: jest.fn(),
}));
jest.mock('../../../platform/process_exit', () => ({ exitApp: jest.fn() }));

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
  homeProvider.reset();
});

describe('home page', () => {
  it.each(editions)('%s shows its tabs', async (name, titles, chat) => {
    AppConfig.feature = FeatureConfig.createFor(AppFlavor.fromName(name));
    render(<HomePage />);
    // The works tabs have a type tab row of their own; only the bar's tabs count here.
    expect(await screen.findAllByTestId(/^home-tab-\d+$/)).toHaveLength(titles.length);
    titles.forEach((title, i) =>
      expect(screen.getByTestId(`home-tab-${i}`)).toHaveTextContent(title, { exact: false }),
    );
    expect(screen.queryByTestId('home-chat-button') !== null).toBe(chat);
  });

  it('a tab tap switches the page, sends the event and ends edit mode, also on the current tab', async () => {
    AppConfig.feature = FeatureConfig.createFor(AppFlavor.grendo);
    const track = jest.spyOn(EventTrackingUtil, 'umengTrackEvent');
    render(<HomePage />);
    expect(screen.getByTestId('home-placeholder-SamePreviewFlowWidget')).toBeVisible();
    fireEvent.press(screen.getByTestId('home-tab-2'));
    expect(homeProvider.get().index).toBe(2);
    expect(await screen.findByText('生成记录')).toBeVisible();
    expect(screen.queryByTestId('home-placeholder-SamePreviewFlowWidget')).not.toBeVisible();
    act(() => RecordEditState.set(true));
    fireEvent.press(screen.getByTestId('home-tab-2'));
    expect(currentRecordEditStateProvider.get().editing).toBe(false);
    expect(track).toHaveBeenLastCalledWith('home_Tab_Click', {
      properties: expect.objectContaining({ tabname: '作品' }),
    });
  });
});
