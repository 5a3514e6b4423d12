import React, { useEffect } from 'react';

import { preloadable, type Preloadable } from '@/common/ext/preloadable';
import { AppConfig } from '@/config/app_config/app_config';
import type { StartView } from '@/config/app_config/feature_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { SplashPage } from '@/app/view/splash/splash_page';
import { PageFallback } from './page_screen';
import type { ScreenParams } from './stack_navigator';

// The consent page is small and part of the app's start. The home and the login page pull
// most of the app's views: their code is fetched during start-up when one of them is the
// start view (the root is drawn once it is there). The home's code is also fetched once
// another start view is up, so that agreeing or signing in does not wait for it.
const startViews: Record<StartView, Preloadable<object>> = {
  HomePage: preloadable(() => import('@/app/view/home/home_page'), { fallback: () => <PageFallback /> }),
  // A getter: with inlined requires the consent page's module runs only when it is shown.
  SplashPage: {
    get Component() {
      return SplashPage;
    },
    preload: () => Promise.resolve(),
  },
  PhoneMemberLoginPage: preloadable(() => import('@/app/view/login/phone_member_login_page'), {
    fallback: () => <PageFallback />,
  }),
};
const HOME_AFTER_MS = 1000;

function currentStartView(): StartView {
  return AppConfig.feature.appStartInitWidget(AccountStore.account != null);
}

/** The start view's code; start-up awaits it, so that the root draws it without a blank step. */
export function preloadStartView(): Promise<void> {
  return startViews[currentStartView()].preload();
}

/** After another start view is drawn, the home's code when the browser is idle. */
function useHomeAfter(view: StartView) {
  useEffect(() => {
    if (view === 'HomePage') return;
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    const timer = setTimeout(
      () => idle(() => void startViews.HomePage.preload().catch(() => {})),
      HOME_AFTER_MS,
    );
    return () => clearTimeout(timer);
  }, [view]);
}

/**
 * The root route "/": the edition's start view, decided again each time the
 * root is rebuilt (a `go` bumps its epoch), so accepting the agreement turns
 * it into the home page.
 */
export function StartViewScreen(_props: { route: { params?: ScreenParams } }) {
  const view = currentStartView();
  useHomeAfter(view);
  const View = startViews[view].Component;
  return <View />;
}
