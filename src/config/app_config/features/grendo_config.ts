/*
 * Cuts the five-tab ZovuvozFeatureConfig down to four by replacing its tab and page lists
 * together. Member and setting parts are swapped as well, while theme, tab bar look, start view,
 * portrait and common parts come from the parent.
 */
import type { HomePageView } from '@/config/app_config/feature_config';
import { homePage } from '@/config/app_config/feature_config';
import { tabItem, type TabItemData } from '@/config/app_config/home_tab/home_tab_config';
import type { MemberConfig } from '@/config/app_config/member_config/member_config';
import { GrendoMemberConfig } from '@/config/app_config/member_config/zovuvoz_member_config';
import { GrendoSettingConfig, type SettingConfig } from '@/config/app_config/setting_config/setting_config';
import { ZovuvozFeatureConfig } from './zovuvoz_config';

/** The elderly style with four tabs (no member-rights tab) and its own member and setting parts. */
export class GrendoFeatureConfig extends ZovuvozFeatureConfig {
  override get appId() {
    return '1008';
  }
  override get taskName() {
    return 'Grendo';
  }
  /**
   * Without the parent's 权益 tab, 作品 moves from index 3 to 2 and 我的 from 4 to 3, which keeps
   * indexes free of gaps and equal to page positions.
   */
  override get homeTabs(): TabItemData[] {
    return [
      tabItem(0, '推荐', 'zizir_home_active.webp', 'zizir_home.webp'),
      tabItem(1, '收藏', 'zizir_same_active.webp', 'zizir_same.webp'),
      tabItem(2, '作品', 'zizir_product_active.webp', 'zizir_product.webp'),
      tabItem(3, '我的', 'zizir_me_active.webp', 'zizir_me.webp'),
    ];
  }
  override get homePageViews(): HomePageView[] {
    return [
      homePage('SamePreviewFlowWidget'),
      homePage('FavoriteWidget'),
      homePage('ZovuvozRecordWidget'),
      homePage('ZovuvozMeWidget'),
    ];
  }
  override get memberConfig(): MemberConfig {
    return new GrendoMemberConfig();
  }
  override get settingConfig(): SettingConfig {
    return new GrendoSettingConfig();
  }
  /**
   * The parent returns false here, but it has a member-rights tab and this style does not.
   */
  override get showMemberRightsBanner() {
    return true;
  }
}

export default GrendoFeatureConfig;
