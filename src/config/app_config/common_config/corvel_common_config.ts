/*
 * Supplies the dark look: near-black surfaces, white text and a mint accent. The getters return
 * plain style data built from the module constants, with no state on the instance. Sizes are bare
 * numbers in design units, left for the views to adapt.
 */
import { argb } from '@/common/ext/color';
import { horizontalGradient, verticalGradient, withAlpha } from '@/ui_widgets/src/style/style_spec';
import type { BoxDecorationSpec, LinearGradientSpec, TextStyleSpec } from '@/ui_widgets/src/style/style_spec';
import {
  CommonConfig,
  type BottomActionBarStyle,
  type FeatureAppBar,
  type MultiImageEffectsTheme,
  type PhotoPortraitDetailTheme,
  type PowerLessDialogStyle,
} from './common_config';

const WHITE = argb(0xffffffff);
const INK = argb(0xff18161a);
/**
 * Kept as a number because withAlpha and the gradient helpers are given numbers; argb turns it
 * into a string where a style needs one.
 */
const MINT = 0xff30e6b8;

/** The dark style (corvel, mervane, ambrel, salvik, nubrix). */
export class CorvelCommonConfig extends CommonConfig {
  get appBarTextStyle(): TextStyleSpec {
    return { color: WHITE, fontSize: 16 };
  }

  get appBarActionTextStyle(): TextStyleSpec {
    return { color: WHITE, fontSize: 12 };
  }

  get bottomActionBarStyle(): BottomActionBarStyle {
    // The gradient starts at alpha 0x25 (37 of 255, about 15 %) and is opaque from the middle stop
    // on, so what lies behind the bar fades out at its top.
    return {
      actionTextStyle: { color: INK, fontSize: 14, fontWeight: '600' },
      consumeTextStyle: { color: WHITE, fontSize: 12 },
      backgroundGradient: verticalGradient(0x2518161a, 0xff18161a, 0xff18161a),
    };
  }

  get btnRadius(): number {
    return 16;
  }

  get btnTextStyle(): TextStyleSpec {
    return { color: INK, fontSize: 16 };
  }

  /**
   * The record type is accepted to satisfy the base signature and dropped, since AppCommonAppBar's
   * props hold a title alone.
   */
  buildAppBar(title: string, _recordType: number): FeatureAppBar {
    return { view: 'AppCommonAppBar', props: { title } };
  }

  get cancelUploadIconColor(): string {
    return argb(0x8a000000);
  }

  get checkboxSelectedColor(): string {
    return argb(MINT);
  }

  get checkboxUnselectedColor(): string {
    return argb(0xff222123);
  }

  /**
   * Alpha 120 of 255 is about 47 %, so the disabled fill is the mint of the main gradient at
   * roughly half strength.
   */
  get disableGradient(): LinearGradientSpec {
    return horizontalGradient(withAlpha(MINT, 120), withAlpha(MINT, 120));
  }

  /**
   * Two equal stops paint a flat colour, while callers still receive the gradient type the base
   * class promises.
   */
  get gradient(): LinearGradientSpec {
    return horizontalGradient(MINT, MINT);
  }

  get inputDecoration(): BoxDecorationSpec {
    return { color: argb(0xff29282b), borderColor: argb(0xff565656), borderWidth: 0.6, borderRadius: 25 };
  }

  /**
   * shineIconColor and uploadIconColor are left out, which leaves both icons untinted.
   */
  get multiImageEffectsTheme(): MultiImageEffectsTheme {
    return {
      backgroundColor: INK,
      appBarColor: 'transparent',
      titleStyle: { color: WHITE, fontSize: 16 },
      backColor: WHITE,
      showGlow: true,
      sectionTitleColor: WHITE,
      descStyle: { color: argb(0xff8a8d93), fontSize: 12 },
      uploadBgColor: argb(0xff2d2c2f),
      uploadBorderColor: argb(0xff565656),
      uploadBorderWidth: 1,
      uploadTextColor: argb(0xff8a8d93),
    };
  }

  get photoPortraitDetailTheme(): PhotoPortraitDetailTheme {
    return {
      uploadBgColor: argb(0xff2d2c2f),
      sheetColor: argb(0xff2d2c2f),
      hintColor: WHITE,
      accentColor: argb(MINT),
      appBarColor: 'transparent',
    };
  }

  /**
   * Sets confirmBgColor and no confirmGradient, so the action button gets a flat mint fill.
   */
  get powerLessDialogStyle(): PowerLessDialogStyle {
    return {
      backgroundColor: argb(0xff2d2c2f),
      titleStyle: { color: WHITE, fontSize: 16 },
      contentStyle: { color: argb(0xff9f9f9f), fontSize: 14 },
      cancelBgColor: argb(0xff234c44),
      cancelTextColor: argb(MINT),
      confirmBgColor: argb(MINT),
      confirmTextColor: argb(0xff222123),
    };
  }

  get themeBtnTextColor(): string {
    return INK;
  }

  get uploadWidgetdecoration(): BoxDecorationSpec {
    return { image: 'assets/images/restoration/modification_bg.webp' };
  }

  get uploadingIconColor(): string | undefined {
    return undefined;
  }

  get workRecordActionDecoration(): BoxDecorationSpec {
    return { color: argb(0x30ffffff), borderRadius: 13 };
  }

  get workRecordActionTextStyle(): TextStyleSpec {
    return { color: WHITE, fontSize: 12 };
  }
}
