import type { AppTheme } from '@/config/app_config/app_theme';
import { GlobalConfig } from '@/config/global_config';
import type { CommonConfig } from './common_config/common_config';
import type { HomeTabConfig, TabItemData } from './home_tab/home_tab_config';
import type { MemberConfig } from './member_config/member_config';
import type { PortraitConfig } from './portrait_config/portrait_config';
import type { SameStyleConfig } from './same_style/same_style_config';
import type { SettingConfig } from './setting_config/setting_config';
import type { ThirdPartyConfig } from './third_party_config/third_party_config';

/** Views of the root route "/". */
export type StartView = 'HomePage' | 'SplashPage' | 'PhoneMemberLoginPage';

export type HomePageViewName =
  | 'ZizirWidget'
  | 'SameStyleWidget'
  | 'MemberRightsWidget'
  | 'ZizirMeWidget'
  | 'SamePreviewFlowWidget'
  | 'FavoriteWidget'
  | 'ZovuvozRecordWidget'
  | 'ZovuvozMeWidget'
  | 'RecommendFlowWidget'
  | 'CollectionWidget'
  | 'TumbraRecordWidget'
  | 'TumbraMeWidget'
  | 'PortfolioWidget'
  | 'DigitalHumanWidget'
  | 'AiToolWidget'
  | 'MeWidget';

/** One home page, kept alive while its tab is not shown. */
export type HomePageView =
  | {
      readonly view: 'MemberRightsWidget';
      readonly props: { readonly asPage: false };
      readonly keepAlive: true;
    }
  | {
      readonly view: Exclude<HomePageViewName, 'MemberRightsWidget'>;
      readonly props?: undefined;
      readonly keepAlive: true;
    };

export function homePage(view: Exclude<HomePageViewName, 'MemberRightsWidget'>): HomePageView {
  return { view, keepAlive: true };
}

/** The member-rights page in its tab form. */
export function memberRightsTab(): HomePageView {
  return { view: 'MemberRightsWidget', props: { asPage: false }, keepAlive: true };
}

export type RecordListViewName = 'RecordListWidget' | 'ZovuvozRecordListWidget' | 'TumbraRecordWidget';

/** The works list inside the works-record page, for the record type it was opened with. */
export interface RecordListView {
  readonly view: RecordListViewName;
  readonly recordType: number | undefined;
}

export type WatermarkDialogType = 1 | 2 | 3;

/** The default start view: home once the privacy agreement is accepted, else the consent page. */
export function standardStartView(agreePrivacy: boolean | undefined): StartView {
  return agreePrivacy === true ? 'HomePage' : 'SplashPage';
}

/** The paid phone login until an account is stored, consent or not. */
export function startViewBySignIn(signedIn: boolean): StartView {
  return signedIn ? 'HomePage' : 'PhoneMemberLoginPage';
}

/**
 * Everything that differs between editions. One subclass per edition group;
 * every value is a constant of the class. `FeatureConfig.createFor` settles an
 * instance: each getter is read once and its value (part configurations
 * included) frozen, so later reads return the same object.
 */
export abstract class FeatureConfig {
  /** Sent as the "appId" header. */
  abstract get appId(): string;

  /** The installed app version, read at start-up. */
  get appVersion(): string {
    return GlobalConfig.appVersion;
  }

  /** The app title. */
  abstract get taskName(): string;
  abstract get themeData(): AppTheme;
  abstract get homeTabs(): TabItemData[];
  /** One per tab, in the same order. */
  abstract get homePageViews(): HomePageView[];
  abstract get homeTabConfig(): HomeTabConfig;
  abstract get workRecordListWidgetBuilder(): (recordType?: number) => RecordListView;
  /** Decided on each call, from the stored consent or account. */
  /** `signedIn`: an account is stored. */
  abstract appStartInitWidget(signedIn: boolean): StartView;
  /** 1 a dark bottom sheet, 2 a light confirmation, 3 a light dialog with "不添加" and a red "添加". */
  abstract get addWatermarkDialogType(): WatermarkDialogType;
  abstract get sameStyleConfig(): SameStyleConfig;

  get portraitConfig(): PortraitConfig | undefined {
    return undefined;
  }

  abstract get commonConfig(): CommonConfig;
  abstract get memberConfig(): MemberConfig;
  abstract get settingConfig(): SettingConfig;
  abstract get thirdPartyConfig(): ThirdPartyConfig;

  /** The works page's app bar has the "管理"/"取消" control (lists with their own controls don't). */
  abstract get showWorkRecordManage(): boolean;
  /** The "me" page shows the member-rights banner. */
  abstract get showMemberRightsBanner(): boolean;
  /** An expired member's button carries the "恢复订阅" pill. */
  abstract get showResumeSubscription(): boolean;
  /** Taps on the member card and button open the member page. */
  abstract get memberPageEnabled(): boolean;
  /** The member-rights card tells an active member of benefits waiting to be claimed. */
  abstract get showBenefitsToClaim(): boolean;
}
