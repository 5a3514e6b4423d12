import React, { useMemo, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { preloadable } from '@/common/ext/preloadable';
import { debugPrint } from '@/common/plugin/debug_print';
import { RenderBoundary } from '@/ui_widgets/src/boundary/render_boundary';
import { PageErrorView } from '@/app/widgets/common/page_error_view';
import { AppNavigator } from '@/common/navigation/navigator';
import type { PageProps, RouteDef } from '@/common/navigation/route_types';
import type { ScreenParams } from './stack_navigator';

type ScreenProps = { route: { params?: ScreenParams } };

/** Blank page while a page's code loads (the theme's background shows through). */
export function PageFallback() {
  return <View style={{ flex: 1 }} />;
}

function canPop(): boolean {
  try {
    return AppNavigator.canPop();
  } catch {
    return false;
  }
}

/**
 * One page's render errors and failed code loads stay on that page: it shows the error view
 * (back, when there is a page to go back to, and retry) while the pages below and the tabs keep working.
 */
export function PageBoundary({ name, children }: { name: string; children: ReactNode }) {
  return (
    <RenderBoundary
      name={name}
      fallback={(retry) => (
        <PageErrorView onRetry={retry} onBack={canPop() ? () => AppNavigator.pop() : undefined} />
      )}
    >
      {children}
    </RenderBoundary>
  );
}

/** A screen drawn inside its own page boundary. */
export function boundedScreen<P extends object>(
  name: string,
  Screen: ComponentType<P>,
): (props: P) => React.JSX.Element {
  function BoundedScreen(props: P) {
    return (
      <PageBoundary name={name}>
        <Screen {...props} />
      </PageBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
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
    return (
      <PageBoundary name={def.path}>
        <Page arg={arg} />
      </PageBoundary>
    );
  }
  PageScreen.displayName = `Screen(${def.path})`;
  return PageScreen;
}
