/*
 * Renders WebPage with the native web view replaced by a stub that stores the props it receives.
 * The tests then call those callbacks directly, as the web view would during navigation, loading
 * and permission requests, and check the returned decision, the screen, or the mocked navigator
 * and toast. The stored props and the mocks are shared by the whole file, so they are reset before
 * each test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import type { InAppWebViewProps } from '@/platform/in_app_web_view_types';
import { permissionStatus, requestPermission } from '@/platform/permissions';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { WebPage } from './web_page';

let props: InAppWebViewProps | undefined;
// Jest hoists the mock factories above the imports; the assignment to props happens later, when
// the stub renders, so the variable is already initialised by then.
jest.mock('@/platform/in_app_web_view', () => ({
  InAppWebView: (p: InAppWebViewProps) => {
    props = p;
    return null;
  },
}));
jest.mock('@/platform/permissions', () => ({
  permissionStatus: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('@/common/env/app_settings', () => ({
  appSettings: () => ({ agreementHosts: ['bank.example'] }),
}));
jest.mock('@/ui_widgets/src/toast/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/common/navigation/navigator', () => ({ AppNavigator: { pop: jest.fn(), canPop: () => true } }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

setDebugPrintEnabled(false);
AppConfig.feature = FeatureConfig.create();

// clearAllMocks forgets recorded calls but keeps implementations. Clearing props lets a test prove
// that no web view was rendered.
beforeEach(() => {
  jest.clearAllMocks();
  props = undefined;
});

function open(arg = { title: '签约', url: 'https://bank.example/sign' }) {
  const screen = render(<WebPage arg={arg} />);
  // A getter rather than a value, because every render stores new props and a saved object would
  // keep calling old callbacks.
  return { screen, web: () => props! };
}

describe('web page', () => {
  it('without an address: the title over an empty body', () => {
    const { screen } = open({ title: '规则', url: '' });
    expect(screen.getByText('规则')).toBeTruthy();
    expect(screen.getByTestId('web-page-empty')).toBeTruthy();
    expect(props).toBeUndefined();
  });

  // The callback address can arrive more than once before the page is gone. Both loads are
  // cancelled, but a second pop would also close the page underneath.
  it('the callback address closes the page once and is cancelled', () => {
    const { web } = open();
    expect(
      web().shouldStartLoad('quillvex://unionpay/callback?result=paid', 'https://bank.example/x', true),
    ).toBe('cancel');
    expect(web().shouldStartLoad('quillvex://unionpay/callback', 'https://bank.example/x', true)).toBe(
      'cancel',
    );
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a payment app', 'weixin://wap/pay?x=1', 'https://bank.example/x', 'launch'],
    ['a script from a remote page', 'javascript:alert(1)', 'https://evil.example/', 'cancel'],
    ['a web address', 'https://bank.example/next', 'https://bank.example/x', 'allow'],
    ['the bank form of the app', 'data:text/html,<form>', undefined, 'allow'],
  ])('%s', (_n, url, current, decision) => {
    // A script that decideNavigation answers with 'deny' comes back from the page as 'cancel'.
    expect(open().web().shouldStartLoad(url, current, true)).toBe(decision);
  });

  it('the loading bar shows until exactly 100; a stopped load leaves an empty track', () => {
    const { screen, web } = open();
    act(() => web().onProgress(40));
    expect(screen.getByTestId('web-page-progress')).toBeTruthy();
    act(() => web().onProgress(100));
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
    // The bar is hidden at 100, yet a stop afterwards brings the track back.
    act(() => web().onLoadStop());
    expect(screen.getByTestId('web-page-progress')).toBeTruthy();
  });

  // After the address and the requested resources come the camera answer, the microphone status,
  // the expected grant and whether a toast is due.
  it.each([
    [
      'camera granted, microphone held',
      'https://bank.example/f',
      ['camera', 'microphone'],
      'granted',
      'granted',
      ['camera', 'microphone'],
      false,
    ],
    [
      'camera granted, microphone not held',
      'https://bank.example/f',
      ['camera', 'microphone'],
      'granted',
      'denied',
      ['camera'],
      false,
    ],
    ['camera refused', 'https://bank.example/f', ['camera', 'microphone'], 'denied', 'granted', [], true],
    ['microphone alone', 'https://bank.example/f', ['microphone'], 'granted', 'granted', [], false],
    ['an untrusted host', 'https://evil.example/f', ['camera'], 'granted', 'granted', [], false],
  ] as const)('page permission: %s', async (_n, url, asked, camera, mic, granted, toasted) => {
    // The camera answer comes from a request and the microphone's from a status lookup, so the two
    // can differ within a row.
    (requestPermission as jest.Mock).mockResolvedValue(camera);
    (permissionStatus as jest.Mock).mockResolvedValue(mic);
    const { web } = open();
    // The rows are readonly, so the list is copied into a mutable array.
    expect(await web().onPermissionRequest(url, [...asked])).toEqual(granted);
    // Only a refused camera is explained to the user; a lone microphone or an untrusted host gets
    // an empty grant silently.
    if (toasted) expect(ToastUtil.showToast).toHaveBeenCalledWith('请在设置中打开摄像头权限');
    else expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });
});
