/*
 * Turns the orange light style red by overriding the getters whose values depend on the accent,
 * plus the button radius and the upload box; the rest, such as text styles, dialogs and app bar,
 * comes from TumbraCommonConfig unchanged.
 */
import { argb } from '@/common/ext/color';
import { horizontalGradient, withAlpha } from '@/ui_widgets/src/style/style_spec';
import type { BoxDecorationSpec, LinearGradientSpec } from '@/ui_widgets/src/style/style_spec';
import type { PhotoPortraitDetailTheme } from './common_config';
import { TumbraCommonConfig } from './tumbra_common_config';

const WHITE = argb(0xffffffff);
const RED = 0xfff94031;

/** The red light style (pexton, drisk, weskin, pruvet, hollet, grendo): the orange one in red. */
export class ZovuvozCommonConfig extends TumbraCommonConfig {
  override get btnRadius(): number {
    return 16;
  }

  override get checkboxSelectedColor(): string {
    return argb(RED);
  }

  override get disableGradient(): LinearGradientSpec {
    return horizontalGradient(withAlpha(RED, 120), withAlpha(RED, 120));
  }

  /**
   * Unlike the orange style's flat fill, this runs from red to a lighter orange, and its last
   * colour, not RED, is the one agreement links take.
   */
  override get gradient(): LinearGradientSpec {
    return horizontalGradient(RED, 0xfffa8642);
  }

  override get photoPortraitDetailTheme(): PhotoPortraitDetailTheme {
    return {
      uploadBgColor: argb(0xfff5f5f5),
      sheetColor: WHITE,
      hintColor: argb(0xff333333),
      accentColor: argb(RED),
      appBarColor: WHITE,
    };
  }

  override get uploadWidgetdecoration(): BoxDecorationSpec {
    return { color: WHITE, borderRadius: 14 };
  }
}
