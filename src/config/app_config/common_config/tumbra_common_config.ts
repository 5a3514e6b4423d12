/*
 * Supplies the light look with an orange accent and serves as the base of the red light style.
 * Orange comes from a module constant, not from a property a subclass could replace, so a subclass
 * that wants another accent has to override the getters that use it: checkboxSelectedColor,
 * disableGradient, gradient and photoPortraitDetailTheme. What a subclass does not override keeps
 * the colours written here.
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
const BLACK = argb(0xff000000);
const DARK = argb(0xff151515);
const ORANGE = 0xfffe7e1e;

/** The orange light style (tumbra); the red light style derives from it. */
export class TumbraCommonConfig extends CommonConfig {
  get appBarTextStyle(): TextStyleSpec {
    return { color: BLACK, fontSize: 16 };
  }

  get appBarActionTextStyle(): TextStyleSpec {
    return { color: DARK, fontSize: 18 };
  }

  get bottomActionBarStyle(): BottomActionBarStyle {
    // The gradient runs from nearly transparent white (alpha 37 of 255) to an opaque light grey at
    // the middle stop, which it holds to the bottom.
    return {
      actionTextStyle: { color: WHITE, fontSize: 14, fontWeight: '600' },
      consumeTextStyle: { color: BLACK, fontSize: 12 },
      backgroundGradient: verticalGradient(0x25ffffff, 0xfff5f5f5, 0xfff5f5f5),
    };
  }

  get btnRadius(): number {
    return 12;
  }

  get btnTextStyle(): TextStyleSpec {
    return { color: WHITE, fontSize: 18 };
  }

  /**
   * Passes recordType on, unlike the dark style, because WhiteLeftTitleAppBar's props require it.
   */
  buildAppBar(title: string, recordType: number): FeatureAppBar {
    return { view: 'WhiteLeftTitleAppBar', props: { title, recordType } };
  }

  /**
   * Alpha 0xe6 is 230 of 255, a red at about 90 %.
   */
  get cancelUploadIconColor(): string {
    return argb(0xe6ff3b30);
  }

  get checkboxSelectedColor(): string {
    return argb(ORANGE);
  }

  get checkboxUnselectedColor(): string {
    return argb(0xffe6e6e6);
  }

  /**
   * Both stops are the same orange at alpha 120 of 255, a flat fill in gradient form.
   */
  get disableGradient(): LinearGradientSpec {
    return horizontalGradient(withAlpha(ORANGE, 120), withAlpha(ORANGE, 120));
  }

  get gradient(): LinearGradientSpec {
    return horizontalGradient(ORANGE, ORANGE);
  }

  get inputDecoration(): BoxDecorationSpec {
    return { color: WHITE, borderColor: argb(0xfff8f8f8), borderWidth: 2, borderRadius: 14 };
  }

  /**
   * Unlike in the dark style, both icon tints are set here and the glow is off.
   */
  get multiImageEffectsTheme(): MultiImageEffectsTheme {
    return {
      backgroundColor: WHITE,
      appBarColor: WHITE,
      titleStyle: { color: DARK, fontSize: 16 },
      backColor: DARK,
      showGlow: false,
      sectionTitleColor: DARK,
      descStyle: { color: argb(0xff969696), fontSize: 14 },
      shineIconColor: argb(0xfff894e2),
      uploadBgColor: WHITE,
      uploadBorderColor: argb(0xfff8f8f8),
      uploadBorderWidth: 4,
      uploadTextColor: argb(0xff666666),
      uploadIconColor: argb(0xff666666),
    };
  }

  get photoPortraitDetailTheme(): PhotoPortraitDetailTheme {
    return {
      uploadBgColor: argb(0xffe7e7e7),
      sheetColor: WHITE,
      hintColor: argb(0xff333333),
      accentColor: argb(ORANGE),
      appBarColor: WHITE,
    };
  }

  /**
   * The confirm gradient is written out from red to orange instead of using ORANGE, so this style
   * and the red one that inherits it show the same button; confirmBgColor stays absent.
   */
  get powerLessDialogStyle(): PowerLessDialogStyle {
    return {
      backgroundColor: WHITE,
      titleStyle: { color: DARK, fontSize: 16 },
      contentStyle: { color: argb(0xff666666), fontSize: 14 },
      cancelBgColor: argb(0xfff5f5f5),
      cancelTextColor: argb(0xff666666),
      confirmGradient: horizontalGradient(0xfff94031, 0xfffa8642),
      confirmTextColor: WHITE,
    };
  }

  get themeBtnTextColor(): string {
    return WHITE;
  }

  get uploadWidgetdecoration(): BoxDecorationSpec {
    return { color: argb(0xfff5f5f5), borderColor: argb(0xffcbcbcb), borderWidth: 1, borderRadius: 12 };
  }

  get uploadingIconColor(): string | undefined {
    return argb(0xff9e9e9e);
  }

  get workRecordActionDecoration(): BoxDecorationSpec {
    return { color: argb(0xfff5f5f5), borderRadius: 13 };
  }

  get workRecordActionTextStyle(): TextStyleSpec {
    return { color: DARK, fontSize: 12 };
  }
}
