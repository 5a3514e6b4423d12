import { darkThemeWithColor, type AppTheme } from '../../../app/provider/theme/app_theme';
import { GlobalConfig } from '../../global_config';
import type { CommonConfig } from '../common_config/common_config';
import { CorvelCommonConfig } from '../common_config/corvel_common_config';
import {
  FeatureConfig,
  homePage,
  memberRightsTab,
  startViewByAccount,
  type HomePageView,
  type RecordListView,
  type StartView,
  type WatermarkDialogType,
} from '../feature_config';
import {
  MemberBenefitsHomeTabConfig,
  type HomeTabConfig,
  type TabItemData,
} from '../home_tab/home_tab_config';
import { CorvelMemberConfig } from '../member_config/corvel_member_config';
import type { MemberConfig } from '../member_config/member_config';
import { CorvelSameStyleConfig, type SameStyleConfig } from '../same_style/same_style_config';
import { CorvelSettingConfig, type SettingConfig } from '../setting_config/setting_config';
import {
  thirdPartyConfigFromSettings,
  type ThirdPartyConfig,
} from '../third_party_config/third_party_config';
import { corvelHomeTabs } from './corvel_config';

/** The Corvel style behind a paid phone login (ambrel). */
export class MemberBenefitsFeatureConfig extends FeatureConfig {
  get appId() {
    return '1001';
  }
  get taskName() {
    return 'Ambrel';
  }
  get themeData(): AppTheme {
    return darkThemeWithColor();
  }
  get homeTabs(): TabItemData[] {
    return corvelHomeTabs();
  }
  get homePageViews(): HomePageView[] {
    return [
      homePage('ZizirWidget'),
      homePage('SameStyleWidget'),
      memberRightsTab(),
      homePage('ZizirMeWidget'),
    ];
  }
  get homeTabConfig(): HomeTabConfig {
    return new MemberBenefitsHomeTabConfig();
  }
  get workRecordListWidgetBuilder() {
    return (recordType?: number): RecordListView => ({ view: 'RecordListWidget', recordType });
  }
  appStartInitWidget(): StartView {
    return startViewByAccount(GlobalConfig.account);
  }
  get addWatermarkDialogType(): WatermarkDialogType {
    return 2;
  }
  get sameStyleConfig(): SameStyleConfig {
    return new CorvelSameStyleConfig();
  }
  get commonConfig(): CommonConfig {
    return new CorvelCommonConfig();
  }
  get memberConfig(): MemberConfig {
    return new CorvelMemberConfig();
  }
  get settingConfig(): SettingConfig {
    return new CorvelSettingConfig();
  }
  get thirdPartyConfig(): ThirdPartyConfig {
    return thirdPartyConfigFromSettings();
  }
  get showWorkRecordManage() {
    return true;
  }
  get showMemberRightsBanner() {
    return false;
  }
  get showResumeSubscription() {
    return false;
  }
  get memberPageEnabled() {
    return false;
  }
  get showBenefitsToClaim() {
    return true;
  }
}
