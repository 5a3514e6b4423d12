import { darkThemeWithColor, type AppTheme } from '../../../app/provider/theme/app_theme';
import { GlobalConfig } from '../../global_config';
import type { CommonConfig } from '../common_config/common_config';
import { CorvelCommonConfig } from '../common_config/corvel_common_config';
import {
  FeatureConfig,
  homePage,
  standardStartView,
  type HomePageView,
  type RecordListView,
  type StartView,
  type WatermarkDialogType,
} from '../feature_config';
import {
  SalvikHomeTabConfig,
  tabItem,
  type HomeTabConfig,
  type TabItemData,
} from '../home_tab/home_tab_config';
import { SalvikMemberConfig } from '../member_config/corvel_member_config';
import type { MemberConfig } from '../member_config/member_config';
import { CorvelSameStyleConfig, type SameStyleConfig } from '../same_style/same_style_config';
import { SalvikSettingConfig, type SettingConfig } from '../setting_config/setting_config';
import {
  thirdPartyConfigFromSettings,
  type ThirdPartyConfig,
} from '../third_party_config/third_party_config';

/** The dark style with three tabs: home, works, me. */
export class SalvikFeatureConfig extends FeatureConfig {
  get appId() {
    return '1009';
  }
  get taskName() {
    return 'Salvik';
  }
  get themeData(): AppTheme {
    return darkThemeWithColor();
  }
  get homeTabs(): TabItemData[] {
    return [
      tabItem(0, '首页', 'zizir_home_active.webp', 'zizir_home.webp'),
      tabItem(1, '作品', 'zizir_product_active.webp', 'zizir_product.webp'),
      tabItem(2, '我的', 'zizir_me_active.webp', 'zizir_me.webp'),
    ];
  }
  get homePageViews(): HomePageView[] {
    return [homePage('ZizirWidget'), homePage('PortfolioWidget'), homePage('ZizirMeWidget')];
  }
  get homeTabConfig(): HomeTabConfig {
    return new SalvikHomeTabConfig();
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
    return new SalvikMemberConfig();
  }
  get settingConfig(): SettingConfig {
    return new SalvikSettingConfig();
  }
  get thirdPartyConfig(): ThirdPartyConfig {
    return thirdPartyConfigFromSettings();
  }
  get showWorkRecordManage() {
    return true;
  }
  get showMemberRightsBanner() {
    return true;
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
