/*
 * Defines the light five-tab style on FeatureConfig and serves as the base for GrendoFeatureConfig
 * and HolletFeatureConfig. Hollet changes just the id and title, so an edit here reaches it
 * directly, while Grendo replaces the tabs, pages, member and setting parts and the banner flag.
 * Reads of the part configs made with `new` create new objects, so no state is held between them.
 */
import { lightThemeWithColor, type AppTheme } from '@/config/app_config/app_theme';
import { GlobalConfig } from '@/config/global_config';
import type { CommonConfig } from '@/config/app_config/common_config/common_config';
import { ZovuvozCommonConfig } from '@/config/app_config/common_config/zovuvoz_common_config';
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
  tabItem,
  ZovuvozHomeTabConfig,
  type HomeTabConfig,
  type TabItemData,
} from '@/config/app_config/home_tab/home_tab_config';
import type { MemberConfig } from '@/config/app_config/member_config/member_config';
import { ZovuvozMemberConfig } from '@/config/app_config/member_config/zovuvoz_member_config';
import {
  ZovuvozPortraitConfig,
  type PortraitConfig,
} from '@/config/app_config/portrait_config/portrait_config';
import {
  ZovuvozSameStylebConfig,
  type SameStyleConfig,
} from '@/config/app_config/same_style/same_style_config';
import { ZovuvozSettingConfig, type SettingConfig } from '@/config/app_config/setting_config/setting_config';
import {
  thirdPartyConfigFromSettings,
  type ThirdPartyConfig,
} from '@/config/app_config/third_party_config/third_party_config';

/** The elderly style: red light theme, five text-only tabs (pexton; hollet and its siblings derive). */
export class ZovuvozFeatureConfig extends FeatureConfig {
  get appId() {
    return '1003';
  }
  get taskName() {
    return 'Pexton';
  }
  get themeData(): AppTheme {
    return lightThemeWithColor(0xfff94031);
  }
  /**
   * The title-only tab view chosen by ZovuvozHomeTabConfig does not show icons, so tabs 2 and 3
   * naming the same image files makes no difference on the bar.
   */
  get homeTabs(): TabItemData[] {
    return [
      tabItem(0, '推荐', 'zizir_home_active.webp', 'zizir_home.webp'),
      tabItem(1, '收藏', 'zizir_same_active.webp', 'zizir_same.webp'),
      tabItem(2, '权益', 'zizir_product_active.webp', 'zizir_product.webp'),
      tabItem(3, '作品', 'zizir_product_active.webp', 'zizir_product.webp'),
      tabItem(4, '我的', 'zizir_me_active.webp', 'zizir_me.webp'),
    ];
  }
  /**
   * Five pages for five tabs, matched by position: the member-rights page at 2 belongs to 权益, and
   * the records page at 3 to 作品.
   */
  get homePageViews(): HomePageView[] {
    return [
      homePage('SamePreviewFlowWidget'),
      homePage('FavoriteWidget'),
      memberRightsTab(),
      homePage('ZovuvozRecordWidget'),
      homePage('ZovuvozMeWidget'),
    ];
  }
  get homeTabConfig(): HomeTabConfig {
    return new ZovuvozHomeTabConfig();
  }
  /**
   * The list opened with a record type is a different view from ZovuvozRecordWidget, the one used
   * as the works tab.
   */
  get workRecordListWidgetBuilder() {
    return (recordType?: number): RecordListView => ({ view: 'ZovuvozRecordListWidget', recordType });
  }
  /**
   * Inherited by both subclasses, so they too start by the privacy flag and not by sign-in.
   */
  appStartInitWidget(_signedIn: boolean): StartView {
    return standardStartView(GlobalConfig.agreePrivacy);
  }
  get addWatermarkDialogType(): WatermarkDialogType {
    return 3;
  }
  get sameStyleConfig(): SameStyleConfig {
    return new ZovuvozSameStylebConfig();
  }
  /**
   * Overrides a member the base class already has; Corvel and Tumbra leave it alone and keep the
   * base behaviour. Having undefined in the return type lets a subclass switch the portrait part
   * off.
   */
  override get portraitConfig(): PortraitConfig | undefined {
    return new ZovuvozPortraitConfig();
  }
  get commonConfig(): CommonConfig {
    return new ZovuvozCommonConfig();
  }
  get memberConfig(): MemberConfig {
    return new ZovuvozMemberConfig();
  }
  get settingConfig(): SettingConfig {
    return new ZovuvozSettingConfig();
  }
  get thirdPartyConfig(): ThirdPartyConfig {
    return thirdPartyConfigFromSettings();
  }
  get showWorkRecordManage() {
    return true;
  }
  /**
   * Grendo, which drops the member-rights tab, flips this to true.
   */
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

export default ZovuvozFeatureConfig;
