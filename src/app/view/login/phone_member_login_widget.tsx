/*
 * Renders the paid-number login form and carries its submission through. Every change of the
 * number goes to two stores, the member input and the login form's phone, so that they stay equal.
 * Pressing the button validates the form, saves it, awaits the login, and moves to the root route
 * only if an account came back and the page is still mounted.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppNavigator } from '@/common/navigation/navigator';
import { loginPhoneProvider } from '@/app/provider/login/login_form_providers';
import {
  phoneMemberInputProvider,
  phoneMemberLoginProvider,
} from '@/app/provider/login/phone_member_login_providers';
import { useFormController } from './form_controller';
import { CodeField, useLoginFormLifetime } from './login_form_fields';
import { PHONE_LENGTH, paidPhoneValidator } from './login_validators';
import { TextFieldWidget } from './text_field_widget';
import { usePageAlive } from '@/common/hooks/use_page_alive';

/** The paid number, the SMS code sent to it, and "立即登录". */
export function PhoneMemberLoginWidget() {
  const styles = useStyles();
  useLoginFormLifetime();
  phoneMemberInputProvider.use((s) => s.phone);
  const form = useFormController();
  const alive = usePageAlive();

  // Serves as both onChanged and onSaved of the number field, so typing and saving write the same
  // value to the same places.
  const setPhone = (v: string) => {
    phoneMemberInputProvider.get().setPhone(v);
    // The code request reads the login form's number.
    loginPhoneProvider.get().setValue(v);
  };

  const onLogin = async () => {
    // A failed check ends the attempt before anything is saved or sent.
    if (!form.validate() || !alive()) return;
    form.save();
    // The page can be unmounted during this await, which is why alive() is asked again afterwards.
    // A result without an account leaves the user on the form.
    const account = await phoneMemberLoginProvider.get().login();
    // The start view of "/" now finds an account and shows the home page.
    if (alive() && account) AppNavigator.go('/');
  };

  return (
    <View>
      <TextFieldWidget
        form={form}
        hintText="请输入付费手机号"
        maxLength={PHONE_LENGTH}
        validator={paidPhoneValidator}
        onChanged={setPhone}
        onSaved={setPhone}
        testID="paid-phone-field"
      />
      <View style={styles.gap} />
      <CodeField form={form} />
      <Pressable
        style={styles.button}
        onPress={() => void onLogin()}
        accessibilityRole="button"
        testID="paid-login-button"
      >
        <Text style={styles.label}>立即登录</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  gap: { height: h(24) },
  button: {
    marginTop: h(46),
    height: h(50),
    borderRadius: 25,
    backgroundColor: argb(0xff30e6b8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: sp(16), color: argb(0xff18161a) },
}));
