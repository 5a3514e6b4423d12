import { NativeModules } from 'react-native';

import { debugPrint } from '@/common/plugin/debug_print';
import { defineSlot } from '@/common/registry/slot';
import { appSettings, isPlaceholder } from '@/common/env/app_settings';
import { CallRecorder } from './call_recorder';

/** The app-payment request the WeChat SDK takes. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What the app uses of the WeChat SDK. The payment's result is learned by polling the order, never here. */
export interface WeChatSdk {
  readonly kind: 'native' | 'development';
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Hands the request to WeChat; resolves once handed over. */
  pay(request: WeChatPayRequest): Promise<void>;
}

/** The native module of the Android build that wraps the SDK. */
export const WECHAT_MODULE = 'QuillvexWeChat';

interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<void>;
}

export const weChatRecorder = new CallRecorder('wechat');

/**
 * The development cashier: a page that completes or cancels the order through
 * the development backend and comes back as a foreground return would. Wired
 * in development builds; unwired, the request is only recorded.
 */
export const devCashierOpener = defineSlot<(request: WeChatPayRequest) => void>('devCashierOpener');

const development: WeChatSdk = {
  kind: 'development',
  async register(appId, universalLink) {
    weChatRecorder.record('register', appId, universalLink);
    return true;
  },
  async pay(request) {
    weChatRecorder.record('pay', request);
    const open = devCashierOpener.get();
    if (open) open(request);
    else debugPrint('wechat pay (development): no cashier wired');
  },
};

function nativeSdk(module: NativeWeChat): WeChatSdk {
  return {
    kind: 'native',
    register: (appId, universalLink) => module.registerApp(appId, universalLink),
    pay: (request) => module.pay(request),
  };
}

const native = (NativeModules as Record<string, NativeWeChat | undefined>)[WECHAT_MODULE];

let sdk: WeChatSdk = native && typeof native.pay === 'function' ? nativeSdk(native) : development;

export function weChat(): WeChatSdk {
  return sdk;
}

/** For tests: a scripted stand-in (see wechat_fake.ts); null restores the build's own. */
export function setWeChatForTest(fake: WeChatSdk | null): void {
  sdk = fake ?? (native && typeof native.pay === 'function' ? nativeSdk(native) : development);
}

/** Registers with the edition's app id; an unset id (a placeholder) registers nothing. */
export async function registerWeChat(): Promise<boolean> {
  const { appId, universalLink } = appSettings().wechat;
  if (sdk.kind === 'native' && isPlaceholder(appId)) {
    debugPrint('wechat: no app id in the edition settings');
    return false;
  }
  try {
    return await sdk.register(appId, universalLink);
  } catch (e) {
    debugPrint('wechat register error: ', e);
    return false;
  }
}
