import React, { Suspense, lazy, type ComponentType } from 'react';

import { AppConfig } from '@/config/app_config/app_config';
import type { StartView } from '@/config/app_config/feature_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { PageFallback } from './page_screen';
import type { ScreenParams } from './stack_navigator';

const startViews: Record<StartView, ComponentType> = {
  HomePage: lazy(() => import('@/app/view/home/home_page')),
  SplashPage: lazy(() => import('@/app/view/splash/splash_page')),
  PhoneMemberLoginPage: lazy(() => import('@/app/view/login/phone_member_login_page')),
};

/**
 * The root route "/": the edition's start view, decided again each time the
 * root is rebuilt (a `go` bumps its epoch), so accepting the agreement turns
 * it into the home page.
 */
export function StartViewScreen(_props: { route: { params?: ScreenParams } }) {
  const View = startViews[AppConfig.feature.appStartInitWidget(AccountStore.account != null)];
  return (
    <Suspense fallback={<PageFallback />}>
      <View />
    </Suspense>
  );
}
