/*
 * Checks the reader of the edition settings and the settings files themselves. Each edition's file
 * is read from disk through readAppSettings while this module loads, and the cases then share the
 * parsed results. They cover broken input, the completeness of each file, which editions must have
 * equal values, and the way the settings reach the feature configuration.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AppFlavor, type AppFlavorName } from '@/config/app_config/app_flavor';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import {
  appSettings,
  DEFAULT_SUBTITLE_FONT_ID,
  isPlaceholder,
  readAppSettings,
  type AppSettings,
} from './app_settings';
import { buildEnv } from './build_env';

/**
 * Three levels up from this folder is the project root. The file goes through the same reader as
 * in the app, so a missing key shows up here as an empty text, not as undefined.
 */
const settingsOf = (name: AppFlavorName): AppSettings =>
  readAppSettings(
    JSON.parse(fs.readFileSync(path.join(__dirname, '../../../settings', `${name}.json`), 'utf8')),
  );

/**
 * Taken from the list of editions, so a new edition is covered without a change here. Its settings
 * file must exist, though: the next statement reads them all at load time, and a missing or
 * unparsable one fails the whole suite.
 */
const ALL = AppFlavor.values.map((f) => f.name);
const SETTINGS = Object.fromEntries(ALL.map((name) => [name, settingsOf(name)])) as Record<
  AppFlavorName,
  AppSettings
>;

/** Every string leaf of a settings object, by dotted path. */
function leaves(value: unknown, prefix = ''): [string, unknown][] {
  // Arrays count as leaves, so a list is one entry under its own key. For example { wechat: {
  // appId: 'a' }, hosts: ['b'] } gives ['wechat.appId', 'a'] and ['hosts', ['b']].
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return Object.entries(value).flatMap(([k, v]) => leaves(v, prefix ? `${prefix}.${k}` : k));
  }
  // Whatever is not a plain object ends the recursion, null included, so an unexpected value still
  // reaches the caller's check.
  return [[prefix, value]];
}

describe('readAppSettings', () => {
  // The last input is an object whose parts are of the wrong type (a text, an array, null). It
  // checks that nested sections fall back just as the whole input does.
  it.each([null, undefined, 42, 'text', [], { links: 'x', wechat: [], statistics: null }])(
    'reads %p as empty values instead of failing',
    (raw) => {
      const s = readAppSettings(raw);
      expect(s.apiHost).toBe('');
      expect(s.links.userAgreementUrl).toBe('');
      expect(s.wechat.appId).toBe('');
      expect(s.agreementHosts).toEqual([]);
    },
  );

  // The doubled slash shows that the whole trailing run is removed, not just one. In the list, the
  // number and the null are left out and the remaining hosts keep their order.
  it('drops wrong-typed entries and trailing slashes of hosts', () => {
    const s = readAppSettings({
      apiHost: 'https://api.example.test//',
      agreementSite: 'https://agree.example.test/',
      icpNumber: 7,
      agreementHosts: ['a.example.test', 3, null, 'b.example.test'],
    });
    expect(s.apiHost).toBe('https://api.example.test');
    expect(s.agreementSite).toBe('https://agree.example.test');
    expect(s.icpNumber).toBe('');
    expect(s.agreementHosts).toEqual(['a.example.test', 'b.example.test']);
  });

  it.each([
    ['absent', {}, DEFAULT_SUBTITLE_FONT_ID],
    ['empty', { subtitleFontId: '' }, DEFAULT_SUBTITLE_FONT_ID],
    ['not a text', { subtitleFontId: 12 }, DEFAULT_SUBTITLE_FONT_ID],
    ['given', { subtitleFontId: 'f00d' }, 'f00d'],
  ])('subtitle font id %s reads as the one to send', (_, raw, expected) => {
    // An empty or wrong-typed id falls back exactly like an absent one: 12 first reads as an empty
    // text, which is then replaced by the default.
    expect(readAppSettings(raw).subtitleFontId).toBe(expected);
  });
});

