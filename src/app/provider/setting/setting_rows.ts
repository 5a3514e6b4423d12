/** One row of the settings list. */
export type SettingRowKey =
  | 'userAgreement'
  | 'privacyPolicy'
  | 'collectMessage'
  | 'complaint'
  | 'algorithmNotice'
  | 'permission'
  | 'aboutUs'
  | 'version'
  | 'logoff';

export interface SettingRow {
  key: SettingRowKey;
  label: string;
  /** The forward arrow; the version row shows its value instead. */
  arrow: boolean;
  value?: string;
}

/**
 * The settings list for an edition: "关于我们" or the version row, and
 * "注销账号" only while someone is signed in.
 */
export function settingRows({
  showAboutUs,
  signedIn,
  appVersion,
}: {
  showAboutUs: boolean;
  signedIn: boolean;
  appVersion: string;
}): SettingRow[] {
  const rows: SettingRow[] = [
    { key: 'userAgreement', label: '用户协议', arrow: true },
    { key: 'privacyPolicy', label: '用户隐私政策', arrow: true },
    { key: 'collectMessage', label: '个人信息收集清单', arrow: true },
    { key: 'complaint', label: '投诉举报', arrow: true },
    { key: 'algorithmNotice', label: '算法公示', arrow: true },
    { key: 'permission', label: '权限管理', arrow: true },
    showAboutUs
      ? { key: 'aboutUs', label: '关于我们', arrow: true }
      : { key: 'version', label: '版本号', arrow: false, value: appVersion },
  ];
  if (signedIn) rows.push({ key: 'logoff', label: '注销账号', arrow: true });
  return rows;
}

/**
 * The complaint form's body: the signed-in user's identity for the outside
 * feedback service, with every value URL-encoded (a missing one is "null").
 */
export function complaintBody(
  user: { username?: string; id?: string } | undefined,
  avatarUrl: string,
): string | undefined {
  if (!user) return undefined;
  const enc = (v: string | undefined) => encodeURIComponent(v ?? 'null');
  return `nickname=${enc(user.username)}&avatar=${enc(avatarUrl)}&openid=${enc(user.id)}`;
}
