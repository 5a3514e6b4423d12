/*
 * Exercises the dialogs through a real OverlayHost by pressing the texts a user would see, with
 * navigation and event tracking mocked. The overlay and the mocks are shared by the whole module,
 * so both are reset before each test. The cases cover the results of the confirmation, the order
 * of closing and buying, and the label, route and events of the members-only dialog.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { OverlayHost } from '@/ui_widgets/src/toast/overlay_host';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { ConfirmCommitDialog } from './confirm_commit_dialog';
import { MemberCheckDialog } from './member_check_dialog';

// Jest lifts these mock calls above the imports, so the dialogs already receive the mocked modules
// when they load.
jest.mock('@/common/navigation/navigator', () => ({ AppNavigator: { push: jest.fn() } }));
jest.mock('@/platform/event_tracking_util', () => ({
  EventTrackingUtil: { umengTrackEvent: jest.fn() },
}));

// The shortage dialogs read their style from AppConfig.feature when shown, so a configuration must
// be in place before any test runs.
AppConfig.feature = FeatureConfig.create();

beforeEach(() => {
  // Drops the recorded calls but keeps the mocks; the exact event list checked at the end depends
  // on starting empty.
  jest.clearAllMocks();
  Overlay.resetForTest();
});

describe('cost confirmation', () => {
  it.each([
    ['确认提交', true],
    ['关闭', false],
  ])('"%s" completes with %p', async (label, expected) => {
    const screen = render(<OverlayHost />);
    // The marker tells a promise that has not completed from one that completed with undefined.
    let result: boolean | undefined | 'pending' = 'pending';
    act(() => {
      void ConfirmCommitDialog.confirmCommit(6).then((r) => (result = r));
    });
    expect(screen.getByText('本次消耗6灵感值，请确认是否提交')).toBeTruthy();
    // The async form of act also lets pending promise callbacks run, so the then handler has
    // stored the result before it is compared.
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(result).toBe(expected);
    expect(Overlay.checkExist('confirm_creation_dialog')).toBe(false);
  });

  it('the back key completes with nothing, and only one copy shows at a time', async () => {
    render(<OverlayHost />);
    const results: unknown[] = [];
    await act(async () => {
      void ConfirmCommitDialog.confirmCommit(6).then((r) => results.push(r));
      void ConfirmCommitDialog.confirmCommit(6).then((r) => results.push(r));
    });
    expect(Overlay.checkExist('confirm_creation_dialog')).toBe(true);
    await act(async () => {
      Overlay.handleBack();
    });
    // A single press of the back key completes both calls, each with undefined.
    expect(results).toEqual([undefined, undefined]);
  });
});

describe('shortage and members-only dialogs', () => {
  it('"购买会员" closes the dialog, then runs the offer', async () => {
    const screen = render(<OverlayHost />);
    // The check sits inside the callback because the order matters: it looks at the overlay at the
    // very moment the offer runs.
    const onBuy = jest.fn(() => expect(Overlay.checkExist('power_less_member_dialog')).toBe(false));
    act(() => ConfirmCommitDialog.powerLessForMember(onBuy));
    expect(screen.getByText('现在购买会员可免费领灵感值')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('购买会员')));
    expect(onBuy).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '立即开通'],
    [false, '立即续费'],
  ])('neverMember %p reads "%s" and leads to the member page', async (neverMember, label) => {
    const screen = render(<OverlayHost />);
    act(() => MemberCheckDialog.showCheckDialog(neverMember));
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(AppNavigator.push).toHaveBeenCalledWith('/memberPage');
    expect(Overlay.checkExist('member_check_dialog')).toBe(false);
    // Compares the names of all tracked events in order, so an extra, missing or swapped event
    // fails the test. The properties sent along are not compared.
    expect((EventTrackingUtil.umengTrackEvent as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      'AIFeature_viptc_browse',
      'AIFeature_viptc_ktClick',
    ]);
  });
});
