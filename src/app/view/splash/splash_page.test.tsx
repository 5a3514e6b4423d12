import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { GlobalConfig } from '@/config/global_config';
import { exitApp } from '@/platform/process_exit';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { PrefsUtil } from '@/platform/prefs_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { Quillvex } from '@/app/navigation/quillvex_app';

// Pages load lazily; a busy machine can take more than the default second.
configure({ asyncUtilTimeout: 5000 });
// The first test of the file also pays for loading the page modules.
jest.setTimeout(15000);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/process_exit', () => ({ exitApp: jest.fn() }));
// The web page's own behaviour is tested with it; here only what it was opened with matters.
jest.mock('@/app/view/web/web_page', () => {
  const { Text } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  function WebPageStub({ arg }: { arg: { title: string; url: string } }) {
    return R.createElement(Text, { testID: 'web-page' }, JSON.stringify(arg));
  }
  return { __esModule: true, default: WebPageStub };
});

const CONSENT = '请阅读理解并同意以下协议';
const REMINDER = '温馨提示';

let backListeners: (() => boolean | null | undefined)[] = [];
let appStateListeners: ((s: AppStateStatus) => void)[] = [];

// The home's code is a lazy chunk; on a cold transform cache (a fresh clone) loading it can take
// longer than any wait inside a test, so it is loaded once before them.
beforeAll(async () => {
  await import('@/app/view/home/home_page');
}, 120_000);

beforeAll(() => {
  AppConfig.feature = FeatureConfig.create();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    return { remove: () => undefined };
  });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, handler) => {
    appStateListeners.push(handler);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== handler)) };
  });
  (exitApp as jest.Mock).mockClear();
  Overlay.resetForTest();
  await AsyncStorage.clear();
  PrefsUtil.resetForTest();
  await PrefsUtil.init();
  GlobalConfig.agreePrivacy = undefined;
});

/** The last registered listener runs first, as on Android. */
const pressBack = () => [...backListeners].reverse().some((l) => l() === true);

async function firstStart() {
  render(<Quillvex />);
  await screen.findByText(CONSENT);
}

describe('the consent page', () => {
  it('blocks the back key while its dialog shows', async () => {
    await firstStart();
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText(CONSENT)).toBeTruthy();
  });

  it.each([
    ['the consent dialog', false],
    ['the reminder', true],
  ])('accepting in %s stores the consent and shows the start view', async (_name, viaReminder) => {
    await firstStart();
    if (viaReminder) {
      fireEvent.press(screen.getByText('不同意'));
      await screen.findByText(REMINDER);
    }
    fireEvent.press(screen.getByText('同意'));
    await screen.findByTestId('home-page');
    expect(screen.queryByText(CONSENT)).toBeNull();
    expect(screen.queryByText(REMINDER)).toBeNull();
    expect(GlobalConfig.agreePrivacy).toBe(true);
    expect(await AsyncStorage.getItem('agreePrivacy')).toBe('true');
  });

  it('ends the app with code 0 after two refusals and stores nothing', async () => {
    await firstStart();
    fireEvent.press(screen.getByText('不同意'));
    await screen.findByText(REMINDER);
    expect(screen.queryByText(CONSENT)).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('不同意'));
    await act(async () => undefined);
    expect(exitApp).toHaveBeenCalledWith(0);
    expect(await AsyncStorage.getItem('agreePrivacy')).toBeNull();
  });

  it('asks again when the app comes back to the foreground after two refusals', async () => {
    await firstStart();
    const refuseTwice = async () => {
      fireEvent.press(screen.getByText('不同意'));
      await screen.findByText(REMINDER);
      fireEvent.press(screen.getByText('不同意'));
      await act(async () => undefined);
    };
    await refuseTwice();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CONSENT)).toBeNull();
    // Android only moves the task to the back; the process and its pages survive.
    const moveTo = (s: AppStateStatus) => act(() => appStateListeners.forEach((l) => l(s)));
    moveTo('background');
    moveTo('active');
    expect(await screen.findByText(CONSENT)).toBeTruthy();
    // Coming back while a dialog shows leaves it alone: one dialog, not a second one.
    moveTo('background');
    moveTo('active');
    expect(screen.getAllByText(CONSENT)).toHaveLength(1);

    await refuseTwice();
    expect(exitApp).toHaveBeenCalledTimes(2);
    moveTo('active');
    fireEvent.press(await screen.findByText('同意'));
    await screen.findByTestId('home-page');
    moveTo('background');
    moveTo('active');
    expect(screen.queryByText(CONSENT)).toBeNull();
  });

  it('opens the privacy policy over the page, hiding the dialog until the page is back on top', async () => {
    await firstStart();
    fireEvent.press(screen.getByText('《隐私政策》'));
    const page = await screen.findByTestId('web-page');
    expect(JSON.parse(page.props.children)).toEqual({
      title: '',
      url: AppConfig.feature.settingConfig.privacyPolicyUrl,
    });
    expect(screen.queryByText(CONSENT)).toBeNull();
    act(() => AppNavigator.pop());
    expect(await screen.findByText(CONSENT)).toBeTruthy();
  });
});
