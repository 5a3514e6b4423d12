/*
 * Tests the page frame, the benefit cards and the records page with navigation, event tracking and
 * order verification mocked. Each test starts in the corvel edition with empty call records; a
 * case for another edition switches before rendering, because the components read the config while
 * they render. Service answers are stubbed per test. The record provider outlives a rendered tree,
 * so it is reset after each test.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenUtil } from '@/common/ext/screen_util';
import { fontSizesAcrossResize } from '@/common/ext/size_change_test_kit';

import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { ApiResponse } from '@/zq_http/src/api_response';
import { MemberRecordData } from '@/app/repository/modals/member/member_record_data';
import { MemberRecordListResponse } from '@/app/repository/modals/member/member_record_list_response';
import { MemberService } from '@/app/repository/service/member_service';
import { AppNavigator } from '@/common/navigation/navigator';
import { Home } from '@/app/provider/home/home_provider';
import { memberRecordProvider } from '@/app/provider/member/member_record_provider';
import { MemberVerify } from '@/app/provider/member/member_verify_provider';
import { MemberExclusiveBenefitsWidget } from './member_exclusive_benefits_widget';
import { MemberPageFrame } from './member_page_frame';
import { MemberRecordPage } from './member_record_page';

// The real hook needs a navigation context. A constant true lets the frame render without one and
// keeps its back key listener registered.
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
// canPop answers true, so the code under test does reach pop and the calls can be counted.
jest.mock('@/common/navigation/navigator', () => ({
  AppNavigator: { push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => true },
}));
jest.mock('@/app/provider/home/home_provider', () => ({ Home: { jumpToPage: jest.fn() } }));
// The mocked dialog resolves without calling onNoData or onCancel, so the page stays open until a
// test invokes one of them itself.
jest.mock('@/app/provider/member/member_verify_provider', () => ({
  MemberVerify: {
    memberOrderDialog: jest.fn(async () => undefined),
    startRequestOrderState: jest.fn(),
    startRequestOrderStateByContractId: jest.fn(),
  },
}));
jest.mock('@/platform/event_tracking_util', () => ({
  EventTrackingUtil: { umengTrackEvent: jest.fn() },
}));

/**
 * Replaces the global feature config with that of the named flavor. Call it before render, since a
 * mounted component is not told about the change.
 */
const edition = (name: string) => {
  AppConfig.feature = FeatureConfig.createFor(AppFlavor.fromName(name));
};
/**
 * With initial metrics given, the provider renders its children at once instead of waiting for a
 * native measurement. Zero insets keep the bar and the bottom strip free of extra spacing.
 */
const inSafeArea = (child: React.ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 375, height: 812 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    {child}
  </SafeAreaProvider>
);

beforeEach(() => {
  // Also needed by the leave helper below, which reads the first recorded dialog call and must not
  // find one from an earlier test.
  jest.clearAllMocks();
  edition('corvel');
});
afterEach(() => {
  jest.restoreAllMocks();
  memberRecordProvider.reset();
});

