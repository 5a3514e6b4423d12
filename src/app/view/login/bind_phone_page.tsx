import React from 'react';

import { AccountPageScaffold } from './account_page_scaffold';
import { BindPhoneWidget } from './bind_phone_widget';

/** "/bindPhonePage": binds a phone to the signed-in account; pops with true when bound. */
export function BindPhonePage() {
  return (
    <AccountPageScaffold heading="请绑定手机号" testID="bind-phone-page">
      <BindPhoneWidget />
    </AccountPageScaffold>
  );
}

export default BindPhonePage;
