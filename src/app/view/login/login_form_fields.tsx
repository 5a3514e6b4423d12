import React from 'react';
import { Text, View } from 'react-native';

import { h, sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';

import {
  agreementAgreeProvider,
  loginPhoneProvider,
  loginVerCodeProvider,
} from '@/app/provider/login/login_form_providers';
import { requestVerifyCode } from '@/app/provider/login/verification_provider';
import type { FormController } from './form_controller';
import { codeValidator, phoneValidator } from './login_validators';
import { TextFieldWidget } from './text_field_widget';
import { VerificationCodeWidget } from './verification_code_widget';

/** The phone field of the login and binding forms. */
export function PhoneField({ form, onChanged }: { form: FormController; onChanged?: (v: string) => void }) {
  return (
    <TextFieldWidget
      form={form}
      hintText="请输入手机号码"
      validator={phoneValidator}
      onChanged={(v) => {
        loginPhoneProvider.get().setValue(v);
        onChanged?.(v);
      }}
      onSaved={(v) => loginPhoneProvider.get().setValue(v)}
      testID="phone-field"
    />
  );
}

/** The code field with its code button. */
export function CodeField({ form }: { form: FormController }) {
  return (
    <TextFieldWidget
      form={form}
      hintText="请输入验证码"
      isCode
      validator={codeValidator}
      onSaved={(v) => loginVerCodeProvider.get().setValue(v)}
      trailing={
        <VerificationCodeWidget
          onTap={() => {
            // The holders are shared with any other login form still open below
            // or above this one: ask for the number this form shows.
            form.save();
            void requestVerifyCode();
          }}
        />
      }
      testID="code-field"
    />
  );
}

/**
 * Ties the form holders to the page: watched while it is open, they are
 * disposed when it closes, so the next visit starts empty.
 */
export function useLoginFormLifetime(): void {
  loginPhoneProvider.use((s) => s.value);
  loginVerCodeProvider.use((s) => s.value);
  agreementAgreeProvider.use((s) => s.agreed);
}

/** The phone and code fields over the edition's gradient button; `children` go below the button. */
export function PhoneCodeForm({
  form,
  buttonText,
  buttonTestID,
  onSubmit,
  children,
}: {
  form: FormController;
  buttonText: string;
  buttonTestID: string;
  onSubmit: () => void;
  children?: React.ReactNode;
}) {
  const styles = useStyles();
  const common = AppConfig.feature.commonConfig;
  return (
    <View>
      <PhoneField form={form} />
      <View style={styles.gap} />
      <CodeField form={form} />
      <GradientButton
        gradient={common.gradient}
        radius={common.btnRadius}
        onTap={onSubmit}
        style={styles.button}
        padding={{ paddingVertical: h(14) }}
        testID={buttonTestID}
        child={<Text style={[styles.label, textStyleOf(common.btnTextStyle)]}>{buttonText}</Text>}
      />
      {children}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  gap: { height: h(20) },
  button: { marginTop: h(40) },
  label: { fontSize: sp(16), textAlign: 'center' },
}));