describe('edition settings files', () => {
  it.each(ALL)('%s fills every setting', (name) => {
    // These are values after reading, so a file without a subtitle font id passes through its
    // default, while any other missing text fails.
    for (const [key, value] of leaves(SETTINGS[name])) {
      if (key === 'agreementHosts') {
        expect((value as string[]).length).toBeGreaterThan(0);
      } else {
        // The key is compared along with the result only so that a failure names the setting at
        // fault.
        expect([key, typeof value === 'string' && value.length > 0]).toEqual([key, true]);
      }
    }
  });

  // isPlaceholder is also true for an empty text, but the case above already demands non-empty
  // values, so together they require the marker itself. A file given a real value for one of the
  // three keys fails here.
  it.each(ALL)('%s keeps the given values and marks the others as placeholders', (name) => {
    const s = SETTINGS[name];
    expect(s.attribution.channel).toBe('juliang');
    expect(s.benefitsChannelCode).toBe(name === 'ambrel' ? 'pelnora' : 'Corvel');
    expect(s.benefitsCenterUrl.endsWith('/saas/react_web/activityComp/benefitsCenterPage')).toBe(true);
    for (const key of ['apiHost', 'icpNumber', 'oneKeyLoginAppId'] as const)
      expect(isPlaceholder(s[key])).toBe(true);
    // All agreement pages are on the one agreement site.
    for (const url of Object.values(s.links)) expect(url.startsWith(`${s.agreementSite}/`)).toBe(true);
  });

  // Groups of editions that must share a value; different groups have different values.
  const SHARING: [string, (s: AppSettings) => string, AppFlavorName[][]][] = [
    [
      'userAgreementUrl',
      (s) => s.links.userAgreementUrl,
      [
        ['corvel', 'mervane', 'ambrel', 'pexton', 'drisk', 'weskin', 'pruvet', 'hollet'],
        ['salvik'],
        ['nubrix'],
        ['grendo'],
        ['tumbra'],
      ],
    ],
    [
      'privacyPolicyUrl',
      (s) => s.links.privacyPolicyUrl,
      [
        ['corvel', 'mervane', 'ambrel', 'pexton', 'drisk', 'weskin', 'pruvet', 'hollet'],
        ['salvik'],
        ['nubrix'],
        ['grendo'],
        ['tumbra'],
      ],
    ],
    [
      'videoUsePrivacyUrl',
      (s) => s.links.videoUsePrivacyUrl,
      [
        ['corvel', 'mervane', 'ambrel', 'nubrix', 'pexton', 'drisk', 'weskin', 'pruvet', 'hollet'],
        ['salvik'],
        ['grendo'],
        ['tumbra'],
      ],
    ],
    [
      'memberRightsUrl',
      (s) => s.links.memberRightsUrl,
      [
        [
          'corvel',
          'mervane',
          'ambrel',
          'salvik',
          'nubrix',
          'pexton',
          'drisk',
          'weskin',
          'pruvet',
          'hollet',
          'grendo',
        ],
        ['tumbra'],
      ],
    ],
    [
      'inspirationRuleUrl',
      (s) => s.links.inspirationRuleUrl,
      [
        ['corvel', 'mervane', 'ambrel', 'salvik', 'nubrix', 'pexton', 'drisk', 'weskin', 'pruvet', 'hollet'],
        ['grendo'],
        ['tumbra'],
      ],
    ],
    [
      'icpNumber',
      (s) => s.icpNumber,
      [
        ['corvel', 'mervane', 'ambrel', 'pexton', 'drisk', 'weskin', 'pruvet', 'hollet'],
        ['salvik'],
        ['nubrix'],
        ['grendo'],
        ['tumbra'],
      ],
    ],
    ['wechatAppId', (s) => s.wechat.appId, [ALL.filter((n) => n !== 'tumbra'), ['tumbra']]],
    ['wechatUniversalLink', (s) => s.wechat.universalLink, [ALL.filter((n) => n !== 'tumbra'), ['tumbra']]],
    [
      'statisticsAppKey',
      (s) => s.statistics.androidAppKey,
      [
        ['corvel', 'mervane', 'salvik', 'nubrix'],
        ['pexton', 'drisk', 'weskin', 'pruvet', 'hollet', 'grendo', 'tumbra'],
        ['ambrel'],
      ],
    ],
    ['oneKeyLoginAppId', (s) => s.oneKeyLoginAppId, [ALL]],
    ['agreementSite', (s) => s.agreementSite, [ALL]],
    ['apiHost', (s) => s.apiHost, [ALL]],
  ];

  it.each(SHARING)('%s is shared exactly by its groups', (_key, pick, groups) => {
    // The groups must list each edition exactly once; a forgotten or repeated name makes the
    // sorted lists differ. ALL is copied first because sort changes its array in place.
    expect(groups.flat().sort()).toEqual([...ALL].sort());
    const valueOfGroup = groups.map((group) => {
      // A set of the group's values has size 1 only if all its editions agree. The group is
      // compared too, so that a failure shows which one is split.
      const values = new Set(group.map((name) => pick(SETTINGS[name])));
      expect([group, values.size]).toEqual([group, 1]);
      return [...values][0];
    });
    // Equal values in two groups would shrink this set: five groups need five different values.
    // Rows with the single group ALL pass once all editions agree.
    expect(new Set(valueOfGroup).size).toBe(groups.length);
  });
});

describe('configuration parts backed by the settings', () => {
  it('reads links and identifiers from the settings of this build', () => {
    const config = FeatureConfig.create();
    // Read afresh, so the comparison below is with a separate object and checks the content of the
    // cached settings.
    const s = readAppSettings(buildEnv.settings);
    expect(appSettings()).toEqual(s);
    expect(config.settingConfig.userAgreementUrl).toBe(s.links.userAgreementUrl);
    expect(config.settingConfig.icpNumber).toBe(s.icpNumber);
    // The whole object is compared, so a further defined identifier in the configuration fails
    // until it is listed here.
    expect(config.thirdPartyConfig).toEqual({
      wechatAppId: s.wechat.appId,
      wechatUniversalLink: s.wechat.universalLink,
      statisticsAppKey: s.statistics.androidAppKey,
      oneKeyLoginAppId: s.oneKeyLoginAppId,
    });
    // The equalities above would also hold if the build carried no settings and both sides read as
    // empty; this rules that out.
    expect(s.apiHost).not.toBe('');
  });
});
