/*
 * Builds the settings object that lays out and styles the one-click login page. The builder only
 * computes: it takes the screen width and two document links and returns a new object, which the
 * login provider hands to the SDK before it opens the page. The exported button id goes into the
 * widget entry here and comes back in the SDK's click event, where the provider compares it with
 * the same constant.
 */
import type { AuthThemeConfig } from '@/platform/one_key_login_types';

/** Id of the page's "切换登录方式" button. */
export const OTHER_LOGIN_BUTTON_ID = 'other_custom_button';

/**
 * Shared by the login button's background and the privacy links, so they change together.
 */
const ACCENT = '#30E6B8';

/**
 * The authentication page's configuration (portrait, Android). Image names
 * are resources of the native app shell; sizes are the SDK's units.
 */
export function buildAuthThemeConfig(
  screenWidth: number,
  links: { privacyPolicyUrl: string; userAgreementUrl: string },
): AuthThemeConfig {
  // The login button's width is cut to a whole number: a screen width of 360 gives 295.2, so 295.
  // The provider's click handler does not close the page for the extra button; it relies on
  // isFinish in that widget's entry.
  return {
    isFinish: true,
    authBGImgPath: 'sysdk_login_bg',
    isLightColor: true,
    virtualButtonTransparent: true,
    enterAnim: 'activity_anim_bottom_in',
    exitAnim: 'activity_anim_bottom_out',
    navColor: '#00000000',
    navText: '',
    navTextColor: '#ffffff',
    navReturnImgPath: 'nav_return_img',
    navReturnImgWidth: 14,
    navReturnImgHeight: 14,
    navReturnBtnOffsetX: 16,
    backPressedAvailable: true,
    logoImgPath: 'sy_logo',
    logoWidth: 84,
    logoHeight: 75,
    logoOffsetY: 98,
    numberOffsetY: 201,
    numberSize: 24,
    numberColor: '#ffffff',
    sloganHidden: false,
    sloganOffsetY: 246,
    sloganTextSize: 10,
    sloganTextColor: '#FFFFFF',
    logBtnOffsetY: 326,
    logBtnWidth: Math.trunc(screenWidth * 0.82),
    logBtnHeight: 50,
    logBtnTextSize: 16,
    logBtnTextColor: '#18161A',
    logBtnBackgroundColor: ACCENT,
    privacyState: false,
    checkedImgPath: 'pr_checked',
    uncheckedImgPath: 'pr_un_checked',
    checkBoxOffsetXY: [10, 5],
    checkBoxMargin: [0, 0, 5, 0],
    privacyText: ['我已阅读并同意', '和'],
    privacyTextColor: '#8A8D93',
    privacyLinkColor: ACCENT,
    privacyLinks: [
      { name: '隐私政策', url: links.privacyPolicyUrl, color: ACCENT, separator: '、', title: '隐私政策' },
      { name: '用户协议', url: links.userAgreementUrl, color: ACCENT, separator: ' ', title: '用户协议' },
    ],
    privacyNavColor: '#ffffff',
    privacyNavTextColor: '#000000',
    privacyNavTextBold: true,
    widgets: [
      {
        widgetId: OTHER_LOGIN_BUTTON_ID,
        type: 'Button',
        textContent: '切换登录方式',
        textFont: 12,
        textColor: '#FFFFFF',
        backgroundColor: '#00000000',
        textAlignment: 'center',
        height: 40,
        bottom: 105,
        width: 'match_parent',
        isFinish: true,
      },
    ],
  };
}
