/*
 * Reuses the Corvel tabs, pages, theme and member look, but picks the opening view from the
 * sign-in state. The remaining overrides switch flags and take the chat button off the floating
 * bar.
 */
import {
  startViewBySignIn,
  type StartView,
  type WatermarkDialogType,
} from '@/config/app_config/feature_config';
import {
  MemberBenefitsHomeTabConfig,
  type HomeTabConfig,
} from '@/config/app_config/home_tab/home_tab_config';
import { CorvelFeatureConfig } from './corvel_config';

/** The Corvel style behind a paid phone login (ambrel). */
export class MemberBenefitsFeatureConfig extends CorvelFeatureConfig {
  override get appId() {
    return '1001';
  }
  override get taskName() {
    return 'Ambrel';
  }
  override get homeTabConfig(): HomeTabConfig {
    return new MemberBenefitsHomeTabConfig();
  }
  /**
   * The parent ignores its argument and reads the privacy flag; here signedIn alone is passed on.
   */
  override appStartInitWidget(signedIn: boolean): StartView {
    return startViewBySignIn(signedIn);
  }
  override get addWatermarkDialogType(): WatermarkDialogType {
    return 2;
  }
  override get showResumeSubscription() {
    return false;
  }
  override get memberPageEnabled() {
    return false;
  }
  override get showBenefitsToClaim() {
    return true;
  }
}

export default MemberBenefitsFeatureConfig;
