import { darkThemeWithColor, type AppTheme } from '../../../app/provider/theme/app_theme';
import { GlobalConfig } from '../../global_config';
import type { CommonConfig } from '../common_config/common_config';
import { CorvelCommonConfig } from '../common_config/corvel_common_config';
import {
  FeatureConfig,
  homePage,
  memberRightsTab,
  standardStartView,
  type HomePageView,
  type RecordListView,
  type StartView,
  type WatermarkDialogType,
} from '../feature_config';
import {
  NubrixHomeTabConfig,
  tabItem,
  type HomeTabConfig,
  type TabItemData,
} from '../home_tab/home_tab_config';
import { CorvelMemberConfig } from '../member_config/corvel_member_config';
import type { MemberConfig } from '../member_config/member_config';
import { CorvelSameStyleConfig, type SameStyleConfig } from '../same_style/same_style_config';
import { NubrixSettingConfig, type SettingConfig } from '../setting_config/setting_config';
import {
  thirdPartyConfigFromSettings,
  type ThirdPartyConfig,
} from '../third_party_config/third_party_config';

/** The dark style around digital humans and the AI toolbox, with a docked bar. */
export class NubrixFeatureConfig extends FeatureConfig {
  get appId() {
    return '1010';
  }
  get taskName() {
    return 'Nubrix';
  }
  get themeData(): AppTheme {
    return darkThemeWithColor();
  }
  get homeTabs(): TabItemData[] {
    return [
      tabItem(0, '数字人', 'digital_human_active_icon.png', 'digital_human.png'),
      tabItem(1, 'AI工具箱', 'ai_tool_active_icon.png', 'ai_tool_icon.png'),
      tabItem(2, '会员权益', 'zizir_member_white_active.png', 'zizir_member_white.png'),
      tabItem(3, '我的', 'me_active_icon.png', 'me.png'),
    ];
  }
  get homePageViews(): HomePageView[] {
    return [
      homePage('DigitalHumanWidget'),
      homePage('AiToolWidget'),
      memberRightsTab(),
      homePage('MeWidget'),
    ];
  }
  get homeTabConfig(): HomeTabConfig {
    return new NubrixHomeTabConfig();
  }
  get workRecordListWidgetBuilder() {
    return (recordType?: number): RecordListView => ({ view: 'RecordListWidget', recordType });
  }
  appStartInitWidget(): StartView {
    return standardStartView(GlobalConfig.agreePrivacy);
  }
  get addWatermarkDialogType(): WatermarkDialogType {
    return 1;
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
    return new NubrixSettingConfig();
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
    return true;
  }
  get memberPageEnabled() {
    return true;
  }
  get showBenefitsToClaim() {
    return false;
  }
}
