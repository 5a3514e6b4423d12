import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { r, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { authProvider } from '@/app/provider/account/auth_provider';
import { userPowerBalanceProvider } from '@/app/provider/compute_power/user_power_balance_provider';
import { memberInfoProvider } from '@/app/provider/member/member_info_provider';
import { meCard, type MeStyle } from '@/app/provider/mine/me_card';
import { MeActions } from '@/app/provider/mine/me_actions';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { ArrowLeftIcon, TickGlyph } from '@/app/widgets/common/icons';

/** The user, the card derived from the member record, and the credit balance. */
export function useMeCard(style: MeStyle) {
  const account = authProvider.use((s) => s.account);
  const member = memberInfoProvider.use((s) => s.member);
  const balance = userPowerBalanceProvider.use((s) => s.account?.powerBalance);
  const feature = AppConfig.feature;
  const card = meCard(style, member, balance, {
    showResumeSubscription: feature.showResumeSubscription,
    memberPageEnabled: feature.memberPageEnabled,
  });
  return { account, card };
}

export function RightArrow({ size, color }: { size: number; color: string }) {
  return (
    <View style={{ transform: [{ rotate: '180deg' }] }}>
      <ArrowLeftIcon size={size} color={color} />
    </View>
  );
}

/** A small ticked box. */
export function CheckMark({ size, fill, tick }: { size: number; fill: string; tick: string }) {
  const styles = useStyles();
  return (
    <View
      style={[styles.check, { width: size, height: size, borderRadius: size / 4, backgroundColor: fill }]}
    >
      <TickGlyph size={size * 0.7} color={tick} />
    </View>
  );
}

/** The member-rights banner of the editions without a member-rights tab. */
export function MemberRightsBanner() {
  const styles = useStyles();
  if (!AppConfig.feature.showMemberRightsBanner) return null;
  return (
    <Pressable
      onPress={MeActions.openMemberRights}
      testID="me-member-rights-banner"
      accessibilityRole="button"
    >
      <AssetPicture source="assets/images/member_rights_banner.jpeg" style={styles.banner} />
    </Pressable>
  );
}

export interface MenuEntry {
  key: 'works' | 'credits' | 'contact' | 'settings';
  icon: string;
  label: string;
  onTap: () => void;
}

/** The four menu entries in their order; only icons and the credit word differ by edition. */
export function menuEntries(
  icons: readonly [string, string, string, string],
  labels: readonly [string, string, string, string],
): MenuEntry[] {
  return [
    { key: 'works', icon: icons[0], label: labels[0], onTap: MeActions.openWorks },
    { key: 'credits', icon: icons[1], label: labels[1], onTap: MeActions.openCredits },
    { key: 'contact', icon: icons[2], label: labels[2], onTap: MeActions.openCustomerService },
    { key: 'settings', icon: icons[3], label: labels[3], onTap: MeActions.openSettings },
  ];
}

export function Tappable({
  onTap,
  testID,
  children,
  style,
}: {
  onTap: (() => void) | undefined;
  testID?: string;
  children: ReactNode;
  style?: object;
}) {
  return (
    <Pressable onPress={onTap} disabled={!onTap} testID={testID} style={style}>
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  check: { alignItems: 'center', justifyContent: 'center' },
  banner: {
    width: '100%',
    aspectRatio: 343 / 80,
    borderRadius: r(14),
    marginTop: w(16),
    backgroundColor: argb(0x14ffffff),
  },
}));
