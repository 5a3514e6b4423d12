/*
 * Turns the Corvel style into one with a docked bar and its own first two pages. Tabs, pages, bar
 * and settings are replaced, while the dark theme, member look, start view and flags stay
 * inherited, so edits to those in CorvelFeatureConfig show up here too.
 */
import { homePage, memberRightsTab, type HomePageView } from '@/config/app_config/feature_config';
import {
  NubrixHomeTabConfig,
  tabItem,
  type HomeTabConfig,
  type TabItemData,
} from '@/config/app_config/home_tab/home_tab_config';
import { NubrixSettingConfig, type SettingConfig } from '@/config/app_config/setting_config/setting_config';
import { CorvelFeatureConfig } from './corvel_config';

/** The dark style around digital humans and the AI toolbox, with a docked bar. */
export class NubrixFeatureConfig extends CorvelFeatureConfig {
  override get appId() {
    return '1010';
  }
  override get taskName() {
    return 'Nubrix';
  }
  override get homeTabs(): TabItemData[] {
    return [
      tabItem(0, '数字人', 'digital_human_active_icon.png', 'digital_human.png'),
      tabItem(1, 'AI工具箱', 'ai_tool_active_icon.png', 'ai_tool_icon.png'),
      tabItem(2, '会员权益', 'zizir_member_white_active.png', 'zizir_member_white.png'),
      tabItem(3, '我的', 'me_active_icon.png', 'me.png'),
    ];
  }
  /**
   * The member-rights page stays at position 2, matching the 会员权益 tab above.
   */
  override get homePageViews(): HomePageView[] {
    return [
      homePage('DigitalHumanWidget'),
      homePage('AiToolWidget'),
      memberRightsTab(),
      homePage('MeWidget'),
    ];
  }
  /**
   * Swaps the floating bar for one laid out in a column with the pages, which does not hide on
   * scroll.
   */
  override get homeTabConfig(): HomeTabConfig {
    return new NubrixHomeTabConfig();
  }
  override get settingConfig(): SettingConfig {
    return new NubrixSettingConfig();
  }
}

export default NubrixFeatureConfig;
