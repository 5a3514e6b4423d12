/*
 * Draws a tab page with a member card on top and a list of menu rows beneath it. useMeCard
 * supplies the account and the card's texts and tap targets, and the page shows or leaves out
 * parts according to which optional fields are set. The card and the button inside it can both
 * lead to MeActions.openMemberPage, each with its own target. The rows come from menuEntries,
 * which takes icons and labels and returns entries with a key and a handler. The page keeps no
 * state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import { MeActions } from '@/app/provider/mine/me_actions';
import type { MeCard } from '@/app/provider/mine/me_card';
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

/**
 * Seven colours for the seven values of STOPS, matched by index; the gradient needs both lists to
 * have the same length. FADED is drawn with the same stops, so adding a colour means changing all
 * three lists.
 */
const COLORS = ['#F4F4F6', '#EDF8FF', '#D5E4F1', '#BEC8E7', '#C0A4E7', '#D3A5E6', '#E6AFEE'] as const;
const STOPS = [0, 0.1, 0.2, 0.5, 0.7, 0.9, 1] as const;
/** The same colours with the last four at 10 % opacity. */
const FADED = ['#F4F4F6', '#EDF8FF', '#D5E4F1', '#BEC8E71A', '#C0A4E71A', '#D3A5E61A', '#E6AFEE1A'] as const;
const NAME_COLOR = argb(0xff1b2a4e);

/**
 * The card's background: a diagonal gradient and, centred on the top-right
 * corner, a circle 1.2 × the width in radius with the faded colours.
 */
