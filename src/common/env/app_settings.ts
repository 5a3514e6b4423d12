import { buildEnv } from './build_env';

/**
 * Typed view of the edition's settings file (settings/<edition>.json), which
 * the build puts into `buildEnv.settings`. Keys, ids and links are deployment
 * data and live only there; a value that is missing or of the wrong type reads
 * as the empty text (or list), so a broken file can't crash a page.
 */
export interface AppSettings {
  /** Production API host as an "https://" URL without a trailing slash. */
  readonly apiHost: string;
  readonly testApiHost: string;
  /** The benefits-centre page (full URL, the page path included). */
  readonly benefitsCenterUrl: string;
  readonly benefitsChannelCode: string;
  readonly customerServiceUrl: string;
  /** The agent the home page's floating chat button opens: one for every edition. */
  readonly defaultAgentBotId: string;
  readonly stylePictureHost: string;
  /** The JD app's deep-link prefix, ending in "params=". */
  readonly jdDeepLinkPrefix: string;
  /** The maker's agreement site: one host for all editions. */
  readonly agreementSite: string;
  readonly links: AgreementLinks;
  readonly icpNumber: string;
  /** Hosts of agreement, bank and partner pages that the in-app web page may trust. */
  readonly agreementHosts: readonly string[];
  readonly wechat: { readonly appId: string; readonly universalLink: string };
  readonly statistics: {
    /** The edition's Android application key (24 hex digits). */
    readonly androidAppKey: string;
    /** The fixed key for the other platform. */
    readonly otherPlatformAppKey: string;
    readonly channel: string;
  };
  readonly oneKeyLoginAppId: string;
  readonly attribution: { readonly appId: string; readonly channel: string };
  /** The font the backend draws the subtitles of a digital-human video in (its font id). */
  readonly subtitleFontId: string;
}

export interface AgreementLinks {
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  readonly videoUsePrivacyUrl: string;
  readonly memberRightsUrl: string;
  readonly inspirationRuleUrl: string;
}

/** The backend's standard subtitle font: what a settings file without its own sends. */
export const DEFAULT_SUBTITLE_FONT_ID = 'd6deed050b0e43e58ac87cf4eccfa295';

/** Marks a value that has to be supplied before a release build. */
export const PLACEHOLDER_PREFIX = 'REPLACE_WITH_';

export function isPlaceholder(value: string): boolean {
  return value === '' || value.includes(PLACEHOLDER_PREFIX);
}

type Json = Record<string, unknown>;

const obj = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const strList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/** Reads a settings object; pure, for tests and the build alike. */
export function readAppSettings(raw: unknown): AppSettings {
  const s = obj(raw);
  const links = obj(s.links);
  const wechat = obj(s.wechat);
  const statistics = obj(s.statistics);
  const attribution = obj(s.attribution);
  return {
    apiHost: str(s.apiHost).replace(/\/+$/, ''),
    testApiHost: str(s.testApiHost).replace(/\/+$/, ''),
    benefitsCenterUrl: str(s.benefitsCenterUrl),
    benefitsChannelCode: str(s.benefitsChannelCode),
    customerServiceUrl: str(s.customerServiceUrl),
    defaultAgentBotId: str(s.defaultAgentBotId),
    stylePictureHost: str(s.stylePictureHost).replace(/\/+$/, ''),
    jdDeepLinkPrefix: str(s.jdDeepLinkPrefix),
    agreementSite: str(s.agreementSite).replace(/\/+$/, ''),
    links: {
      userAgreementUrl: str(links.userAgreementUrl),
      privacyPolicyUrl: str(links.privacyPolicyUrl),
      videoUsePrivacyUrl: str(links.videoUsePrivacyUrl),
      memberRightsUrl: str(links.memberRightsUrl),
      inspirationRuleUrl: str(links.inspirationRuleUrl),
    },
    icpNumber: str(s.icpNumber),
    agreementHosts: strList(s.agreementHosts),
    wechat: { appId: str(wechat.appId), universalLink: str(wechat.universalLink) },
    statistics: {
      androidAppKey: str(statistics.androidAppKey),
      otherPlatformAppKey: str(statistics.otherPlatformAppKey),
      channel: str(statistics.channel),
    },
    oneKeyLoginAppId: str(s.oneKeyLoginAppId),
    attribution: { appId: str(attribution.appId), channel: str(attribution.channel) },
    // An empty font id makes the backend refuse the render request.
    subtitleFontId: str(s.subtitleFontId) || DEFAULT_SUBTITLE_FONT_ID,
  };
}

let cached: AppSettings | undefined;

/** The settings of the edition this build was made for (read once). */
export function appSettings(): AppSettings {
  cached ??= readAppSettings(buildEnv.settings);
  return cached;
}
