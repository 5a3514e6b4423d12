/*
 * Checks the two debugging pages against the real preference wrapper over AsyncStorage, with
 * sign-out, host settings and toasts replaced. Each test starts from empty preferences, may store
 * some values, renders a page and then looks at the drawn state or at what a tap has stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { PrefsUtil } from '@/platform/prefs_util';
import { Auth } from '@/app/provider/account/auth_provider';
import { PROXY_IP_KEY, PROXY_PORT_KEY, SERVER_SWITCH_KEY } from '@/app/provider/setting/proxy_address';
import { ProxyPage } from './proxy_page';
import { ServerPage } from './server_page';

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('@/app/provider/account/auth_provider', () => ({ Auth: { logout: jest.fn() } }));
jest.mock('@/common/env/app_settings', () => ({
  appSettings: () => ({ testApiHost: 'https://test.example', apiHost: 'https://api.example' }),
}));

AppConfig.feature = FeatureConfig.create();

let toast: jest.SpyInstance;
// The storage is emptied before PrefsUtil is reset and initialised again; in the reverse order,
// initialisation could pick up values left by the previous test.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  PrefsUtil.resetForTest();
  await PrefsUtil.init();
  // The no-op replacement keeps toasts from being drawn and records their texts.
  toast = jest.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
});

/** Whether a server row's radio is drawn as selected (filled in the active colour). */
function selected(screen: ReturnType<typeof render>, id: string): boolean {
  // Relies on the radio being the row's first child; the check below it makes a changed layout
  // fail with a clear message.
  const radio = screen.getByTestId(id).children[0];
  if (radio === undefined || typeof radio === 'string') throw new Error(`no radio in ${id}`);
  // A style can be one object or an array holding false for conditions that are off. Concat turns
  // both into a flat list and the filter drops the empty entries.
  const flat = ([] as unknown[]).concat(radio.props.style).filter(Boolean) as { backgroundColor?: string }[];
  // Any background colour counts as selected, so an unselected radio must not set one.
  return flat.some((s) => s.backgroundColor !== undefined);
}

describe('proxy page', () => {
  // The fields read the preferences when the page mounts, so a second render is needed to see the
  // values stored in between.
  it('shows "8888" for a missing port and the stored values otherwise', async () => {
    expect(render(<ProxyPage />).getByTestId('proxy-port').props.value).toBe('8888');
    await PrefsUtil.setString(PROXY_IP_KEY, '10.0.0.2');
    await PrefsUtil.setString(PROXY_PORT_KEY, '9090');
    const screen = render(<ProxyPage />);
    expect(screen.getByTestId('proxy-ip').props.value).toBe('10.0.0.2');
    expect(screen.getByTestId('proxy-port').props.value).toBe('9090');
  });

  // The address field is left untouched, which is why an empty string is expected for it.
  it('saves an empty address and any port text as typed', async () => {
    const screen = render(<ProxyPage />);
    fireEvent.changeText(screen.getByTestId('proxy-port'), 'abc');
    await act(async () => fireEvent.press(screen.getByTestId('proxy-save')));
    expect(PrefsUtil.getString(PROXY_IP_KEY)).toBe('');
    expect(PrefsUtil.getString(PROXY_PORT_KEY)).toBe('abc');
    expect(toast).toHaveBeenCalledWith('保存成功，重启APP生效');
  });
});

describe('server page', () => {
  // The absent row pins the default: with no stored switch, the page behaves as if it were true.
  it.each([
    ['absent', '测试服', undefined, 'server-test'],
    ['true', '测试服', true, 'server-test'],
    ['false', '正式服', false, 'server-prod'],
  ])('with the switch %s, "%s" is selected', async (_n, _label, stored, row) => {
    // Skipping the write leaves the key truly missing, which is different from storing false.
    if (stored !== undefined) await PrefsUtil.setBool(SERVER_SWITCH_KEY, stored);
    const screen = render(<ServerPage />);
    expect(selected(screen, row)).toBe(true);
    expect(selected(screen, row === 'server-test' ? 'server-prod' : 'server-test')).toBe(false);
  });

  // Nothing is stored beforehand, so the test row is already selected in the first case, and
  // tapping it must still sign out and store true.
  it.each([
    ['the selected test row again', 'server-test', true],
    ['the production row', 'server-prod', false],
  ])('tapping %s signs out, stores the choice and toasts', async (_n, row, value) => {
    const screen = render(<ServerPage />);
    // The async act lets the tap's pending work finish before the stored value and the radio are
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    expect(Auth.logout).toHaveBeenCalledTimes(1);
    expect(PrefsUtil.getBool(SERVER_SWITCH_KEY)).toBe(value);
    expect(toast).toHaveBeenCalledWith('切换成功，重启APP生效');
    expect(selected(screen, row)).toBe(true);
  });
});
