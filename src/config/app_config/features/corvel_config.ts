/*
 * Describes the dark four-tab style as getters over FeatureConfig: identity, theme, tabs, pages,
 * and one config object per concern, such as members or settings. The part configs made with `new`
 * are built afresh on every read, so two reads give equal but distinct objects. Nothing is cached
 * in the class, and subclasses change the style by overriding single getters while inheriting the
 * rest. Tabs and pages are separate lists joined by position, so an override of one has to keep in
 * step with the other.
 */
import { darkThemeWithColor, type AppTheme } from '@/config/app_config/app_theme';
import { GlobalConfig } from '@/config/global_config';
import type { CommonConfig } from '@/config/app_config/common_config/common_config';
import { CorvelCommonConfig } from '@/config/app_config/common_config/corvel_common_config';
import {
  FeatureConfig,
  homePage,
  memberRightsTab,
  standardStartView,
  type HomePageView,
  type RecordListView,
  type StartView,
  type WatermarkDialogType,
} from '@/config/app_config/feature_config';
import {
  CorvelHomeTabConfig,
  tabItem,
  type HomeTabConfig,
  type TabItemData,
} from '@/config/app_config/home_tab/home_tab_config';
import { CorvelMemberConfig } from '@/config/app_config/member_config/corvel_member_config';
import type { MemberConfig } from '@/config/app_config/member_config/member_config';
import {
  CorvelSameStyleConfig,
  type SameStyleConfig,
} from '@/config/app_config/same_style/same_style_config';
import { CorvelSettingConfig, type SettingConfig } from '@/config/app_config/setting_config/setting_config';
import {
  thirdPartyConfigFromSettings,
  type ThirdPartyConfig,
} from '@/config/app_config/third_party_config/third_party_config';

/** The Corvel tab bar: home, same style, member rights, me. */
export function corvelHomeTabs(): TabItemData[] {
  return [
    tabItem(0, '首页', 'zizir_home_active.webp', 'zizir_home.webp'),
    tabItem(1, '同款', 'zizir_same_active.webp', 'zizir_same.webp'),
    tabItem(2, '会员权益', 'zizir_member_active.webp', 'zizir_member.webp'),
    tabItem(3, '我的', 'zizir_me_active.webp', 'zizir_me.webp'),
  ];
}

/** The dark Corvel style. */
export class CorvelFeatureConfig extends FeatureConfig {
  get appId() {
    return '1000';
  }
  get taskName() {
    return 'Corvel';
  }
  get themeData(): AppTheme {
    return darkThemeWithColor();
  }
  get homeTabs(): TabItemData[] {
    return corvelHomeTabs();
  }
  /**
   * Page order follows the tab indexes: tab 2, 会员权益, opens the entry at position 2,
   * memberRightsTab(). Moving an entry here without renumbering corvelHomeTabs would open the
   * wrong page.
   */
  get homePageViews(): HomePageView[] {
    return [
      homePage('ZizirWidget'),
      homePage('SameStyleWidget'),
      memberRightsTab(),
      homePage('ZizirMeWidget'),
    ];
  }
  get homeTabConfig(): HomeTabConfig {
    return new CorvelHomeTabConfig();
  }
  /**
   * Hands back a function instead of a view, so the caller supplies recordType later; calling it
   * with no argument leaves that field undefined.
   */
  get workRecordListWidgetBuilder() {
    return (recordType?: number): RecordListView => ({ view: 'RecordListWidget', recordType });
  }
  /**
   * Sign-in plays no part here. The privacy flag is read at call time, so a later call sees a
   * changed value.
   */
  appStartInitWidget(_signedIn: boolean): StartView {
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
    return true;
  }
  get memberPageEnabled() {
    return true;
  }
  get showBenefitsToClaim() {
    return false;
  }
}

export default CorvelFeatureConfig;
