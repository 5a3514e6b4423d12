import React from 'react';
import { Text, View } from 'react-native';

import { h, sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { AppNavigator } from '@/app/navigation/navigator';
import { Auth } from '@/app/provider/account/auth_provider';
import { agreementAgreeProvider } from '@/app/provider/login/login_form_providers';
import { LoginAgreement } from './agreement';
import { useFormController } from './form_controller';
import { CodeField, PhoneField, useLoginFormLifetime } from './login_form_fields';
import { LoginPrivacyDialog } from './login_privacy_dialog';
import { usePageAlive } from '@/common/hooks/use_page_alive';
import { textStyleOf } from '@/config/app_config/style_spec';

/** The SMS-code login form. */
export function LoginWidget() {
  const styles = useStyles();
  useLoginFormLifetime();
  const form = useFormController();
  const alive = usePageAlive();
  const common = AppConfig.feature.commonConfig;

  const onLogin = async () => {
    if (!form.validate()) return;
    if (agreementAgreeProvider.get().agreed !== true) {
      // Only an explicit "同意并继续" counts as consent.
      const answer = await LoginPrivacyDialog.showPrivacy();
      if (answer !== true) return;
    }
    if (!alive()) return;
    form.save();
    const account = await Auth.login();
    if (alive() && account) AppNavigator.pop();
  };

  return (
    <View>
      <PhoneField form={form} />
      <View style={styles.gap} />
      <CodeField form={form} />
      <GradientButton
        gradient={common.gradient}
        radius={common.btnRadius}
        onTap={() => void onLogin()}
        style={styles.button}
        padding={{ paddingVertical: h(14) }}
        testID="login-button"
        child={<Text style={[styles.label, textStyleOf(common.btnTextStyle)]}>登录</Text>}
      />
      <LoginAgreement />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  gap: { height: h(20) },
  button: { marginTop: h(40) },
  label: { fontSize: sp(16), textAlign: 'center' },
}));
