import { AppConfig } from '@/config/app_config/app_config';
import { AppNavigator } from '@/common/navigation/navigator';

/** Opens the edition's privacy policy or user agreement named by its bracketed title. */
export function openAgreement(name: string): void {
  const setting = AppConfig.feature.settingConfig;
  if (name === '《隐私政策》') {
    void AppNavigator.push('/webPage', { title: '用户隐私政策', url: setting.privacyPolicyUrl });
  } else if (name === '《用户协议》') {
    void AppNavigator.push('/webPage', { title: '用户协议', url: setting.userAgreementUrl });
  }
}
