import { appSettings } from '@/common/env/app_settings';

/** The identifiers the outside SDKs are started with. */
export interface ThirdPartyConfig {
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  /** The usage-statistics SDK's Android application key (24 hex digits). */
  readonly statisticsAppKey: string;
  /** Also sent as "appId" in the one-click login token exchange. */
  readonly oneKeyLoginAppId: string;
}

/**
 * A fresh record from the edition's settings file. Which editions share a
 * value is fixed by their settings files; no key is written in code.
 */
export function thirdPartyConfigFromSettings(): ThirdPartyConfig {
  const s = appSettings();
  return {
    wechatAppId: s.wechat.appId,
    wechatUniversalLink: s.wechat.universalLink,
    statisticsAppKey: s.statistics.androidAppKey,
    oneKeyLoginAppId: s.oneKeyLoginAppId,
  };
}
