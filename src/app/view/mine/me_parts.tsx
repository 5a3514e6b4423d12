/*
 * Supplies what the "me" tabs are assembled from: a hook that turns the signed-in user, member
 * record and credit balance into display data, and small components that draw parts of it. The
 * hook subscribes to three providers and leaves the decisions to meCard; the components then show
 * the finished card without looking at the member record again. The banner decides for itself
 * whether it appears, and menuEntries ties icons and labels to their actions.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { authProvider } from '@/app/provider/account/auth_provider';
import { userPowerBalanceProvider } from '@/app/provider/compute_power/user_power_balance_provider';
import { memberInfoProvider } from '@/app/provider/member/member_info_provider';
import { meCard, type MeCard, type MeStyle } from '@/app/provider/mine/me_card';
import type { Account } from '@/app/repository/modals/account/account';
import { MeActions } from '@/app/provider/mine/me_actions';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { ArrowLeftIcon, TickGlyph } from '@/app/widgets/common/icons';

/** The user, the card derived from the member record, and the credit balance. */
export function useMeCard(style: MeStyle) {
  // Each selector picks one value, so the tab follows that value and not the whole provider state.
  // The balance is undefined as long as there is no power account, and meCard receives it that
  // way.
  const account = authProvider.use((s) => s.account);
  const member = memberInfoProvider.use((s) => s.member);
  const balance = userPowerBalanceProvider.use((s) => s.account?.powerBalance);
  // Read as a plain property, not through a subscription: a changed feature shows up at the next
  // render but does not cause one.
  const feature = AppConfig.feature;
  const card = meCard(style, member, balance, {
    showResumeSubscription: feature.showResumeSubscription,
    memberPageEnabled: feature.memberPageEnabled,
  });
  return { account, card };
}

export function RightArrow({ size, color }: { size: number; color: string }) {
  // Turns the left arrow by 180 degrees, so both directions share one drawing.
  return (
    <View style={{ transform: [{ rotate: '180deg' }] }}>
      <ArrowLeftIcon size={size} color={color} />
    </View>
  );
}

/** A small ticked box. */
export function CheckMark({ size, fill, tick }: { size: number; fill: string; tick: string }) {
  const styles = useStyles();
  // The proportions follow the size: a box of 12 gets a corner radius of 3 and a tick of 8.4.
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
  // This return has to stay below useStyles, since hooks must run in the same order on each
  // render.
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

/** The user's name, or the sign-in link while signed out. */
export function MeUserName({
  account,
  style,
}: {
  account: Account | undefined;
  style: StyleProp<TextStyle>;
}) {
  // The account decides, not the name: a signed-in user without a username gets an empty line and
  // not the sign-in link.
  return account ? (
    <Text style={style} numberOfLines={1} testID="me-user-name">
      {account.username ?? ''}
    </Text>
  ) : (
    <Pressable onPress={MeActions.signIn} testID="me-sign-in" hitSlop={6}>
      <Text style={style}>登录/注册</Text>
    </Pressable>
  );
}

/** The member button's label: its text and, while a subscription can be resumed, the "恢复订阅" pill. */
export function MemberButtonLabel({
  card,
  textStyle,
  pillGradient,
}: {
  card: MeCard;
  textStyle: StyleProp<TextStyle>;
  pillGradient: readonly [string, string];
}) {
  const styles = useStyles();
  // The pill depends on card.resumePill alone. It is only drawn here and has no press handler of
  // its own, so the label works as content of one larger button.
  return (
    <View style={styles.buttonRow}>
      <Text style={[textStyle, card.buttonBold ? styles.bold : null]} testID="me-member-button-text">
        {card.buttonText}
      </Text>
      {card.resumePill ? (
        <LinearGradient
          colors={[...pillGradient]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.pill}
        >
          <Text style={styles.pillText} testID="me-resume-pill">
            恢复订阅
          </Text>
        </LinearGradient>
      ) : null}
    </View>
  );
}

/**
 * key serves as the React key and as the end of the row's testID, such as "me-menu-works", so it
 * must stay unique within the list.
 */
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
  // Icons and labels are matched by index, and the tuple types make the compiler insist on exactly
  // four of each. The actions are passed as bare references, so they have to work when called
  // detached from MeActions.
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
  // Without a handler the Pressable is also disabled, so callers can pass undefined for content
  // that should not react.
  return (
    <Pressable onPress={onTap} disabled={!onTap} testID={testID} style={style}>
      {children}
    </Pressable>
  );
}

/**
 * The banner takes the full width and derives its height from the ratio: at a width of 343 it is
 * 80 high. Its space is therefore reserved before the picture has loaded.
 */
const useStyles = makeStyles(() => ({
  check: { alignItems: 'center', justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  pill: { marginLeft: w(8), borderRadius: r(10), paddingHorizontal: w(8), paddingVertical: h(2) },
  pillText: { color: '#FFFFFF', fontSize: sp(12) },
  banner: {
    width: '100%',
    aspectRatio: 343 / 80,
    borderRadius: r(14),
    marginTop: w(16),
    backgroundColor: argb(0x14ffffff),
  },
}));
