/*
 * Supplies the dark membership look as plain data: view descriptions, themes, colours, text styles
 * and gradients that the UI reads through the MemberConfig type. Builder methods name a view and
 * pass its props along without drawing anything. A few shared colour constants tie the getters
 * together, so changing one alters several parts at once. The subclass at the end replaces just
 * the rights theme and the agreement flag.
 */
import type { Brightness } from '@/config/app_config/app_theme';
import { argb } from '@/common/ext/color';
import { horizontalGradient } from '@/ui_widgets/src/style/style_spec';
import type { BoxDecorationSpec, LinearGradientSpec, TextStyleSpec } from '@/ui_widgets/src/style/style_spec';
import {
  MemberConfig,
  type ComputePowerTheme,
  type InterestsItemView,
  type MemberRightsTheme,
  type MemberWidgetView,
} from './member_config';
import {
  darkComputePowerTheme,
  darkMemberRightsTheme,
  lightMemberRightsTheme,
  salvikMemberRightsTheme,
} from './member_themes';

/**
 * These three are converted by argb once, when the module loads, and are ready to use as style
 * colours.
 */
const WHITE = argb(0xffffffff);
const INK = argb(0xff18161a);
const LIME = argb(0xffb2ff0f);
/**
 * Kept as a raw number because horizontalGradient takes numbers; uses that need a colour string
 * wrap it in argb.
 */
const MINT = 0xff30e6b8;

/** The dark membership look (corvel, mervane, ambrel, nubrix). */
export class CorvelMemberConfig extends MemberConfig {
  buildMemberWidget(): MemberWidgetView {
    return { view: 'MemberCorvelWidget' };
  }

  /**
   * Products are forwarded untouched and P is left open, so working out whether this item is
   * selected or carries the countdown is up to the view. Both selectedProduct and markProduct may
   * be undefined.
   */
  buildInterestsItem<P>(
    product: P,
    selectedProduct: P | undefined,
    markProduct: P | undefined,
    isFirst: boolean,
  ): InterestsItemView<P> {
    return { view: 'InterestsCorvelItemWidget', props: { product, selectedProduct, markProduct, isFirst } };
  }

  /**
   * The page behind may still be light although this look is dark: 'light' gives the light theme,
   * and every other value falls through to the dark one.
   */
  getMemberRightsTheme(brightness: Brightness): MemberRightsTheme {
    return brightness === 'light' ? lightMemberRightsTheme : darkMemberRightsTheme;
  }

  getComputePowerTheme(): ComputePowerTheme {
    return darkComputePowerTheme;
  }

  get interestsHeadImg() {
    return 'assets/images/power/member_interests_head.webp';
  }
  get interestsItemDescTextStyle(): TextStyleSpec {
    return { color: argb(0xff505256), fontSize: 11 };
  }
  get showPaymentDivider() {
    return true;
  }
  get buyBtnRadius() {
    return 30;
  }
  get buyBtnGradient(): LinearGradientSpec {
    return horizontalGradient(0xfff9ff4d, 0xffedff94, 0xffa7ff00);
  }
  get buyBtnTextStyle(): TextStyleSpec {
    return { color: INK, fontSize: 20, fontWeight: '700' };
  }
  get agreementCheckboxCheckedColor() {
    return LIME;
  }
  get agreementCheckboxUncheckedColor() {
    return argb(0xff222123);
  }
  get agreementCheckboxBorderColor() {
    return WHITE;
  }
  /**
   * Dark tick on the LIME fill of the checked box; a lighter LIME or INK replacement has to keep
   * the two apart.
   */
  get agreementCheckIconColor() {
    return INK;
  }
  get agreementTextStyle(): TextStyleSpec {
    return { color: LIME, fontSize: 12 };
  }
  /**
   * Sets no font size, unlike the 12 of agreementTextStyle, so the size is left to whatever
   * renders the text.
   */
  get agreementPrefixTextStyle(): TextStyleSpec {
    return { color: argb(0xff8a8d93) };
  }
  get salvikAgreement() {
    return false;
  }
  get counterDownTextStyle(): TextStyleSpec {
    return { color: WHITE, fontSize: 12 };
  }
  get counterDownTimeTextStyle(): TextStyleSpec {
    return { color: WHITE, fontSize: 12 };
  }
  get counterDownTimeDecoration(): BoxDecorationSpec {
    return { color: argb(0xfffd692f), borderRadius: 5 };
  }
  get policyDialogBackgroundColor() {
    return argb(0xff29282b);
  }
  get policyDialogTitleColor() {
    return WHITE;
  }
  get policyDialogTextColor() {
    return WHITE;
  }
  get policyDialogHighlightColor() {
    return argb(MINT);
  }
  /**
   * Two equal stops give a flat MINT fill while still meeting the gradient type the getter must
   * return.
   */
  get policyDialogConfirmBtnGradient(): LinearGradientSpec {
    return horizontalGradient(MINT, MINT);
  }
  get policyDialogConfirmBtnTextColor() {
    return INK;
  }
  get exclusiveTitleTextStyle(): TextStyleSpec {
    return { color: LIME, fontSize: 16 };
  }
  get exclusiveTitlePrefixTextStyle(): TextStyleSpec {
    return { color: WHITE, fontSize: 16 };
  }
  get benefitItemDecoration(): BoxDecorationSpec {
    return { color: argb(0xff1e1f1f), borderColor: argb(0xff3c4230), borderWidth: 1, borderRadius: 12 };
  }
  get benefitItemTitleTextStyle(): TextStyleSpec {
    return { color: WHITE, fontSize: 14, fontWeight: '500' };
  }
  get benefitItemDescTextStyle(): TextStyleSpec {
    return { color: argb(0xff94979d), fontSize: 12 };
  }
  get benefitAiPowerIcon() {
    return 'assets/images/member_benefit_ai_power.png';
  }
}

/** Dark, with its own avatar and the bank-card agreement wording. */
export class SalvikMemberConfig extends CorvelMemberConfig {
  /**
   * The parameter stays to match the parent's signature, but 'light' and 'dark' both give the same
   * theme.
   */
  override getMemberRightsTheme(_brightness: Brightness): MemberRightsTheme {
    return salvikMemberRightsTheme;
  }

  /**
   * Selects the other agreement title and text in the bank-card type dialog.
   */
  override get salvikAgreement() {
    return true;
  }
}
