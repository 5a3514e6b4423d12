import React, { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { preloadable } from '@/common/ext/preloadable';
import { debugPrint } from '@/common/plugin/debug_print';
import type { PageProps, RouteDef } from './route_types';
import type { ScreenParams } from './stack_navigator';

type ScreenProps = { route: { params?: ScreenParams } };

/** Blank page while a page's code loads (the theme's background shows through). */
export function PageFallback() {
  return <View style={{ flex: 1 }} />;
}

function convert(def: RouteDef<any>, raw: unknown, fromLocation: boolean): unknown {
  if (!def.parseArg) return raw;
  try {
    return def.parseArg(raw, { fromLocation });
  } catch (e) {
    // A URL typed by hand can carry anything; the page opens without an argument.
    debugPrint(`argument of ${def.path} not readable`, e);
    return undefined;
  }
}

/** The screen of one route: its page's code is loaded when it is first opened. */
export function makePageScreen(def: RouteDef<any>): ComponentType<any> {
  const Page = preloadable(def.load as () => Promise<{ default: ComponentType<PageProps<unknown>> }>, {
    fallback: () => <PageFallback />,
  }).Component;
  function PageScreen({ route }: ScreenProps) {
    const raw = route.params?.arg;
    const fromLocation = route.params?.fromLocation === true;
    const arg = useMemo(() => convert(def, raw, fromLocation), [raw, fromLocation]);
    return <Page arg={arg} />;
  }
  PageScreen.displayName = `Screen(${def.path})`;
  return PageScreen;
}
