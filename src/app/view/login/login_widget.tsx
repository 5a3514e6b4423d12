/*
 * Takes a submit through validation, consent, saving and sign-in, in that order, and closes the
 * page on success.
 */
import React from 'react';

import { AppNavigator } from '@/common/navigation/navigator';
import { Auth } from '@/app/provider/account/auth_provider';
import { agreementAgreeProvider } from '@/app/provider/login/login_form_providers';
import { LoginAgreement } from './agreement';
import { useFormController } from './form_controller';
import { PhoneCodeForm, useLoginFormLifetime } from './login_form_fields';
import { LoginPrivacyDialog } from './login_privacy_dialog';
import { usePageAlive } from '@/common/hooks/use_page_alive';

/** The SMS-code login form. */
export function LoginWidget() {
  // Keeps the shared phone, code and agreement holders watched for as long as this form is
  // mounted.
  useLoginFormLifetime();
  const form = useFormController();
  const alive = usePageAlive();

  const onLogin = async () => {
    if (!form.validate()) return;
    if (agreementAgreeProvider.get().agreed !== true) {
      // Only an explicit "同意并继续" counts as consent.
      const answer = await LoginPrivacyDialog.showPrivacy();
      if (answer !== true) return;
    }
    // The dialog may have been open for a while, and the page can be gone by the time it is
    // answered.
    if (!alive()) return;
    // `Auth.login` gets no arguments, so the typed values must be in the holders before the call.
    form.save();
    const account = await Auth.login();
    // Checked again because the sign-in takes time too; without an account the page stays open for
    // another try.
    if (alive() && account) AppNavigator.pop();
  };

  return (
    <PhoneCodeForm form={form} buttonText="登录" buttonTestID="login-button" onSubmit={() => void onLogin()}>
      <LoginAgreement />
    </PhoneCodeForm>
  );
}
