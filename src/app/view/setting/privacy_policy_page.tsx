/*
 * Feeds the shared legal text page with the privacy policy of the loaded content.
 */
import React from 'react';

import { LegalTextPage } from './legal_text_page';

/** "/privacyPolicyPage": the built-in privacy policy. */
export function PrivacyPolicyPage() {
  return <LegalTextPage title="隐私政策" pick={(c) => c.privacyPolicy} />;
}

export default PrivacyPolicyPage;