function MultiGradientBackground({ width }: { width: number }) {
  // With a width of 343 the radius is 411.6, so the circle's box is 823.2 square and starts at
  // left -68.6 and top -411.6, which puts its centre at (343, 0). Only the lower-left quarter of
  // the circle can fall on the card, and that is the first half of its gradient. Because FADED is
  // reversed, this half (stops 0 to 0.5) holds the four 10 % colours, so the base gradient shows
  // through; the opaque colours lie outside the card.
  const radius = 1.2 * width;
  // The base gradient comes first and the circle is painted over it. Both are placed absolutely,
  // so they take no room in the card's layout, and the card's hidden overflow cuts off the rest of
  // the circle.
  return (
    <View style={fill} pointerEvents="none">
      <LinearGradient
        colors={[...COLORS]}
        locations={[...STOPS]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={fill}
      />
      <LinearGradient
        colors={[...FADED].reverse() as unknown as [string, string, ...string[]]}
        locations={[...STOPS]}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={{
          position: 'absolute',
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          left: width - radius,
          top: -radius,
        }}
      />
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because the reading happens at render
 * time, after the module has been evaluated.
 */
const fill = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

/**
 * Each text is also the React key of its tag, so no two may be equal.
 */
const TAGS = ['赠送灵感值', '无广告', '解锁全部功能'] as const;
const PILL_GRADIENT = ['#7B8CFF', '#B27BFF'] as const;

function MemberButton({ card }: { card: MeCard }) {
  const styles = useStyles();
  // Held in a constant so that TypeScript keeps the check for undefined inside the arrow function.
  // Without a target the button gets no onTap at all.
  const tap = card.buttonTap;
  return (
    <GradientButton
      testID="me-member-button"
      gradient={{ colors: ['#FFF6E9', '#EDE3FF', '#DDF0FF'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }}
      radius={r(12)}
      showShadow
      boxShadow={[{ color: 'rgba(120,110,170,0.25)', offset: { width: 0, height: 2 }, blur: 8 }]}
      padding={{ paddingVertical: h(12), paddingHorizontal: w(12) }}
      margin={{ marginVertical: h(14) }}
      onTap={tap ? () => MeActions.openMemberPage(tap) : undefined}
      child={<MemberButtonLabel card={card} textStyle={styles.buttonText} pillGradient={PILL_GRADIENT} />}
    />
  );
}

/** The "我的" tab of the Zizir-style editions. */
export function ZizirMeWidget() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { account, card } = useMeCard('zizir');
  const feature = AppConfig.feature;
  // The avatar picture belongs to the feature's member theme for the current brightness; it does
  // not come from the account.
  const avatar = feature.memberConfig.getMemberRightsTheme(feature.themeData.brightness).avatarImage;
  // The full design width less the page's side padding. It must match paddingHorizontal in
  // styles.content, or the circle's centre leaves the card's corner. At a scale of 1 this is 375 -
  // 32 = 343.
  const cardWidth = w(375) - 2 * w(16);
  // Icons and labels are given in the same order: works, credits, contact, settings. A new row
  // needs an entry in both lists.
  const entries = menuEntries(
    [
      'assets/images/power/my_work_icon.webp',
      'assets/images/power/inspiration_icon.webp',
      'assets/images/power/contact_icon.webp',
      'assets/images/power/setting_icon.webp',
    ],
    ['我的作品', '灵感值', '申请商家售后', '设置'],
  );
  // Without a target the card is disabled as well as having no handler. The member button lies
  // inside this pressable, and React Native offers a touch to the innermost one first, so the
  // button's own target wins there.
  const cardTap = card.cardTap;
  // The header picture is outside the ScrollView, so it stays in place while the content moves
  // over it. The credits chip is nested in the expiry row: credits without an expiry text are not
  // shown. The member mark is a sibling of the card, since it rises above the card's top edge and
  // would be clipped inside it.
  return (
    <View style={styles.page} testID="zizir-me-widget">
      <AssetPicture
        source="assets/images/zizir_me_header_bg.webp"
        style={styles.headerBg}
        contentFit="cover"
      />
      <ScrollView
        alwaysBounceVertical
        bounces
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      >
        <Text style={styles.title}>我的</Text>
        <View style={styles.cardWrap}>
          <Pressable
            style={styles.card}
            onPress={cardTap ? () => MeActions.openMemberPage(cardTap) : undefined}
            disabled={!cardTap}
            testID="me-user-card"
          >
            <MultiGradientBackground width={cardWidth} />
            <View style={styles.topRow}>
              <View style={styles.avatarFrame}>
                <AssetPicture source={avatar} style={styles.avatar} />
              </View>
              <View style={styles.nameColumn}>
                <MeUserName account={account} style={styles.name} />
                {card.expiryText !== undefined ? (
                  <View style={styles.expiryRow}>
                    <Text style={styles.expiry} numberOfLines={2} testID="me-expiry">
                      {card.expiryText}
                    </Text>
                    {card.creditsText !== undefined ? (
                      <LinearGradient
                        colors={['#5B8CFF', '#9B6BFF']}
                        start={{ x: 0, y: 0.5 }}
                        end={{ x: 1, y: 0.5 }}
                        style={styles.chip}
                      >
                        <AssetPicture
                          source="assets/images/power/power_value_icon.webp"
                          style={styles.chipIcon}
                          contentFit="contain"
                        />
                        <Text style={styles.chipText} testID="me-credits">
                          {card.creditsText}
                        </Text>
                      </LinearGradient>
                    ) : null}
                  </View>
                ) : null}
              </View>
            </View>
            <View style={styles.tags}>
              {TAGS.map((t) => (
                <View key={t} style={styles.tag}>
                  <CheckMark size={w(12)} fill={argb(0xff6f6bff)} tick="#FFFFFF" />
                  <Text style={styles.tagText}>{t}</Text>
                </View>
              ))}
            </View>
            <MemberButton card={card} />
          </Pressable>
          {card.memberMark ? (
            <AssetPicture
              source="assets/images/power/member_tag.webp"
              style={styles.memberTag}
              contentFit="contain"
              testID="me-member-mark"
            />
          ) : null}
        </View>
        <MemberRightsBanner />
        {entries.map((e) => (
          <Pressable
            key={e.key}
            style={styles.item}
            onPress={e.onTap}
            testID={`me-menu-${e.key}`}
            accessibilityRole="button"
          >
            <AssetPicture source={e.icon} style={styles.itemIcon} contentFit="contain" />
            <Text style={styles.itemLabel}>{e.label}</Text>
            <RightArrow size={w(16)} color="#FFFFFF" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default ZizirMeWidget;

/**
 * The header's ratio of 375 / 300 makes its height 0.8 of the screen width. The 40-unit avatar in
 * its 42-unit frame leaves a dark ring one unit wide.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  headerBg: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 375 / 300 },
  content: { paddingHorizontal: w(16), paddingBottom: h(120) },
  title: { color: '#FFFFFF', fontSize: sp(18), fontWeight: '600', marginTop: h(12), marginBottom: h(36) },
  cardWrap: { position: 'relative' },
  card: { borderRadius: r(20), overflow: 'hidden', paddingHorizontal: w(16), paddingTop: h(16) },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  avatarFrame: {
    width: w(42),
    height: w(42),
    borderRadius: w(21),
    backgroundColor: argb(0xff18161a),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: w(40), height: w(40), borderRadius: w(20) },
  nameColumn: { flex: 1, marginLeft: w(10) },
  name: { color: NAME_COLOR, fontSize: sp(14), fontWeight: '600' },
  expiryRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(4) },
  expiry: { flex: 1, color: argb(0xff4e5a78), fontSize: sp(12) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(10),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
    marginLeft: w(6),
  },
  chipIcon: { width: w(15), height: w(15), marginRight: w(3) },
  chipText: { color: '#FFFFFF', fontSize: sp(11) },
  tags: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(16) },
  tag: { flexDirection: 'row', alignItems: 'center' },
  tagText: { color: argb(0xff333333), fontSize: sp(12), marginLeft: w(4) },
  buttonText: { color: argb(0xff1b2a4e), fontSize: sp(15), fontWeight: '500' },
  memberTag: { position: 'absolute', top: -h(25), right: w(20), width: w(63.32), height: w(63.32) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xff232127),
    borderRadius: r(16),
    paddingHorizontal: w(16),
    height: h(56),
    marginTop: h(12),
  },
  itemIcon: { width: w(20), height: w(20) },
  itemLabel: { flex: 1, color: '#FFFFFF', fontSize: sp(14), marginLeft: w(10) },
}));
