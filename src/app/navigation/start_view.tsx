import React, { type ComponentType } from 'react';

import { AppConfig } from '@/config/app_config/app_config';
import type { StartView } from '@/config/app_config/feature_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { HomePage } from '@/app/view/home/home_page';
import { PhoneMemberLoginPage } from '@/app/view/login/phone_member_login_page';
import { SplashPage } from '@/app/view/splash/splash_page';
import type { ScreenParams } from './stack_navigator';

// Loaded with the app, not lazily: one of them is needed at once, and a lazy page would
// wait a round trip for its code and then for the Suspense reveal.
const startViews: Record<StartView, ComponentType> = {
  HomePage,
  SplashPage,
  PhoneMemberLoginPage,
};

/**
 * The root route "/": the edition's start view, decided again each time the
 * root is rebuilt (a `go` bumps its epoch), so accepting the agreement turns
 * it into the home page.
 */
export function StartViewScreen(_props: { route: { params?: ScreenParams } }) {
  const View = startViews[AppConfig.feature.appStartInitWidget(AccountStore.account != null)];
  return <View />;
}
