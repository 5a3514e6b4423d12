import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { preloadable } from '@/common/ext/preloadable';
import { ScreenUtil } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import { RenderBoundary } from '@/ui_widgets/src/boundary/render_boundary';
import { Overlay, overlayStore } from '@/ui_widgets/src/toast/overlay';
import { OverlayHost } from '@/ui_widgets/src/toast/overlay_host';
import type { AppTheme } from '@/config/app_config/app_theme';
import { PageErrorView } from '@/app/widgets/common/page_error_view';
import { csRouteObserver } from './cs_route_observer';
import { GestureRoot } from './gesture_root';
import { appLinking } from './linking';
import { navigatorKey } from '@/common/navigation/navigator';
import { PageFallback, boundedScreen, makePageScreen } from './page_screen';
import { NOT_FOUND_SCREEN, ROOT_SCREEN, pageNameOf, screenNameOf } from '@/common/navigation/route_match';
import type { RouteDef } from '@/common/navigation/route_types';
import { router } from './router';
import { closeTopSheet, installStackNavigator, settlePushes, type ScreenParams } from './stack_navigator';
import { StartViewScreen } from './start_view';

installStackNavigator();

const Stack = createNativeStackNavigator<Record<string, ScreenParams | undefined>>();

// Loaded when first shown, like the pages of the route table.
const NotFoundScreen = boundedScreen(
  'NotFoundPage',
  preloadable(() => import('./not_found_page').then((m) => ({ default: m.NotFoundPage })), {
    fallback: () => <PageFallback />,
  }).Component,
);
const RootScreen = boundedScreen('/', StartViewScreen);

const screens = router.map((def) => ({ def, name: screenNameOf(def), component: makePageScreen(def) }));

function screenOptions(def: RouteDef<any>, theme: AppTheme): NativeStackNavigationOptions {
  if (def.opaque === false) {
    // The page below stays painted behind it.
    return {
      presentation: 'transparentModal',
      animation: 'none',
      contentStyle: { backgroundColor: 'transparent' },
    };
  }
  return {
    animation: def.transition === 'none' ? 'none' : 'default',
    contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
  };
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: { ...base.colors, primary: theme.primaryColor, background: theme.scaffoldBackgroundColor },
  };
}

type StackState = { key: string; index: number; routes: { key: string; name: string; params?: object }[] };

/** Keeps the observer, the pending pushes and the overlay's page ownership in step with the stack. */
function onStackState(state: StackState | undefined) {
  if (!state) return;
  const routes = state.routes.slice(0, state.index + 1);
  settlePushes(state.routes);
  csRouteObserver.onStackChanged(routes.map((r) => ({ key: r.key, name: pageNameOf(r.name) })));
  Overlay.setTopRouteKey(routes[routes.length - 1]?.key ?? null);
  Overlay.closeOrphans(new Set(state.routes.map((r) => r.key)));
}

/**
 * The root view: sizes for the 375 × 812 design, the edition's title and
 * theme, the one native stack of the route table, and the overlay above it.
 * A render error that no page kept to itself (the overlay, the stack) ends in
 * the error view, whose retry draws the whole app again.
 */
export function Quillvex() {
  return (
    <RenderBoundary name="app" fallback={(retry) => <PageErrorView testID="app-error" onRetry={retry} />}>
      <AppRoot />
    </RenderBoundary>
  );
}

function AppRoot() {
  const { width, height } = useWindowDimensions();
  // After the render, before the paint: the views using sizes re-render at once
  // (an update during this render would re-render them from inside it).
  useLayoutEffect(() => ScreenUtil.update(width, height), [width, height]);
  const feature = AppConfig.feature;
  const theme = feature.themeData;
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const linking = useMemo(() => appLinking(), []);

  // The last listener added runs first. Registered after the navigation
  // container's own, and again whenever the overlay changes, so an open
  // dialog, sheet or loading overlay takes the back key before any page,
  // also before the handlers pages add for themselves (leaving the home, a
  // page's back guard).
  useEffect(() => {
    const onBack = () => Overlay.handleBack() || closeTopSheet();
    let sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    const unwatch = overlayStore.subscribe((now, before) => {
      if (now.dialogs === before.dialogs && now.loading === before.loading) return;
      sub.remove();
      sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    });
    return () => {
      unwatch();
      sub.remove();
    };
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />
        <NavigationContainer
          ref={navigatorKey}
          theme={navTheme}
          linking={linking}
          documentTitle={{ formatter: () => feature.taskName }}
          onReady={() => onStackState(navigatorKey.getRootState() as unknown as StackState)}
          onStateChange={(s) => onStackState(s as unknown as StackState)}
        >
          <Stack.Navigator
            initialRouteName={ROOT_SCREEN}
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
            }}
          >
            <Stack.Screen name={ROOT_SCREEN} component={RootScreen} />
            {screens.map((s) => (
              <Stack.Screen
                key={s.name}
                name={s.name}
                component={s.component}
                options={screenOptions(s.def, theme)}
              />
            ))}
            <Stack.Screen name={NOT_FOUND_SCREEN} component={NotFoundScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
