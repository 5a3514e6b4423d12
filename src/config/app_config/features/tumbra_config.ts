/*
 * Defines a light style with four tabs directly on FeatureConfig, so nothing is shared with the
 * Corvel or Zovuvoz classes and a change there does not reach it. Getters return the theme, the
 * tab and page lists, and a new config object for several areas on each read. Tab indexes and page
 * positions have to agree, since the two lists are tied by position alone.
 */
import { lightThemeWithColor, type AppTheme } from '@/config/app_config/app_theme';
import { GlobalConfig } from '@/config/global_config';
import type { CommonConfig } from '@/config/app_config/common_config/common_config';
import { TumbraCommonConfig } from '@/config/app_config/common_config/tumbra_common_config';
import {
  FeatureConfig,
  homePage,
  standardStartView,
  type HomePageView,
  type RecordListView,
  type StartView,
  type WatermarkDialogType,
} from '@/config/app_config/feature_config';
import {
  tabItem,
  TumbraHomeTabConfig,
  type HomeTabConfig,
  type TabItemData,
} from '@/config/app_config/home_tab/home_tab_config';
import type { MemberConfig } from '@/config/app_config/member_config/member_config';
import { TumbraMemberConfig } from '@/config/app_config/member_config/zovuvoz_member_config';
import {
  TumbraSameStylebConfig,
  type SameStyleConfig,
} from '@/config/app_config/same_style/same_style_config';
import { TumbraSettingConfig, type SettingConfig } from '@/config/app_config/setting_config/setting_config';
import {
  thirdPartyConfigFromSettings,
  type ThirdPartyConfig,
} from '@/config/app_config/third_party_config/third_party_config';

/** The orange light style. */
export class TumbraFeatureConfig extends FeatureConfig {
  get appId() {
    return '1005';
  }
  get taskName() {
    return 'Tumbra';
  }
  /**
   * The same value is the selected tab colour in TumbraHomeTabConfig, written out separately
   * there, so a new accent has to be set in both places.
   */
  get themeData(): AppTheme {
    return lightThemeWithColor(0xfffe7e1e);
  }
  get homeTabs(): TabItemData[] {
    return [
      tabItem(0, '推荐', 'tumbra_res/recommond.png', 'tumbra_res/un_recommond.png'),
      tabItem(1, '收藏', 'tumbra_res/fav.png', 'tumbra_res/un_fav.png'),
      tabItem(2, '作品', 'tumbra_res/product.png', 'tumbra_res/un_product.png'),
      tabItem(3, '我的', 'tumbra_res/me.png', 'tumbra_res/un_me.png'),
    ];
  }
  /**
   * Position is the link to the tabs: index 2, 作品, opens TumbraRecordWidget. There is no
   * member-rights page in this list.
   */
  get homePageViews(): HomePageView[] {
    return [
      homePage('RecommendFlowWidget'),
      homePage('CollectionWidget'),
      homePage('TumbraRecordWidget'),
      homePage('TumbraMeWidget'),
    ];
  }
  get homeTabConfig(): HomeTabConfig {
    return new TumbraHomeTabConfig();
  }
  /**
   * Names the same view as the works tab, but adds the recordType given by the caller, or
   * undefined when it is omitted.
   */
  get workRecordListWidgetBuilder() {
    return (recordType?: number): RecordListView => ({ view: 'TumbraRecordWidget', recordType });
  }
  /**
   * Passes on the privacy flag as it stands at the time of the call; the sign-in argument has no
   * effect.
   */
  appStartInitWidget(_signedIn: boolean): StartView {
    return standardStartView(GlobalConfig.agreePrivacy);
  }
  get addWatermarkDialogType(): WatermarkDialogType {
    return 2;
  }
  get sameStyleConfig(): SameStyleConfig {
    return new TumbraSameStylebConfig();
  }
  get commonConfig(): CommonConfig {
    return new TumbraCommonConfig();
  }
  get memberConfig(): MemberConfig {
    return new TumbraMemberConfig();
  }
  get settingConfig(): SettingConfig {
    return new TumbraSettingConfig();
  }
  get thirdPartyConfig(): ThirdPartyConfig {
    return thirdPartyConfigFromSettings();
  }
  /**
   * Differs from CorvelFeatureConfig and ZovuvozFeatureConfig, which both return true.
   */
  get showWorkRecordManage() {
    return false;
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

export default TumbraFeatureConfig;
