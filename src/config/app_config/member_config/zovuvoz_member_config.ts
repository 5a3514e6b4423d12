/*
 * Supplies the light membership look as plain data: view keys with props, text styles, gradients,
 * colours and image paths. ZovuvozMemberConfig fills in the whole set, and the two subclasses
 * replace a few members and inherit the rest. The themes come from shared constants in
 * member_themes, whereas style getters build a new object on each direct read. Settling a
 * configuration with settleConfig makes such a getter return its first value from then on, but
 * leaves the methods as they are.
 */
import type { Brightness } from '@/config/app_config/app_theme';
import { argb } from '@/common/ext/color';
import { horizontalGradient, verticalGradient } from '@/ui_widgets/src/style/style_spec';
import type { BoxDecorationSpec, LinearGradientSpec, TextStyleSpec } from '@/ui_widgets/src/style/style_spec';
import {
  MemberConfig,
  type ComputePowerTheme,
  type InterestsItemView,
  type MemberRightsTheme,
  type MemberWidgetView,
} from './member_config';
import {
  darkMemberRightsTheme,
  grendoMemberRightsTheme,
  lightComputePowerTheme,
  lightMemberRightsTheme,
  tumbraMemberRightsTheme,
} from './member_themes';

const WHITE = argb(0xffffffff);
/**
 * Kept as a number, unlike the constants around it, because the gradient helpers take raw numbers;
 * where a colour string is needed it goes through argb first.
 */
const ORANGE = 0xfff67e20;
const BROWN = argb(0xff71201c);
const GREY = argb(0xff565050);

/** The light membership look (pexton, drisk, weskin, pruvet, hollet). */
export class ZovuvozMemberConfig extends MemberConfig {
  /**
   * Names the view by key and gives no props; the rendering area has to map this key to a
   * component.
   */
  buildMemberWidget(): MemberWidgetView {
    return { view: 'MemberZovuvozWidget' };
  }

  /**
   * The type parameter P lets products pass through untouched, so this class needs no knowledge of
   * their shape. An undefined selectedProduct or markProduct is handed on as it is, and the view
   * has to cope with it.
   */
  buildInterestsItem<P>(
    product: P,
    selectedProduct: P | undefined,
    markProduct: P | undefined,
    isFirst: boolean,
  ): InterestsItemView<P> {
    return { view: 'InterestsZovuvozItemWidget', props: { product, selectedProduct, markProduct, isFirst } };
  }

  /**
   * Any brightness other than 'light' gets the dark set. Both results are module constants, so
   * repeated calls with the same brightness return the same object.
   */
  getMemberRightsTheme(brightness: Brightness): MemberRightsTheme {
    return brightness === 'light' ? lightMemberRightsTheme : darkMemberRightsTheme;
  }

  /**
   * Takes no brightness: the light compute-power set applies even when getMemberRightsTheme
   * returns the dark one.
   */
  getComputePowerTheme(): ComputePowerTheme {
    return lightComputePowerTheme;
  }

  get interestsHeadImg() {
    return 'assets/images/power/member_interests_zovuvoz_head.webp';
  }
  get interestsItemDescTextStyle(): TextStyleSpec {
    return { color: argb(0xffc45d25), fontSize: 11 };
  }
  get showPaymentDivider() {
    return false;
  }
  get buyBtnRadius() {
    return 16;
  }
  get buyBtnGradient(): LinearGradientSpec {
    return horizontalGradient(0xffff3b30, 0xffff8c42);
  }
  get buyBtnTextStyle(): TextStyleSpec {
    return { color: WHITE, fontSize: 20, fontWeight: '700' };
  }
  get agreementCheckboxCheckedColor() {
    return argb(ORANGE);
  }
  get agreementCheckboxUncheckedColor() {
    return WHITE;
  }
  get agreementCheckboxBorderColor() {
    return argb(ORANGE);
  }
  get agreementCheckIconColor() {
    return WHITE;
  }
  get agreementTextStyle(): TextStyleSpec {
    return { color: argb(0xffff3c30), fontSize: 12 };
  }
  get agreementPrefixTextStyle(): TextStyleSpec {
    return { color: GREY };
  }
  get salvikAgreement() {
    return false;
  }
  get counterDownTextStyle(): TextStyleSpec {
    return { color: GREY, fontSize: 12 };
  }
  get counterDownTimeTextStyle(): TextStyleSpec {
    return { color: argb(0xffff3f31), fontSize: 12 };
  }
  get counterDownTimeDecoration(): BoxDecorationSpec {
    return { color: argb(0xffffe8ce), borderRadius: 5 };
  }
  get policyDialogBackgroundColor() {
    return argb(0xfffafafa);
  }
  get policyDialogTitleColor() {
    return argb(0xff333333);
  }
  get policyDialogTextColor() {
    return argb(0xff333333);
  }
  get policyDialogHighlightColor() {
    return argb(0xffff3b30);
  }
  /**
   * Both stops are the same orange, which gives a flat button while still meeting the gradient
   * type.
   */
  get policyDialogConfirmBtnGradient(): LinearGradientSpec {
    return horizontalGradient(ORANGE, ORANGE);
  }
  get policyDialogConfirmBtnTextColor() {
    return WHITE;
  }
  get exclusiveTitleTextStyle(): TextStyleSpec {
    return { color: argb(0xffff3b30), fontSize: 16 };
  }
  get exclusiveTitlePrefixTextStyle(): TextStyleSpec {
    return { color: BROWN, fontSize: 16 };
  }
  get benefitItemDecoration(): BoxDecorationSpec {
    return {
      borderColor: WHITE,
      borderWidth: 1,
      borderRadius: 12,
      gradient: verticalGradient(0xffffdcb3, 0xfffff8f1),
    };
  }
  get benefitItemTitleTextStyle(): TextStyleSpec {
    return { color: BROWN, fontSize: 14, fontWeight: '500' };
  }
  get benefitItemDescTextStyle(): TextStyleSpec {
    return { color: argb(0xffce7746), fontSize: 12 };
  }
  get benefitAiPowerIcon() {
    return 'assets/images/member_benefit_ai_power.png';
  }
}

/** Light, with its own avatar. */
export class GrendoMemberConfig extends ZovuvozMemberConfig {
  /**
   * Ignores the brightness, so in contrast to the parent class a dark setting still gives a light
   * set.
   */
  override getMemberRightsTheme(_brightness: Brightness): MemberRightsTheme {
    return grendoMemberRightsTheme;
  }
}

/** Light, with its own page body, credit-benefit icon and member-rights accents. */
export class TumbraMemberConfig extends ZovuvozMemberConfig {
  /**
   * Replaces the page body alone; buildInterestsItem is inherited, so items still use the
   * 'InterestsZovuvozItemWidget' key.
   */
  override buildMemberWidget(): MemberWidgetView {
    return { view: 'MemberTumbraWidget' };
  }

  override getMemberRightsTheme(_brightness: Brightness): MemberRightsTheme {
    return tumbraMemberRightsTheme;
  }

  /**
   * Must stay a getter like the one it overrides, because settling collects getters along the
   * class chain and reads the most derived one.
   */
  override get benefitAiPowerIcon() {
    return 'assets/images/tumbra_res/tumbra_benefit_ai_power.png';
  }
}
