/** @jest-environment node */
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { fillOperator, readLegalContent } from './legal_content';
import { proxyAddress } from './proxy_address';
import { complaintBody, settingRows } from './setting_rows';

/**
 * Covers the plain logic behind the settings pages: which rows each edition lists, the body of the
 * complaint form, the bundled legal texts and the debug proxy address. The suites are independent
 * and pass plain values in, so no view is rendered. Row and legal text checks run once per
 * edition, so a newly listed edition is tested without a change here.
 */
const COMMON = [
  'userAgreement',
  'privacyPolicy',
  'collectMessage',
  'complaint',
  'algorithmNotice',
  'permission',
];

describe('settings rows per edition', () => {
  it.each(AppFlavor.values.map((f) => [f.name, f]))('%s', (name, flavor) => {
    const showAboutUs = FeatureConfig.createFor(flavor).settingConfig.showAboutUs;
    const last = name === 'salvik' ? 'version' : 'aboutUs';
    expect(showAboutUs).toBe(name !== 'salvik');
    const out = settingRows({ showAboutUs, signedIn: false, appVersion: '1.2.3' });
    expect(out.map((r) => r.key)).toEqual([...COMMON, last]);
    // Signing in only appends the logoff row; the order of the others must stay the same.
    const signedIn = settingRows({ showAboutUs, signedIn: true, appVersion: '1.2.3' });
    expect(signedIn.map((r) => r.key)).toEqual([...COMMON, last, 'logoff']);
  });

  it('the version row shows the version and no arrow', () => {
    const version = settingRows({ showAboutUs: false, signedIn: false, appVersion: '1.2.3' }).at(-1);
    expect(version).toEqual({ key: 'version', label: '版本号', arrow: false, value: '1.2.3' });
  });
});

// Encoding keeps a user name from adding fields: in "张 三&openid=1" the "&" becomes %26 and the "="
// becomes %3D, so the form still has a single openid, the real 7.
describe('complaint form body', () => {
  it.each([
    ['signed out: no body', undefined, undefined],
    [
      'plain values',
      { username: 'u1', id: '7' },
      'nickname=u1&avatar=https%3A%2F%2Fa.example%2Fx.png&openid=7',
    ],
    [
      'values that would break the form are encoded',
      { username: '张 三&openid=1', id: '7' },
      'nickname=%E5%BC%A0%20%E4%B8%89%26openid%3D1&avatar=https%3A%2F%2Fa.example%2Fx.png&openid=7',
    ],
    ['missing values read as null', {}, 'nickname=null&avatar=https%3A%2F%2Fa.example%2Fx.png&openid=null'],
  ])('%s', (_n, user, body) => {
    expect(complaintBody(user, 'https://a.example/x.png')).toBe(body);
  });
});

describe('legal content', () => {
  it.each(AppFlavor.values.map((f) => [f.name]))('%s has both texts with nine sections', async (name) => {
    const c = readLegalContent(jest.requireActual(`../../../../assets/legal/${name}.json`));
    expect(c.privacyPolicy.title).toBe('隐私政策');
    expect(c.userAgreement.title).toBe('用户协议');
    // Two characters are the section number and its mark, so this checks order and completeness
    // without fixing the wording of the headings.
    expect(c.privacyPolicy.sections.map((s) => s.heading.slice(0, 2))).toEqual([
      '一、',
      '二、',
      '三、',
      '四、',
      '五、',
      '六、',
      '七、',
      '八、',
      '九、',
    ]);
    expect(c.userAgreement.sections).toHaveLength(9);
    expect(c.dates).toEqual(['更新日期：2025年3月1日', '生效日期：2025年3月1日']);
    expect(c.links.icpLookupUrl).toMatch(/^https:\/\//);
  });

  it('a broken file reads as empty texts, and operator details fill in', () => {
    // The heading is a number and the body is absent; both read as empty strings, while the
    // section itself is kept.
    expect(
      readLegalContent({ privacyPolicy: { sections: [{ heading: 1 }] } }).privacyPolicy.sections,
    ).toEqual([{ heading: '', body: '' }]);
    expect(fillOperator('{company}，{email}，{address}', { company: 'C', email: 'e@x', address: 'A' })).toBe(
      'C，e@x，A',
    );
  });
});

describe('debug proxy address', () => {
  it.each([
    ['127.0.0.1', '8888', '127.0.0.1:8888'],
    [' 192.168.1.5 ', '08080', '192.168.1.5:8080'],
    ['dev-box.local', '1', 'dev-box.local:1'],
    ['', '8888', undefined],
    ['256.1.1.1', '8888', undefined],
    ['1.2.3.4', '65536', undefined],
    ['1.2.3.4', '0', undefined],
    ['1.2.3.4', '88a', undefined],
    ['1.2.3.4;rm -rf', '8888', undefined],
    ['host:99', '8888', undefined],
  ])('%j : %j', (host, port, address) => {
    expect(proxyAddress(host, port)).toBe(address);
  });
});
