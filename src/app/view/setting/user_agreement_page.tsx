/*
 * Feeds the shared legal text page with the user agreement of the loaded content.
 */
import React from 'react';

import { LegalTextPage } from './legal_text_page';

/** "/userAgreementPage": the built-in user agreement. */
export function UserAgreementPage() {
  return <LegalTextPage title="用户协议" pick={(c) => c.userAgreement} />;
}

export default UserAgreementPage;
