import type { BoxDecorationSpec, LinearGradientSpec, TextStyleSpec } from '@/ui_widgets/src/style/style_spec';
import type { ViewSpec } from '@/config/app_config/view_spec';

/** The generate bar's look. */
export interface BottomActionBarStyle {
  /** Label of the generate button. */
  readonly actionTextStyle: TextStyleSpec;
  /** The cost and balance line. */
  readonly consumeTextStyle: TextStyleSpec;
  /** Painted behind the bar, top to bottom. */
  readonly backgroundGradient: LinearGradientSpec;
}

/** The credit-shortage dialogs (and the portrait upload sheet). */
export interface PowerLessDialogStyle {
  readonly backgroundColor: string;
  readonly titleStyle: TextStyleSpec;
  readonly contentStyle: TextStyleSpec;
  readonly cancelBgColor: string;
  readonly cancelTextColor: string;
  /** Fill of the action button; absent when `confirmGradient` paints it. */
  readonly confirmBgColor?: string;
  /** Used instead of `confirmBgColor` when present. */
  readonly confirmGradient?: LinearGradientSpec;
  readonly confirmTextColor: string;
}

export interface PhotoPortraitDetailTheme {
  readonly uploadBgColor: string;
  /** Image-options sheet; also the label colour in the image-selection sheet. */
  readonly sheetColor: string;
  /** The hint "请添加一张图片". */
  readonly hintColor: string;
  /** Selected image border, delete icon and (at 20 %) its button. */
  readonly accentColor: string;
  /** Background of the common app bar. */
  readonly appBarColor: string;
}

/** The glow drawn behind the top of the image-effects pages when `showGlow` is on. */
export const EFFECTS_GLOW = {
  color: '#1B403B',
  width: 305,
  height: 180,
  left: 50,
  top: -30,
  right: 0,
} as const;

export interface MultiImageEffectsTheme {
  readonly backgroundColor: string;
  readonly appBarColor: string;
  /** App-bar title (the page resizes it to 16 adapted). */
  readonly titleStyle: TextStyleSpec;
  readonly backColor: string;
  readonly showGlow: boolean;
  /** The heading "图片要求". */
  readonly sectionTitleColor: string;
  readonly descStyle: TextStyleSpec;
  /** Tint of the icon before "图片要求"; absent: untinted. */
  readonly shineIconColor?: string;
  readonly uploadBgColor: string;
  readonly uploadBorderColor: string;
  readonly uploadBorderWidth: number;
  /** The text "上传图片". */
  readonly uploadTextColor: string;
  /** Tint of the upload icon; absent: untinted. */
  readonly uploadIconColor?: string;
}

export type FeatureAppBar =
  | ViewSpec<'AppCommonAppBar', { readonly title: string }>
  | ViewSpec<'WhiteLeftTitleAppBar', { readonly title: string; readonly recordType: number }>;

/** The shared look of the app for one edition style. */
export abstract class CommonConfig {
  abstract get appBarTextStyle(): TextStyleSpec;
  abstract get appBarActionTextStyle(): TextStyleSpec;
  abstract get bottomActionBarStyle(): BottomActionBarStyle;
  abstract get btnRadius(): number;
  abstract get btnTextStyle(): TextStyleSpec;
  /** The app bar of the portrait detail and image-effects pages; the dark style ignores `recordType`. */
  abstract buildAppBar(title: string, recordType: number): FeatureAppBar;
  abstract get cancelUploadIconColor(): string;
  abstract get checkboxSelectedColor(): string;
  abstract get checkboxUnselectedColor(): string;
  abstract get disableGradient(): LinearGradientSpec;
  /** Fill of the main buttons; its last colour also colours agreement links. */
  abstract get gradient(): LinearGradientSpec;
  abstract get inputDecoration(): BoxDecorationSpec;
  abstract get multiImageEffectsTheme(): MultiImageEffectsTheme;
  abstract get photoPortraitDetailTheme(): PhotoPortraitDetailTheme;
  abstract get powerLessDialogStyle(): PowerLessDialogStyle;
  abstract get themeBtnTextColor(): string;
  abstract get uploadWidgetdecoration(): BoxDecorationSpec;
  /** Tint of the upload spinner and its text; absent leaves the spinner's own colours. */
  abstract get uploadingIconColor(): string | undefined;
  abstract get workRecordActionDecoration(): BoxDecorationSpec;
  abstract get workRecordActionTextStyle(): TextStyleSpec;
}
