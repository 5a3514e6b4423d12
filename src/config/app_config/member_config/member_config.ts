import { argb } from '@/common/ext/color';
import type { Brightness } from '@/config/app_config/app_theme';
import type { BoxDecorationSpec, LinearGradientSpec, TextStyleSpec } from '@/ui_widgets/src/style/style_spec';
import type { ViewSpec } from '@/config/app_config/view_spec';

/** Colours and images of the member-rights page, the "me" pages, the about and member records pages. */
export interface MemberRightsTheme {
  readonly benefitTitleColor: string;
  /** Header and user-card text. */
  readonly headerTextColor: string;
  /** The highlighted part of a benefit text. */
  readonly benefitHighlightColor: string;
  readonly benefitDescColor: string;
  /** Accent of the member records page. */
  readonly recordAccentColor: string;
  readonly userCardGradient: readonly [string, string];
  readonly headerBgImage: string;
  readonly contentBgImage: string;
  readonly userCardBgImage: string;
  readonly receiveTitleImage: string;
  readonly sectionTitleImage1: string;
  readonly sectionTitleImage2: string;
  /** Icon of the benefit "网购权益50元返现红包". */
  readonly shoppingIcon: string;
  /** Icon of the benefit "美食权益". */
  readonly foodIcon: string;
  readonly shoppingImage: string;
  readonly foodImage: string;
  readonly diamondIcon: string;
  /** The default user avatar. */
  readonly avatarImage: string;
}

/** The credit page. */
export interface ComputePowerTheme {
  readonly pageColor: string;
  readonly pageBgImage: string;
  readonly tagImage: string;
  readonly headerBgImage: string;
  /** App-bar title "灵感值". */
  readonly titleColor: string;
  /** "我的灵感值" and "灵感值明细". */
  readonly labelColor: string;
  readonly balanceColor: string;
  /** Four gradient colours of the marker before "灵感值明细". */
  readonly markerColors: readonly [string, string, string, string];
  readonly itemTitleColor: string;
  readonly amountColor: string;
  /** Background of the "灵感值规则" button. */
  readonly ruleBgColor: string;
  readonly ruleTextColor: string;
  readonly backColor: string;
}

export type MemberWidgetView = ViewSpec<'MemberCorvelWidget' | 'MemberZovuvozWidget' | 'MemberTumbraWidget'>;

export interface InterestsItemProps<P> {
  readonly product: P;
  readonly selectedProduct: P | undefined;
  /** The product carrying the price countdown. */
  readonly markProduct: P | undefined;
  readonly isFirst: boolean;
}

export type InterestsItemView<P> = ViewSpec<
  'InterestsCorvelItemWidget' | 'InterestsZovuvozItemWidget',
  InterestsItemProps<P>
>;

/** The divider above the payment channels (drawn only where `showPaymentDivider`). */
export const PAYMENT_DIVIDER = { height: 0.6, color: argb(0x3c3b3b2f) } as const;

/** The membership side's look for one edition style. */
export abstract class MemberConfig {
  abstract buildMemberWidget(): MemberWidgetView;
  abstract buildInterestsItem<P>(
    product: P,
    selectedProduct: P | undefined,
    markProduct: P | undefined,
    isFirst: boolean,
  ): InterestsItemView<P>;
  /** Callers pass the current theme's brightness. */
  abstract getMemberRightsTheme(brightness: Brightness): MemberRightsTheme;
  abstract getComputePowerTheme(): ComputePowerTheme;
  abstract get interestsHeadImg(): string;
  abstract get interestsItemDescTextStyle(): TextStyleSpec;
  abstract get showPaymentDivider(): boolean;
  abstract get buyBtnRadius(): number;
  abstract get buyBtnGradient(): LinearGradientSpec;
  abstract get buyBtnTextStyle(): TextStyleSpec;
  abstract get agreementCheckboxCheckedColor(): string;
  abstract get agreementCheckboxUncheckedColor(): string;
  abstract get agreementCheckboxBorderColor(): string;
  abstract get agreementCheckIconColor(): string;
  abstract get agreementTextStyle(): TextStyleSpec;
  abstract get agreementPrefixTextStyle(): TextStyleSpec;
  /** The member agreement's link text, the same in every edition. */
  get memberAgreementTitle(): string {
    return '《自动续费及会员服务协议》';
  }
  /** The bank-card type dialog picks its agreement title and text by this. */
  abstract get salvikAgreement(): boolean;
  abstract get counterDownTextStyle(): TextStyleSpec;
  abstract get counterDownTimeTextStyle(): TextStyleSpec;
  abstract get counterDownTimeDecoration(): BoxDecorationSpec;
  abstract get policyDialogBackgroundColor(): string;
  abstract get policyDialogTitleColor(): string;
  abstract get policyDialogTextColor(): string;
  abstract get policyDialogHighlightColor(): string;
  abstract get policyDialogConfirmBtnGradient(): LinearGradientSpec;
  abstract get policyDialogConfirmBtnTextColor(): string;
  abstract get exclusiveTitleTextStyle(): TextStyleSpec;
  abstract get exclusiveTitlePrefixTextStyle(): TextStyleSpec;
  abstract get benefitItemDecoration(): BoxDecorationSpec;
  abstract get benefitItemTitleTextStyle(): TextStyleSpec;
  abstract get benefitItemDescTextStyle(): TextStyleSpec;
  abstract get benefitAiPowerIcon(): string;
}
