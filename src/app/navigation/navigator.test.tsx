import 'react-native-gesture-handler/jestSetup';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppConfig } from '../../config/app_config/app_config';
import { FeatureConfig } from '../../config/app_config/app_feat_config';
import { GlobalConfig } from '../../config/global_config';
import { Overlay } from '../../ui_widgets/src/toast/overlay';
import { AppNavigator } from './navigator';
import { attachModalSheet } from './stack_navigator';
import { Quillvex } from './quillvex_app';

// A small table of test pages in place of the app's routes.
// Pages load lazily; a busy machine can take more than the default second.
configure({ asyncUtilTimeout: 5000 });
// The first test of the file also pays for loading the page modules.
jest.setTimeout(15000);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('./router', () => {
  const { indexRoutes } = jest.requireActual('./route_match');
  const R = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  const page = (label: string) => () => {
    function TestPage({ arg }: { arg: unknown }) {
      const [taps, setTaps] = R.useState(0);
      return R.createElement(
        RN.Pressable,
        { testID: `${label}-page`, onPress: () => setTaps((n: number) => n + 1) },
        R.createElement(RN.Text, null, `${label} taps=${taps} arg=${JSON.stringify(arg ?? null)}`),
      );
    }
    return Promise.resolve({ default: TestPage });
  };
  const routes = [
    { path: '/memberPage', load: page('member') },
    {
      path: '/PosterDesignPage',
      load: page('poster'),
      parseArg: (raw: unknown) => (typeof raw === 'number' ? raw : undefined),
    },
    { path: '/settingPage', load: page('setting') },
    { path: '/settingPage/collectionMessagePage', load: page('collect') },
    { path: '/recordShowerPage', load: page('shower'), opaque: false },
  ];
  const index = indexRoutes(routes);
  return { router: routes, routeIndex: () => index };
});

async function mount() {
  render(<Quillvex />);
  await screen.findByTestId('home-page');
}

async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeAll(() => {
  GlobalConfig.agreePrivacy = true;
  AppConfig.feature = FeatureConfig.create();
});

