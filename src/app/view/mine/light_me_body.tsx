/*
 * Lays out the "我的" tab for two editions from a single component. Colours, gradients, icons and
 * labels come in through the look object, while the texts and marks that depend on the user come
 * from useMeCard. Where the two editions differ in structure and not just in colour, the elderly
 * flag derived from look.style picks the branch. Taps go out through MeActions, so the component
 * holds no state and changes nothing itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import { MeActions } from '@/app/provider/mine/me_actions';
import type { MeStyle } from '@/app/provider/mine/me_card';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import {
  CheckMark,
  MemberButtonLabel,
  MemberRightsBanner,
  menuEntries,
  MeUserName,
  RightArrow,
  useMeCard,
} from './me_parts';

/** What the Tumbra and the elderly-style me tabs do not share. */
export interface LightMeLook {
  /**
   * Handed to useMeCard to derive the card, and compared with 'zovuvoz' to choose the elderly
   * layout. 'zizir' is excluded by type because the body has no branch for it.
   */
  style: Exclude<MeStyle, 'zizir'>;
  testID: string;
  /** The elderly style's red gradient behind the top; none in Tumbra. */
  headerGradient: readonly [string, string] | undefined;
  titleColor: string;
  /**
   * A colour, not a whole shadow: it is inserted into a fixed "0px 2px 10px" box shadow. undefined
   * leaves the card flat.
   */
  cardShadow: string | undefined;
  expiryColor: string;
  /**
   * Fills the small box in front of the perks line; the tick on it is white in both styles, so the
   * fill has to contrast with white.
   */
  checkColor: string;
  buttonGradient: readonly [string, string];
  buttonShadow: boolean;
  buttonTextColor: string;
  pillGradient: readonly [string, string];
  /**
   * The position carries the meaning: works, credits, contact, settings. menuLabels uses the same
   * order, and swapping two items in just one of the lists would put an icon beside the wrong
   * label.
   */
  menuIcons: readonly [string, string, string, string];
  menuLabels: readonly [string, string, string, string];
  /** Elderly: arrows and dividers between the rows. */
  menuArrows: boolean;
}

const PERKS = '开会员送做同款积分、微信红包、视频会员等优惠';

