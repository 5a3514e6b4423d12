/*
 * Collects a phone number and a code and hands them to `bindPhone`, closing the page from its
 * callback.
 */
import React from 'react';

import { AppNavigator } from '@/common/navigation/navigator';
import { loginPhoneProvider, loginVerCodeProvider } from '@/app/provider/login/login_form_providers';
import { bindPhone } from '@/app/provider/login/phone_binding';
import { useFormController } from './form_controller';
import { PhoneCodeForm, useLoginFormLifetime } from './login_form_fields';
import { usePageAlive } from '@/common/hooks/use_page_alive';

/** The binding form: phone, code, "确认". The page pops with true once bound. */
export function BindPhoneWidget() {
  useLoginFormLifetime();
  const form = useFormController();
  const alive = usePageAlive();

  const onConfirm = async () => {
    // Validation comes first so that an invalid form leaves the holders as they were.
    if (!form.validate() || !alive()) return;
    // Saving copies the text of this form's fields into the shared holders, which the next two
    // lines read; without it they could hold another form's values.
    form.save();
    const phone = loginPhoneProvider.get().value;
    const code = loginVerCodeProvider.get().value;
    if (!phone || !code) return;
    await bindPhone(phone, code, () => {
      // The user may have left during the request; popping then would close a different page.
      if (alive()) AppNavigator.pop(true);
    });
  };

  return (
    <PhoneCodeForm
      form={form}
      buttonText="确认"
      buttonTestID="bind-phone-button"
      onSubmit={() => void onConfirm()}
    />
  );
}