beforeEach(() => {
  Overlay.resetForTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the stack navigator', () => {
  it('resolves a push with the value the page pops with, and with nothing on a plain back', async () => {
    await mount();
    let result: unknown = 'pending';
    act(() => {
      void AppNavigator.push('/memberPage').then((r) => (result = r));
    });
    await screen.findByTestId('member-page');
    expect(result).toBe('pending');
    act(() => AppNavigator.pop({ paid: true }));
    await flush();
    expect(result).toEqual({ paid: true });

    let second: unknown = 'pending';
    act(() => {
      void AppNavigator.push('/memberPage').then((r) => (second = r));
    });
    await screen.findByTestId('member-page');
    act(() => AppNavigator.pop());
    await flush();
    expect(second).toBeUndefined();
  });

  it('keeps a covered page mounted with its state', async () => {
    await mount();
    act(() => void AppNavigator.push('/memberPage'));
    fireEvent.press(await screen.findByTestId('member-page'));
    fireEvent.press(screen.getByTestId('member-page'));
    act(() => void AppNavigator.push('/settingPage'));
    await screen.findByTestId('setting-page');
    expect(screen.getByText(/member taps=2/, { includeHiddenElements: true })).toBeTruthy();
    act(() => AppNavigator.pop());
    await flush();
    expect(screen.getByText(/member taps=2/)).toBeTruthy();
  });

  it.each([['/posterdesignpage'], ['/POSTERDESIGNPAGE'], ['/PosterDesignPage']])(
    'opens %s without regard to case, with its argument',
    async (path) => {
      await mount();
      act(() => void AppNavigator.push(path, 12));
      expect(await screen.findByText('poster taps=0 arg=12')).toBeTruthy();
      expect(GlobalConfig.currentRouteName).toBe('PosterDesignPage');
    },
  );

  it('shows the not-found page for an unknown path, whose button goes back when it can', async () => {
    await mount();
    act(() => void AppNavigator.push('/noSuchPage'));
    expect(await screen.findByText('找不到相关页面')).toBeTruthy();
    expect(GlobalConfig.currentRouteName).toBeUndefined();
    fireEvent.press(screen.getByTestId('not-found-back'));
    await flush();
    expect(screen.queryByText('找不到相关页面')).toBeNull();
    expect(GlobalConfig.currentRouteName).toBe('/');
  });

  it('does nothing on "返回" when the not-found page is the first page', async () => {
    await mount();
    act(() => AppNavigator.go('/noSuchPage'));
    await screen.findByText('找不到相关页面');
    fireEvent.press(screen.getByTestId('not-found-back'));
    await flush();
    expect(screen.getByText('找不到相关页面')).toBeTruthy();
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('opens a child of the settings page with the settings page below it', async () => {
    await mount();
    act(() => void AppNavigator.push('/settingPage/collectionMessagePage'));
    await screen.findByTestId('collect-page');
    expect(GlobalConfig.currentRouteName).toBe('collectionMessagePage');
    act(() => AppNavigator.pop());
    await screen.findByTestId('setting-page');
    expect(GlobalConfig.currentRouteName).toBe('settingPage');
  });
});

describe('the current route name', () => {
  it('follows pushes, replacements, go and pops', async () => {
    await mount();
    expect(GlobalConfig.currentRouteName).toBe('/');
    const steps: [() => void, string | undefined][] = [
      [() => void AppNavigator.push('/memberPage'), 'memberPage'],
      [() => AppNavigator.replace('/settingPage'), 'settingPage'],
      [() => void AppNavigator.pushReplacement('/recordShowerPage'), 'recordShowerPage'],
      [() => AppNavigator.pop(), '/'],
      [() => AppNavigator.go('/memberPage'), 'memberPage'],
      [() => AppNavigator.go('/'), '/'],
    ];
    for (const [step, name] of steps) {
      act(step);
      await flush();
      expect(GlobalConfig.currentRouteName).toBe(name);
    }
  });

  it('is nothing while a modal sheet is open over a page, and the page’s name again after', async () => {
    await mount();
    act(() => void AppNavigator.push('/memberPage'));
    await screen.findByTestId('member-page');
    let closed: unknown;
    let detach: () => void = () => undefined;
    act(() => {
      detach = attachModalSheet((r) => {
        closed = r ?? 'closed';
        detach();
      });
    });
    expect(GlobalConfig.currentRouteName).toBeUndefined();
    act(() => AppNavigator.pop('picked'));
    expect(closed).toBe('picked');
    expect(GlobalConfig.currentRouteName).toBe('memberPage');
  });
});

describe('dialogs and their pages', () => {
  it('hides a page’s dialog while another page covers it, and shows it again on return', async () => {
    await mount();
    act(() => void Overlay.show(() => <Text>本页弹窗</Text>, { tag: 't' }));
    expect(await screen.findByText('本页弹窗')).toBeTruthy();
    act(() => void AppNavigator.push('/memberPage'));
    await screen.findByTestId('member-page');
    expect(screen.queryByText('本页弹窗')).toBeNull();
    act(() => AppNavigator.pop());
    expect(await screen.findByText('本页弹窗')).toBeTruthy();
  });

  it('closes the dialogs of a page that is gone', async () => {
    await mount();
    act(() => void AppNavigator.push('/memberPage'));
    await screen.findByTestId('member-page');
    let closedWith: unknown = 'open';
    act(() => {
      void Overlay.show(() => <Text>会员弹窗</Text>).then((r) => (closedWith = r));
    });
    expect(await screen.findByText('会员弹窗')).toBeTruthy();
    act(() => AppNavigator.pop());
    await flush();
    expect(closedWith).toBeUndefined();
    expect(screen.queryByText('会员弹窗')).toBeNull();
  });
});