/** The Tumbra and elderly-style "我的" tabs: header, user card, banner, one menu box. */
export function LightMeBody({ look }: { look: LightMeLook }) {
  const styles = useStyles();
  // The top inset is used twice: as padding of the scroll content, so that the toolbar starts
  // below the status bar, and in the gradient's height, so that the colour reaches up behind it.
  const insets = useSafeAreaInsets();
  const { account, card } = useMeCard(look.style);
  const feature = AppConfig.feature;
  // The picture belongs to the edition's theme and its brightness; it is not taken from the user's
  // account.
  const avatar = feature.memberConfig.getMemberRightsTheme(feature.themeData.brightness).avatarImage;
  const entries = menuEntries(look.menuIcons, look.menuLabels);
  // Held in a local constant so that the check for undefined still counts inside the onTap arrow
  // function; TypeScript would drop that narrowing for card.buttonTap. When it is undefined, the
  // button gets no handler.
  const tap = card.buttonTap;
  // Switches three things: the dark avatar frame, the V badge in place of the member icon, and the
  // form of the credits tag. Menu arrows and the header gradient have their own fields in the look
  // and do not depend on it.
  const elderly = look.style === 'zovuvoz';
  // The gradient lies outside the ScrollView and stays put while the content moves over it. The V
  // badge is drawn in the elderly style whatever card.memberMark says; Tumbra shows its icon only
  // when that flag is set. So the testID "me-member-mark" follows memberMark in Tumbra but
  // creditsText in the elderly style. Both optional texts are compared with undefined, so an empty
  // string would still be drawn. With menuArrows, dividers come before each row but the first:
  // three for four entries.
  return (
    <View style={styles.page} testID={look.testID}>
      {look.headerGradient ? (
        <LinearGradient
          colors={[...look.headerGradient]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={[styles.headerBg, { height: h(55) + h(209) + insets.top }]}
        />
      ) : null}
      <ScrollView
        alwaysBounceVertical
        bounces
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      >
        <View style={styles.toolbar}>
          <Text style={[styles.title, { color: look.titleColor }]}>我的</Text>
        </View>
        <View
          style={[styles.card, look.cardShadow ? { boxShadow: `0px 2px 10px ${look.cardShadow}` } : null]}
          testID="me-user-card"
        >
          <View style={styles.topRow}>
            <View>
              <View style={[styles.avatarFrame, elderly ? styles.darkFrame : null]}>
                <AssetPicture source={avatar} style={styles.avatar} />
              </View>
              {elderly ? (
                <View style={styles.vBadge}>
                  <Text style={styles.vText}>V</Text>
                </View>
              ) : card.memberMark ? (
                <AssetPicture
                  source="assets/images/tumbra_res/member_icon.png"
                  style={styles.tumbraBadge}
                  contentFit="contain"
                  testID="me-member-mark"
                />
              ) : null}
            </View>
            <View style={styles.nameColumn}>
              <MeUserName account={account} style={styles.name} />
              {card.expiryText !== undefined ? (
                <Text
                  style={[styles.expiry, { color: look.expiryColor }]}
                  numberOfLines={2}
                  testID="me-expiry"
                >
                  {card.expiryText}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.perks}>
            <CheckMark size={w(12)} fill={look.checkColor} tick="#FFFFFF" />
            <Text style={styles.perksText}>{PERKS}</Text>
          </View>
          <GradientButton
            testID="me-member-button"
            gradient={{ colors: [...look.buttonGradient], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }}
            radius={r(12)}
            showShadow={look.buttonShadow}
            padding={{ paddingVertical: h(12), paddingHorizontal: w(12) }}
            style={styles.buttonGap}
            onTap={tap ? () => MeActions.openMemberPage(tap) : undefined}
            child={
              <MemberButtonLabel
                card={card}
                textStyle={[styles.buttonText, { color: look.buttonTextColor }]}
                pillGradient={look.pillGradient}
              />
            }
          />
          {card.creditsText !== undefined ? (
            elderly ? (
              <View style={styles.elderlyTag} testID="me-member-mark">
                <AssetPicture
                  source="assets/images/power/member_zovuvoz_tag.webp"
                  style={styles.elderlyTagImage}
                  contentFit="contain"
                />
                <View style={styles.elderlyChip}>
                  <AssetPicture
                    source="assets/images/power/power_zovuvoz_value_icon.png"
                    style={styles.chipIcon}
                    contentFit="contain"
                  />
                  <Text style={styles.elderlyChipText} testID="me-credits">
                    {card.creditsText}
                  </Text>
                </View>
              </View>
            ) : (
              <View style={styles.tumbraChip}>
                <AssetPicture
                  source="assets/images/tumbra_res/power_bg.webp"
                  style={styles.tumbraChipBg}
                  contentFit="fill"
                />
                <Text style={styles.tumbraChipText} testID="me-credits">
                  {card.creditsText}
                </Text>
              </View>
            )
          ) : null}
        </View>
        <MemberRightsBanner />
        <View style={styles.menu}>
          {entries.map((e, i) => (
            <Fragment key={e.key}>
              {look.menuArrows && i > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={styles.row}
                onPress={e.onTap}
                testID={`me-menu-${e.key}`}
                accessibilityRole="button"
              >
                <AssetPicture source={e.icon} style={styles.rowIcon} contentFit="contain" />
                <Text style={styles.rowLabel}>{e.label}</Text>
                {look.menuArrows ? <RightArrow size={w(16)} color={argb(0xff999999)} /> : null}
              </Pressable>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Several sizes depend on each other. toolbar's h(55) is repeated in the gradient's height, so
 * both must change together. avatarFrame clips its content, which is why the badges are its
 * siblings and not its children; tumbraBadge sticks out by w(4) and would be cut off inside.
 * elderlyTag and elderlyTagImage share one size so that the picture fills the tag, while flex-end
 * puts the credits chip on its lower edge. The negative top lifts that tag above the card, whereas
 * tumbraChip hangs down from the card's top edge.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xfff6f6f6) },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingHorizontal: w(16), paddingBottom: h(24) },
  toolbar: { height: h(55), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(18), fontWeight: '600' },
  card: { backgroundColor: '#FFFFFF', borderRadius: r(12), padding: w(16), marginTop: h(20) },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  avatarFrame: { width: w(60), height: w(60), borderRadius: w(30), overflow: 'hidden' },
  darkFrame: { backgroundColor: argb(0xff333333) },
  avatar: { width: w(60), height: w(60), borderRadius: w(30) },
  vBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: w(24),
    height: w(24),
    borderRadius: w(12),
    backgroundColor: argb(0xffff3b30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  vText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(13) },
  tumbraBadge: { position: 'absolute', right: -w(4), bottom: -w(4), width: w(27), height: w(27) },
  nameColumn: { flex: 1, marginLeft: w(12) },
  name: { color: argb(0xff222222), fontSize: sp(20), fontWeight: '700' },
  expiry: { fontSize: sp(14), marginTop: h(4) },
  perks: { flexDirection: 'row', alignItems: 'center', marginTop: h(14) },
  perksText: { flex: 1, color: argb(0xff555555), fontSize: sp(13), marginLeft: w(6) },
  buttonGap: { marginTop: h(14) },
  buttonText: { fontSize: sp(16), fontWeight: '500' },
  tumbraChip: {
    position: 'absolute',
    top: 0,
    right: w(12),
    height: h(40),
    paddingHorizontal: w(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xfffe7e1e),
    borderBottomLeftRadius: r(10),
    borderBottomRightRadius: r(10),
  },
  tumbraChipBg: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  tumbraChipText: { color: '#FFFFFF', fontSize: sp(10) },
  elderlyTag: {
    position: 'absolute',
    top: -h(38),
    right: w(5),
    width: w(68.2),
    height: w(66),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  elderlyTagImage: { position: 'absolute', left: 0, top: 0, width: w(68.2), height: w(66) },
  elderlyChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffff3b30),
    borderRadius: r(8),
    paddingHorizontal: w(4),
    paddingVertical: h(1),
  },
  chipIcon: { width: w(12), height: w(12), marginRight: w(2) },
  elderlyChipText: { color: '#FFFFFF', fontSize: sp(10) },
  menu: { backgroundColor: '#FFFFFF', borderRadius: r(16), marginTop: h(16), paddingVertical: h(4) },
  divider: { height: 1, backgroundColor: argb(0xffeeeeee), marginHorizontal: w(16) },
  row: { flexDirection: 'row', alignItems: 'center', height: h(56), paddingHorizontal: w(16) },
  rowIcon: { width: w(20), height: w(20) },
  rowLabel: { flex: 1, color: argb(0xff000000), fontSize: sp(16), marginLeft: w(12) },
}));
