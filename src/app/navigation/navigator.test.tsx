/*
 * Mounts the root app over a small mocked route table and checks what callers and users can
 * observe: the value a push resolves with, the current route name, who gets the back key first,
 * and how sheets and dialogs relate to the page below them. Navigation calls run inside act(),
 * then a findBy query or flushTimers() lets page loads and promises finish before the assertion.
 * The overlay keeps its state outside the React tree, so it is reset before each test, and each
 * test mounts its own root.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions, Text } from 'react-native';

import { ScreenUtil } from '@/common/ext/screen_util';

import { GlobalConfig } from '@/config/global_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { AppNavigator } from '@/common/navigation/navigator';
import { attachModalSheet } from './stack_navigator';
import { flushTimers, mountRoot, prepareRootApp } from '@/test_utils/root_app';

// A small table of test pages in place of the app's routes.
prepareRootApp();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Jest moves jest.mock calls above the imports, so the factory fetches React and React Native
// itself through requireActual instead of using the bindings imported above.
jest.mock('./router', () => {
  // The real indexRoutes runs over the test routes, so path matching in these tests is not an
  // imitation.
  const { indexRoutes } = jest.requireActual('@/common/navigation/route_match');
  const R = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  // The outer call returns a loader, and the component is created inside that loader. A second
  // load would therefore give React a different component type and lose the page's state.
  const page = (label: string) => () => {
    function TestPage({ arg }: { arg: unknown }) {
      // The tap count lives in the page alone, so a count that survives navigation shows that the
      // page was not remounted.
      const [taps, setTaps] = R.useState(0);
      // The label, count and argument share one text, which lets a test check them together. A
      // page opened without an argument prints arg=null, and one opened with 12 prints arg=12.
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
      // A number passes through and anything else becomes undefined, so the 12 pushed below
      // reaches the page unchanged.
      parseArg: (raw: unknown) => (typeof raw === 'number' ? raw : undefined),
    },
    { path: '/settingPage', load: page('setting') },
    { path: '/settingPage/collectionMessagePage', load: page('collect') },
    { path: '/recordShowerPage', load: page('shower'), opaque: false },
  ];
  // Built once, so repeated routeIndex() calls return the same object, as the cached index of the
  // real table does.
  const index = indexRoutes(routes);
  return { router: routes, routeIndex: () => index };
});

beforeEach(() => {
  // A dialog left open by one test would otherwise still be there when the next one mounts.
  Overlay.resetForTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the stack navigator', () => {
  it('resolves a push with the value the page pops with, and with nothing on a plain back', async () => {
    await mountRoot();
    // This start value is neither a result nor undefined, so an unsettled push can be told from
    // one that resolved with nothing.
    let result: unknown = 'pending';
    act(() => {
      void AppNavigator.push('/memberPage').then((r) => (result = r));
    });
    await screen.findByTestId('member-page');
    expect(result).toBe('pending');
    act(() => AppNavigator.pop({ paid: true }));
    // Promise callbacks run after the pop call has returned, so the result is read once these have
    // had their turn.
    await flushTimers();
    expect(result).toEqual({ paid: true });

    let second: unknown = 'pending';
    act(() => {
      void AppNavigator.push('/memberPage').then((r) => (second = r));
    });
    await screen.findByTestId('member-page');
    act(() => AppNavigator.pop());
    await flushTimers();
    expect(second).toBeUndefined();
  });

  it('keeps a covered page mounted with its state', async () => {
    await mountRoot();
    act(() => void AppNavigator.push('/memberPage'));
    // Two presses bring the count to 2, the number looked for while the page is covered and again
    // after the return.
    fireEvent.press(await screen.findByTestId('member-page'));
    fireEvent.press(screen.getByTestId('member-page'));
    act(() => void AppNavigator.push('/settingPage'));
    await screen.findByTestId('setting-page');
    // Queries skip hidden elements by default, and a covered page counts as hidden. The same query
    // without the option, after the pop, shows that the page is visible again.
    expect(screen.getByText(/member taps=2/, { includeHiddenElements: true })).toBeTruthy();
    act(() => AppNavigator.pop());
    await flushTimers();
    expect(screen.getByText(/member taps=2/)).toBeTruthy();
  });

  it.each([['/posterdesignpage'], ['/POSTERDESIGNPAGE'], ['/PosterDesignPage']])(
    'opens %s without regard to case, with its argument',
    async (path) => {
      await mountRoot();
      act(() => void AppNavigator.push(path, 12));
      expect(await screen.findByText('poster taps=0 arg=12')).toBeTruthy();
      // The name keeps the spelling of the route table, not of the pushed path:
      // '/posterdesignpage' still gives 'PosterDesignPage'.
      expect(GlobalConfig.currentRouteName).toBe('PosterDesignPage');
    },
  );

  it('shows the not-found page for an unknown path, whose button goes back when it can', async () => {
    await mountRoot();
    act(() => void AppNavigator.push('/noSuchPage'));
    expect(await screen.findByText('找不到相关页面')).toBeTruthy();
    // An unmatched location has no name, which differs from the root, whose name is '/'.
    expect(GlobalConfig.currentRouteName).toBeUndefined();
    expect(screen.getByTestId('leading_back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-found-back'));
    await flushTimers();
    expect(screen.queryByText('找不到相关页面')).toBeNull();
    expect(GlobalConfig.currentRouteName).toBe('/');
  });

  it('does nothing on "返回" when the not-found page is the first page', async () => {
    await mountRoot();
    // Unlike push, go leaves no page underneath here. canPop() is then false, the leading control
    // is absent, and the button's handler returns without popping.
    act(() => AppNavigator.go('/noSuchPage'));
    await screen.findByText('找不到相关页面');
    expect(screen.queryByTestId('leading_back')).toBeNull();
    fireEvent.press(screen.getByTestId('not-found-back'));
    await flushTimers();
    expect(screen.getByText('找不到相关页面')).toBeTruthy();
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('opens a child of the settings page with the settings page below it', async () => {
    await mountRoot();
    // One push puts two pages on the stack, the parent first, so a single pop lands on the
    // settings page and not on the root.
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
    await mountRoot();
    expect(GlobalConfig.currentRouteName).toBe('/');
    // Each row starts from the stack the row before it left, so their order matters. The two
    // replacements add no page, which is why the one pop in the fourth row is already back at '/'.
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
      await flushTimers();
      expect(GlobalConfig.currentRouteName).toBe(name);
    }
  });

  it('is nothing while a modal sheet is open over a page, and the page’s name again after', async () => {
    await mountRoot();
    act(() => void AppNavigator.push('/memberPage'));
    await screen.findByTestId('member-page');
    let closed: unknown;
    // Declared with a do-nothing function first, because the sheet's callback calls detach, while
    // its real value is known once attachModalSheet has returned.
    let detach: () => void = () => undefined;
    act(() => {
      detach = attachModalSheet((r) => {
        closed = r ?? 'closed';
        detach();
      });
    });
    expect(GlobalConfig.currentRouteName).toBeUndefined();
    // The value goes to the sheet and not to the page below, and the callback has run by the time
    // pop returns, so no timers are flushed.
    act(() => AppNavigator.pop('picked'));
    expect(closed).toBe('picked');
    expect(GlobalConfig.currentRouteName).toBe('memberPage');
  });
});

describe('the back key', () => {
  it('goes to an open dialog or the loading overlay before a handler a page added for itself', async () => {
    type Handler = () => boolean | null | undefined;
    const handlers: Handler[] = [];
    // Installed before mounting, so that the app's own listener lands in the array along with the
    // page's.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => void handlers.splice(handlers.indexOf(h), 1) };
    });
    // The last listener added runs first, as on Android.
    const press = () => [...handlers].reverse().some((h) => h() === true);
    try {
      await mountRoot();
      const leaveApp = jest.fn(() => true);
      // Added after the app's listener, this one would run first. Opening the overlay makes the
      // app remove and add its listener again, which puts it back in front.
      BackHandler.addEventListener('hardwareBackPress', leaveApp);

      act(() => Overlay.showLoading('加载中...'));
      expect(press()).toBe(true);
      // The dialog opens while the loading overlay is still up. Once loading is dismissed, the
      // dialog is what remains to take the next press.
      act(() => void Overlay.show(() => <Text>首页弹窗</Text>));
      act(() => Overlay.dismissLoading());
      await screen.findByText('首页弹窗');
      act(() => void press());
      expect(screen.queryByText('首页弹窗')).toBeNull();
      expect(leaveApp).not.toHaveBeenCalled();

      // With nothing open, the app's listener does not claim the press, so it falls through to the
      // page's handler.
      act(() => void press());
      expect(leaveApp).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails, so later tests do not add their listeners to this
      // test's array.
      spy.mockRestore();
    }
  });
});

describe('the overlay’s modal sheets', () => {
  it('count as an unnamed route and are closed first by pop, with its result', async () => {
    await mountRoot();
    act(() => void AppNavigator.push('/memberPage'));
    await screen.findByTestId('member-page');
    let picked: unknown = 'open';
    act(() => {
      // The bottom alignment is what makes this a sheet that counts as a route. The dialogs opened
      // without it leave the route name and canPop() as they were.
      void Overlay.show(() => <Text>底部菜单</Text>, { alignment: 'bottom' }).then((r) => (picked = r));
    });
    expect(await screen.findByText('底部菜单')).toBeTruthy();
    expect(GlobalConfig.currentRouteName).toBeUndefined();
    expect(AppNavigator.canPop()).toBe(true);
    // Two things could be popped, the sheet and the member page. The sheet goes first and resolves
    // with 2, and the page stays.
    act(() => AppNavigator.pop(2));
    await flushTimers();
    expect(picked).toBe(2);
    expect(screen.getByTestId('member-page')).toBeTruthy();
    expect(GlobalConfig.currentRouteName).toBe('memberPage');
  });

  it('stay with their page when a page is pushed from them', async () => {
    await mountRoot();
    act(() => void AppNavigator.push('/memberPage'));
    await screen.findByTestId('member-page');
    let picked: unknown = 'open';
    act(() => {
      void Overlay.show(() => <Text>银行卡类型</Text>, { alignment: 'bottom' }).then((r) => (picked = r));
    });
    await screen.findByText('银行卡类型');
    act(() => void AppNavigator.push('/settingPage'));
    await screen.findByTestId('setting-page');
    // The sheet is still open on the page below, yet the name follows the page now on top.
    expect(GlobalConfig.currentRouteName).toBe('settingPage');
    act(() => AppNavigator.pop());
    expect(await screen.findByText('银行卡类型')).toBeTruthy();
    // The pop took the settings page. The sheet's promise is still pending, and with its page back
    // on top the route is unnamed again.
    expect(picked).toBe('open');
    expect(GlobalConfig.currentRouteName).toBeUndefined();
    act(() => Overlay.dismiss());
    await flushTimers();
    expect(GlobalConfig.currentRouteName).toBe('memberPage');
  });

  it('leave centred dialogs out', async () => {
    await mountRoot();
    act(() => void Overlay.show(() => <Text>确认弹窗</Text>));
    await screen.findByText('确认弹窗');
    expect(GlobalConfig.currentRouteName).toBe('/');
    // At the root a centred dialog does not make the app poppable, whereas a sheet is something
    // pop can close.
    expect(AppNavigator.canPop()).toBe(false);
  });
});

describe('dialogs and their pages', () => {
  it('hides a page’s dialog while another page covers it, and shows it again on return', async () => {
    await mountRoot();
    act(() => void Overlay.show(() => <Text>本页弹窗</Text>, { tag: 't' }));
    expect(await screen.findByText('本页弹窗')).toBeTruthy();
    act(() => void AppNavigator.push('/memberPage'));
    await screen.findByTestId('member-page');
    // The owning page is still in the stack, so the dialog is hidden and kept, ready to be drawn
    // when the page is on top again.
    expect(screen.queryByText('本页弹窗')).toBeNull();
    act(() => AppNavigator.pop());
    expect(await screen.findByText('本页弹窗')).toBeTruthy();
  });

  it('closes the dialogs of a page that is gone', async () => {
    await mountRoot();
    act(() => void AppNavigator.push('/memberPage'));
    await screen.findByTestId('member-page');
    let closedWith: unknown = 'open';
    act(() => {
      void Overlay.show(() => <Text>会员弹窗</Text>).then((r) => (closedWith = r));
    });
    expect(await screen.findByText('会员弹窗')).toBeTruthy();
    // A centred dialog does not absorb the pop, so the page itself goes. Its key leaves the stack,
    // and the overlay closes the dialogs that key owned.
    act(() => AppNavigator.pop());
    await flushTimers();
    // The start value 'open' has been replaced, so the promise did settle, with no result.
    expect(closedWith).toBeUndefined();
    expect(screen.queryByText('会员弹窗')).toBeNull();
  });
});

describe('window size changes', () => {
  it('rebuild the sizes and re-render the views, not from inside the root view’s render', async () => {
    await mountRoot();
    // The spy records calls without replacing console.error, so errors are still printed.
    const errors = jest.spyOn(console, 'error');
    const window = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
    try {
      act(() => Dimensions.set({ window: window(412, 892), screen: window(412, 892) }));
      expect(ScreenUtil.screenWidth).toBe(412);
      // React logs this message when one component sets another's state while rendering. Updating
      // the sizes in a layout effect avoids it; moving that update into the root's render would
      // bring it back.
      expect(errors.mock.calls.map((c) => String(c[0]))).not.toContainEqual(
        expect.stringMatching(/Cannot update a component/),
      );
    } finally {
      // Dimensions is shared by the whole test file, so the 375 × 812 design size is set again
      // even after a failure.
      act(() => Dimensions.set({ window: window(375, 812), screen: window(375, 812) }));
      errors.mockRestore();
    }
  });
});
