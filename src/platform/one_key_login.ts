import { NativeEventEmitter, NativeModules } from 'react-native';

import { buildEnv } from '@/common/env/build_env';
import { devOneKeyLogin } from './one_key_login_dev';
import {
  ONE_KEY_UNAVAILABLE,
  type AuthThemeConfig,
  type OneKeyLoginSdk,
  type OneKeyResult,
} from './one_key_login_types';

/** Name of the native module that binds the carrier SDK in the Android build. */
export const ONE_KEY_LOGIN_MODULE = 'QuillvexOneKeyLogin';

/** Events the native module sends (listeners can't cross the bridge as arguments). */
export const ONE_KEY_EVENTS = {
  loginResult: 'QuillvexOneKeyLogin.loginResult',
  clickWidget: 'QuillvexOneKeyLogin.clickWidget',
  authPageAction: 'QuillvexOneKeyLogin.authPageAction',
} as const;

interface NativeOneKey {
  init(appId: string): Promise<OneKeyResult>;
  getPhoneInfo(): Promise<OneKeyResult>;
  setAuthThemeConfig(config: AuthThemeConfig): void;
  openLoginAuth(): Promise<OneKeyResult>;
  setLoadingVisibility(visible: boolean): void;
  finishAuthControllerActivity(): void;
}

function bindNative(native: NativeOneKey): OneKeyLoginSdk {
  const emitter = new NativeEventEmitter(native as never);
  const subs: Partial<Record<keyof typeof ONE_KEY_EVENTS, { remove(): void }>> = {};
  // Keeps one subscription per event: setting a listener again removes the earlier one first, so a
  // login result isn't delivered twice.
  const listen = <T>(name: keyof typeof ONE_KEY_EVENTS, fn: (v: T) => void) => {
    subs[name]?.remove();
    subs[name] = emitter.addListener(ONE_KEY_EVENTS[name], fn as (v: unknown) => void);
  };
  return {
    init: (appId) => native.init(appId),
    getPhoneInfo: () => native.getPhoneInfo(),
    setOneKeyLoginListener: (l) => listen('loginResult', l),
    setAuthThemeConfig: (c) => native.setAuthThemeConfig(c),
    // The event carries an object, but the interface promises the listener the bare widget id.
    addClickWidgetEventListener: (l) => listen<{ widgetId: string }>('clickWidget', (e) => l(e.widgetId)),
    setAuthPageActionListener: (l) => listen('authPageAction', l),
    openLoginAuth: () => native.openLoginAuth(),
    setLoadingVisibility: (v) => native.setLoadingVisibility(v),
    finishAuthControllerActivity: () => native.finishAuthControllerActivity(),
  };
}

/**
 * Resolves rather than rejects, so callers must check the code; a catch won't see this failure.
 */
const unavailableResult = (): Promise<OneKeyResult> =>
  Promise.resolve({ code: ONE_KEY_UNAVAILABLE, message: 'one-click login SDK not bound' });

/** No SDK here: every call fails, so the app takes its SMS-code login instead. */
export const unavailableOneKeyLogin: OneKeyLoginSdk = {
  init: unavailableResult,
  getPhoneInfo: unavailableResult,
  setOneKeyLoginListener: () => undefined,
  setAuthThemeConfig: () => undefined,
  addClickWidgetEventListener: () => undefined,
  setAuthPageActionListener: () => undefined,
  openLoginAuth: unavailableResult,
  setLoadingVisibility: () => undefined,
  finishAuthControllerActivity: () => undefined,
};

let override: OneKeyLoginSdk | undefined;

/** The bound SDK, the development page (development tools only), or the stand-in that always fails. */
export function oneKeyLoginSdk(): OneKeyLoginSdk {
  if (override) return override;
  const native = (NativeModules as Record<string, NativeOneKey | undefined>)[ONE_KEY_LOGIN_MODULE];
  if (native && typeof native.init === 'function') {
    // Kept because each binding has its own subscription table; a second binding couldn't remove
    // the listeners added through the first.
    override = bindNative(native);
    return override;
  }
  if (buildEnv.devTools) return devOneKeyLogin;
  return unavailableOneKeyLogin;
}

export function setOneKeyLoginSdkForTest(sdk: OneKeyLoginSdk | undefined): void {
  // Passing undefined also drops a cached native binding, so the next lookup chooses afresh.
  override = sdk;
}
