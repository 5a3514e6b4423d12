/*
 * Gives the settings area its links, registration number and styles. The base class reads the
 * deployment values from appSettings() when a getter runs, not when the object is constructed, and
 * leaves the styles abstract. A dark and a light class fill in those styles, and the edition
 * classes extend one of the two, mostly without changes. Editing the dark or light class therefore
 * affects each edition below it.
 */
import { argb } from '@/common/ext/color';
import { appSettings } from '@/common/env/app_settings';
import type { TextStyleSpec } from '@/ui_widgets/src/style/style_spec';

/**
 * The legal side of an edition: links to its agreement pages, its registration
 * number and the styles of the settings and collect-message pages. The links
 * and the number are deployment data from the edition's settings file.
 */
export abstract class SettingConfig {
  /**
   * Looks the settings up on each direct read. Once the object has been settled with settleConfig,
   * the first value read is kept, so the settings must be in place before that.
   */
  get userAgreementUrl(): string {
    return appSettings().links.userAgreementUrl;
  }
  get privacyPolicyUrl(): string {
    return appSettings().links.privacyPolicyUrl;
  }
  get videoUsePrivacyUrl(): string {
    return appSettings().links.videoUsePrivacyUrl;
  }
  get memberRightsUrl(): string {
    return appSettings().links.memberRightsUrl;
  }
  get inspirationRuleUrl(): string {
    return appSettings().links.inspirationRuleUrl;
  }
  get icpNumber(): string {
    return appSettings().icpNumber;
  }
  /**
   * From here on a subclass must supply the value: a concrete class that lacks one of these
   * getters doesn't compile.
   */
  abstract get itemTextStyle(): TextStyleSpec;
  abstract get itemDiverColor(): string;
  abstract get logoutTextStyle(): TextStyleSpec;
  abstract get collectMessageTitleTextStyle(): TextStyleSpec;
  abstract get collectMessageTextStyle(): TextStyleSpec;
  abstract get collectMessageDescTextStyle(): TextStyleSpec;
  /** True: the settings list ends with "关于我们"; false: with the version row. */
  abstract get showAboutUs(): boolean;
}

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);

/**
 * Not exported, so other modules can reach these values only through the edition classes below.
 */
abstract class DarkSettingConfig extends SettingConfig {
  get itemTextStyle(): TextStyleSpec {
    return { color: argb(0xfff2f2f2), fontSize: 14 };
  }
  get itemDiverColor() {
    return argb(0xff333333);
  }
  /**
   * The one dark text colour in this class; it needs a light surface behind it to be readable.
   */
  get logoutTextStyle(): TextStyleSpec {
    return { color: argb(0xff18161a), fontSize: 18 };
  }
  get collectMessageTitleTextStyle(): TextStyleSpec {
    return { color: WHITE, fontSize: 16, fontWeight: '600' };
  }
  /**
   * Sets no fontSize, unlike the title and description styles beside it, so the size is not
   * decided here.
   */
  get collectMessageTextStyle(): TextStyleSpec {
    return { color: WHITE, fontWeight: '600' };
  }
  get collectMessageDescTextStyle(): TextStyleSpec {
    return { color: argb(0xffc2c2c2), fontSize: 15 };
  }
  get showAboutUs() {
    return true;
  }
}

/**
 * Mirrors the dark class getter by getter. Besides the colours, item text is larger (16 against
 * 14) and the logout text is bold.
 */
abstract class LightSettingConfig extends SettingConfig {
  get itemTextStyle(): TextStyleSpec {
    return { color: argb(0xff020202), fontSize: 16 };
  }
  get itemDiverColor() {
    return argb(0xffeeeeee);
  }
  get logoutTextStyle(): TextStyleSpec {
    return { color: WHITE, fontSize: 18, fontWeight: '700' };
  }
  get collectMessageTitleTextStyle(): TextStyleSpec {
    return { color: BLACK, fontSize: 16, fontWeight: '600' };
  }
  get collectMessageTextStyle(): TextStyleSpec {
    return { color: BLACK, fontWeight: '600' };
  }
  get collectMessageDescTextStyle(): TextStyleSpec {
    return { color: argb(0xff333333), fontSize: 15 };
  }
  get showAboutUs() {
    return true;
  }
}

/** corvel, mervane, ambrel. */
export class CorvelSettingConfig extends DarkSettingConfig {}

export class NubrixSettingConfig extends DarkSettingConfig {}

/**
 * Keeps the dark styles and switches the end of the settings list to the version row.
 */
export class SalvikSettingConfig extends DarkSettingConfig {
  override get showAboutUs() {
    return false;
  }
}

/** pexton, drisk, weskin, pruvet, hollet. */
export class ZovuvozSettingConfig extends LightSettingConfig {}

export class GrendoSettingConfig extends LightSettingConfig {}

export class TumbraSettingConfig extends LightSettingConfig {}
