/** What every call of the one-click phone-login SDK answers or reports. */
export interface OneKeyResult {
  code: number;
  message: string;
  /** Set on a successful login. */
  token?: string;
  /** The SDK's raw result text. */
  result?: string;
}

/** Result code of a successful call (initialised, prefetched, page up, token issued). */
export const ONE_KEY_SUCCESS = 1000;
/** The user closed the authentication page (also the back key). */
export const ONE_KEY_USER_CLOSED = 1011;
/** Answered by the stand-in when no SDK is bound. */
export const ONE_KEY_UNAVAILABLE = 1022;

export interface AuthPageAction {
  type: number;
  code: number;
  message: string;
}

/** One agreement link of the authentication page. */
export interface AuthPrivacyLink {
  name: string;
  url: string;
  color: string;
  separator: string;
  title: string;
}

/** The page configuration, in the SDK's units (portrait, Android). */
export interface AuthThemeConfig {
  isFinish: boolean;
  authBGImgPath: string;
  isLightColor: boolean;
  virtualButtonTransparent: boolean;
  enterAnim: string;
  exitAnim: string;
  navColor: string;
  navText: string;
  navTextColor: string;
  navReturnImgPath: string;
  navReturnImgWidth: number;
  navReturnImgHeight: number;
  navReturnBtnOffsetX: number;
  backPressedAvailable: boolean;
  logoImgPath: string;
  logoWidth: number;
  logoHeight: number;
  logoOffsetY: number;
  numberOffsetY: number;
  numberSize: number;
  numberColor: string;
  sloganHidden: boolean;
  sloganOffsetY: number;
  sloganTextSize: number;
  sloganTextColor: string;
  logBtnOffsetY: number;
  logBtnWidth: number;
  logBtnHeight: number;
  logBtnTextSize: number;
  logBtnTextColor: string;
  logBtnBackgroundColor: string;
  privacyState: boolean;
  checkedImgPath: string;
  uncheckedImgPath: string;
  checkBoxOffsetXY: [number, number];
  checkBoxMargin: [number, number, number, number];
  privacyText: [string, string];
  privacyTextColor: string;
  privacyLinkColor: string;
  privacyLinks: AuthPrivacyLink[];
  privacyNavColor: string;
  privacyNavTextColor: string;
  privacyNavTextBold: boolean;
  widgets: AuthCustomWidget[];
}

/** A custom element of the page; `isFinish` closes the page when it is tapped. */
export interface AuthCustomWidget {
  widgetId: string;
  type: 'TextView' | 'Button';
  textContent: string;
  textFont: number;
  textColor: string;
  backgroundColor: string;
  textAlignment: 'center' | 'left' | 'right';
  height: number;
  bottom: number;
  /** Spans the page width. */
  width: 'match_parent';
  isFinish: boolean;
}

/** The SDK's operations as the app drives them. */
export interface OneKeyLoginSdk {
  init(appId: string): Promise<OneKeyResult>;
  getPhoneInfo(): Promise<OneKeyResult>;
  setOneKeyLoginListener(listener: (result: OneKeyResult) => void): void;
  setAuthThemeConfig(config: AuthThemeConfig): void;
  addClickWidgetEventListener(listener: (widgetId: string) => void): void;
  setAuthPageActionListener(listener: (action: AuthPageAction) => void): void;
  openLoginAuth(): Promise<OneKeyResult>;
  setLoadingVisibility(visible: boolean): void;
  finishAuthControllerActivity(): void;
}