describe('leaving the member page', () => {
  // Renders the frame, presses the back arrow and returns the arguments of the resulting dialog
  // call, so a test can play the part of MemberVerify by invoking the callbacks.
  const leave = () => {
    const screen = render(
      inSafeArea(
        <MemberPageFrame barColor="#FFFFFF">
          <></>
        </MemberPageFrame>,
      ),
    );
    fireEvent.press(screen.getByTestId('member-page-back'));
    return (MemberVerify.memberOrderDialog as jest.Mock).mock.calls[0] as [
      number,
      { onNoData: () => void; onCancel: () => void },
    ];
  };

  it('offers the scene-2 popup with its events instead of popping', () => {
    const [scene, options] = leave();
    expect(scene).toBe(2);
    expect(options).toMatchObject({
      eventName: 'vip_wltc_browse',
      dialogClickEvent: 'vip_wltc_ktClick',
      dialogCloseEvent: 'vip_wltc_closeClick',
    });
    // The press alone must not pop: no callback has run at this point.
    expect(AppNavigator.pop).not.toHaveBeenCalled();
    // The leave action does not send this event; its own event names only travel in the options.
    // It is expected from rendering the frame with its contents.
    expect(EventTrackingUtil.umengTrackEvent).toHaveBeenCalledWith('vip_browse');
  });

  // Both callbacks have to close the page, and exactly once, while the frame is still mounted.
  it.each(['onNoData', 'onCancel'] as const)('%s leaves the page', (action) => {
    const [, options] = leave();
    options[action]();
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('exclusive benefits', () => {
  // The number is the expected position of the rights view among the edition's home views; -1
  // means the edition has none and the route is used.
  it.each([
    ['corvel', 2],
    ['grendo', -1],
  ])('%s: a tap closes the member page, then opens the member rights', (name, tab) => {
    edition(name);
    const screen = render(<MemberExclusiveBenefitsWidget />);
    fireEvent.press(screen.getByText('话费立减金'));
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
    // Each branch also checks that the other target was left alone, so doing both would fail.
    if (tab >= 0) {
      expect(Home.jumpToPage).toHaveBeenCalledWith(tab);
      expect(AppNavigator.push).not.toHaveBeenCalled();
    } else {
      expect(AppNavigator.push).toHaveBeenCalledWith('/memberRightsPage');
      expect(Home.jumpToPage).not.toHaveBeenCalled();
    }
  });
});

describe('exclusive benefits at a window 412 wide', () => {
  // The window size is global state. Without this reset the following tests would measure at 412
  // instead of 375.
  afterEach(() => act(() => ScreenUtil.update(375, 812)));

  // Flattening merges nested style arrays with later entries winning, which gives the size that
  // takes effect.
  const fontSizeOf = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.fontSize;

  // The factor is 412 / 375, about 1.099. A 16 point title scaled once gives about 17.58, while
  // scaling it twice would give about 19.31, so the comparison tells the two apart.
  it.each(['corvel', 'pexton'])('%s: edition text styles are scaled once by the width', (name) => {
    edition(name);
    act(() => ScreenUtil.update(412, 892));
    const screen = render(<MemberExclusiveBenefitsWidget />);
    const scale = 412 / 375;
    const member = AppConfig.feature.memberConfig;
    expect(fontSizeOf(screen.getByText('专享权益'))).toBeCloseTo(16 * scale);
    expect(fontSizeOf(screen.getByText('会员'))).toBeCloseTo(16 * scale);
    expect(fontSizeOf(screen.getByText('话费立减金'))).toBeCloseTo(
      member.benefitItemTitleTextStyle.fontSize! * scale,
    );
    expect(fontSizeOf(screen.getByText('20元补贴'))).toBeCloseTo(
      member.benefitItemDescTextStyle.fontSize! * scale,
    );
  });
});

describe('member page sections follow a window size change', () => {
  it.each(['专享权益', '去领取 ›', '话费立减金'])('exclusive benefits: %s', (text) => {
    const { before, after } = fontSizesAcrossResize(<MemberExclusiveBenefitsWidget />, text);
    // Checked first because before may be undefined; this makes the non-null assertion on the next
    // line hold.
    expect(before).toBeGreaterThan(0);
    expect(after).toBeCloseTo(before!);
  });
});

describe('member records page', () => {
  // Stubs the service with a single page of records. total is 1 whatever the list holds, so it
  // says nothing about the list's length, and hasNextPage stays undefined unless a test passes it.
  const answer = (list: MemberRecordData[], hasNextPage?: boolean) =>
    jest
      .spyOn(MemberService, 'getMemberRecordList')
      .mockResolvedValue(
        ApiResponse.completed(new MemberRecordListResponse({ list, hasNextPage, total: 1 })),
      );

  it('an empty account shows "暂无开通记录"', async () => {
    const get = answer([]);
    const screen = render(inSafeArea(<MemberRecordPage />));
    // The call is recorded before its answer has been processed, so the test waits a second time,
    // for loading to end, before it looks at the result.
    await waitFor(() => expect(get).toHaveBeenCalledWith(1));
    await waitFor(() => expect(memberRecordProvider.get().loading).toBe(false));
    // The stub left hasNextPage undefined, which has to count as no further page.
    expect(memberRecordProvider.get().hasMore).toBe(false);
    expect(screen.getByText('暂无开通记录')).toBeTruthy();
    expect(screen.queryByTestId('member-record-row')).toBeNull();
  });

  it('a record shows its texts, with 0 days and "会员" when they are missing', async () => {
    // Only the time and the amount are set, so the name and the duration checked below must come
    // from defaults.
    answer([new MemberRecordData({ createTime: '2026-12-01 10:00:00', amount: 19.9 })]);
    const screen = render(inSafeArea(<MemberRecordPage />));
    expect(await screen.findByText('会员')).toBeTruthy();
    expect(screen.getByText('开通时间：2026-12-01 10:00:00')).toBeTruthy();
    expect(screen.getByText('开通时长：0天')).toBeTruthy();
    expect(screen.getByText('¥19.9')).toBeTruthy();
  });
});
