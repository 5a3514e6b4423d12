import React from 'react';

import { Auth } from '@/app/provider/account/auth_provider';
import { AccountPageScaffold } from './account_page_scaffold';
import { LoginWidget } from './login_widget';
import { useAfterFirstFrame } from '@/common/hooks/use_page_alive';

/** "/login": sign-in by phone number and SMS code. Opening it signs the previous user out. */
export function LoginPage() {
  useAfterFirstFrame(() => Auth.logout());
  return (
    <AccountPageScaffold heading="手机号登录" testID="login-page">
      <LoginWidget />
    </AccountPageScaffold>
  );
}

export default LoginPage;
