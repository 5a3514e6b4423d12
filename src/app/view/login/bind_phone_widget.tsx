import React from 'react';
import { Text, View } from 'react-native';

import { debugPrint } from '@/common/plugin/debug_print';
import { h, sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/utils/toast_util';
import { AppNavigator } from '@/app/navigation/navigator';
import { failureText } from '@/app/provider/account/sign_in_steps';
import { loginPhoneProvider, loginVerCodeProvider } from '@/app/provider/login/login_form_providers';
import { AccountService } from '@/app/repository/service/account_service';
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
    Overlay.showLoading('绑定中...');
    try {
      const res = await AccountService.bindPhone(phone, code);
      if (!res.isCompleted) {
        ToastUtil.showToast(failureText(res.message));
      } else if (res.data === true) {
        ToastUtil.showToast('绑定成功');
        if (alive()) AppNavigator.pop(true);
      } else {
        ToastUtil.showToast('绑定失败');
      }
    } catch (e) {
      debugPrint('bindPhone: unreadable answer', e);
      ToastUtil.showToast('unknown error');
    } finally {
      Overlay.dismissLoading();
    }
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
