import React from 'react';
import { Text, View } from 'react-native';

import { h, sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { AppNavigator } from '@/app/navigation/navigator';
import { loginPhoneProvider, loginVerCodeProvider } from '@/app/provider/login/login_form_providers';
import { bindPhone } from '@/app/provider/login/phone_binding';
import { useFormController } from './form_controller';
import { CodeField, PhoneField, useLoginFormLifetime } from './login_form_fields';
import { usePageAlive } from '@/common/hooks/use_page_alive';
import { textStyleOf } from '@/config/app_config/style_spec';

/** The binding form: phone, code, "确认". The page pops with true once bound. */
export function BindPhoneWidget() {
  const styles = useStyles();
  useLoginFormLifetime();
  const form = useFormController();
  const alive = usePageAlive();
  const common = AppConfig.feature.commonConfig;

  const onConfirm = async () => {
    if (!form.validate() || !alive()) return;
    form.save();
    const phone = loginPhoneProvider.get().value;
    const code = loginVerCodeProvider.get().value;
    if (!phone || !code) return;
    await bindPhone(phone, code, () => {
      if (alive()) AppNavigator.pop(true);
    });
  };

  return (
    <View>
      <PhoneField form={form} />
      <View style={styles.gap} />
      <CodeField form={form} />
      <GradientButton
        gradient={common.gradient}
        radius={common.btnRadius}
        onTap={() => void onConfirm()}
        style={styles.button}
        padding={{ paddingVertical: h(14) }}
        testID="bind-phone-button"
        child={<Text style={[styles.label, textStyleOf(common.btnTextStyle)]}>确认</Text>}
      />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  gap: { height: h(20) },
  button: { marginTop: h(40) },
  label: { fontSize: sp(16), textAlign: 'center' },
}));
