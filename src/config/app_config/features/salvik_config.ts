/*
 * Narrows the Corvel style to three tabs, with matching pages and its own bar, member and setting
 * parts. Theme, start view, common part and the other flags still come from the parent.
 */
import { homePage, type HomePageView } from '@/config/app_config/feature_config';
import {
  SalvikHomeTabConfig,
  tabItem,
  type HomeTabConfig,
  type TabItemData,
} from '@/config/app_config/home_tab/home_tab_config';
import { SalvikMemberConfig } from '@/config/app_config/member_config/corvel_member_config';
import type { MemberConfig } from '@/config/app_config/member_config/member_config';
import { SalvikSettingConfig, type SettingConfig } from '@/config/app_config/setting_config/setting_config';
import { CorvelFeatureConfig } from './corvel_config';

/** The dark style with three tabs: home, works, me. */
export class SalvikFeatureConfig extends CorvelFeatureConfig {
  override get appId() {
    return '1009';
  }
  override get taskName() {
    return 'Salvik';
  }
  override get homeTabs(): TabItemData[] {
    return [
      tabItem(0, '首页', 'zizir_home_active.webp', 'zizir_home.webp'),
      tabItem(1, '作品', 'zizir_product_active.webp', 'zizir_product.webp'),
      tabItem(2, '我的', 'zizir_me_active.webp', 'zizir_me.webp'),
    ];
  }
  /**
   * Has to be overridden along with the tabs: the parent's list would put SameStyleWidget under 作品
   * at index 1 and the member-rights page under 我的 at index 2.
   */
  override get homePageViews(): HomePageView[] {
    return [homePage('ZizirWidget'), homePage('PortfolioWidget'), homePage('ZizirMeWidget')];
  }
  /**
   * Same floating bar as the parent's, minus the agent-chat button.
   */
  override get homeTabConfig(): HomeTabConfig {
    return new SalvikHomeTabConfig();
  }
  override get memberConfig(): MemberConfig {
    return new SalvikMemberConfig();
  }
  override get settingConfig(): SettingConfig {
    return new SalvikSettingConfig();
  }
  /**
   * Turned on here, where no member-rights tab exists; the parent has that tab and returns false.
   */
  override get showMemberRightsBanner() {
    return true;
  }
}

export default SalvikFeatureConfig;
