import type { WeChatPayRequest, WeChatSdk } from './wechat';

/** A scripted WeChat for tests: records every call; `failPay` makes the hand-over throw. */
export function createScriptedWeChat(script: { registerResult?: boolean; failPay?: Error } = {}) {
  const registered: { appId: string; universalLink: string }[] = [];
  const payments: WeChatPayRequest[] = [];
  const sdk: WeChatSdk = {
    kind: 'development',
    async register(appId, universalLink) {
      registered.push({ appId, universalLink });
      return script.registerResult ?? true;
    },
    async pay(request) {
      payments.push(request);
      if (script.failPay) throw script.failPay;
    },
  };
  return { sdk, registered, payments };
}
