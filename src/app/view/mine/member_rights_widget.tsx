/*
 * Draws the member-rights screen either as a home tab or as a page of its own, with one scrolling
 * body for both forms. The theme and avatar are picked once per render at the top and passed down
 * to the user card and the benefit rows, so they all use the same set of colours and pictures. The
 * user card listens to the account and member stores and lets memberRightsCard decide its texts
 * and its tap. Taps on benefits end in one shared handler, apart from one exclusive tile that
 * switches the home tabs instead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { usePageAlive } from '@/common/hooks/use_page_alive';
import { AppConfig } from '@/config/app_config/app_config';
import type { MemberRightsTheme } from '@/config/app_config/member_config/member_config';
import {
  darkMemberRightsTheme,
  lightMemberRightsTheme,
} from '@/config/app_config/member_config/member_themes';
import { RouterUtil } from '@/app/provider/account/router_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { authProvider } from '@/app/provider/account/auth_provider';
import { Home } from '@/app/provider/home/home_provider';
import { memberInfoProvider } from '@/app/provider/member/member_info_provider';
import { MeActions } from '@/app/provider/mine/me_actions';
import { MemberRightsAction } from '@/app/provider/mine/member_rights_action';
import { memberRightsCard } from '@/app/provider/mine/member_rights_card';
import { Leading } from '@/app/widgets/back/leading';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { LazyDraggableFloatingWidget } from '@/app/widgets/common/lazy_draggable_floating_widget';
import { RightArrow } from './me_parts';

/**
 * Ends with a slash because file names are appended to it directly.
 */
const RIGHTS = 'assets/images/member_rights/';
/**
 * Gives benefits1.png to benefits4.png in the order the tiles appear. Each path also serves as the
 * tile's React key and is compared with HOME_BENEFIT, so the paths must stay unique and be spelled
 * the same way in both places.
 */
const EXCLUSIVE = [1, 2, 3, 4].map((i) => `${RIGHTS}benefits${i}.png`);
/** The exclusive benefit that leads to the app's own creation features. */
const HOME_BENEFIT = `${RIGHTS}benefits2.png`;

/**
 * Colours and artwork come from one of two fixed themes, where any brightness other than 'light'
 * selects the dark one. Only the avatar is taken from the configured member theme, so changing
 * another picture there has no effect on this screen.
 */
function useRightsTheme(): { theme: MemberRightsTheme; avatar: string } {
  const feature = AppConfig.feature;
  const brightness = feature.themeData.brightness;
  return {
    theme: brightness === 'light' ? lightMemberRightsTheme : darkMemberRightsTheme,
    avatar: feature.memberConfig.getMemberRightsTheme(brightness).avatarImage,
  };
}

/** The title split at its highlight: before, highlight, after. */
export function splitHighlight(
  title: string,
  highlight: string | undefined,
): [string, string, string] | undefined {
  // An empty highlight must leave here too: indexOf('') is 0, which would produce a split with
  // nothing highlighted.
  if (!highlight) return undefined;
  // Only the first occurrence counts. For "网购权益50元返现红包" with "50元返现红包", at is 4 and the highlight
  // is 7 characters long, so the parts are "网购权益", the highlight and an empty string, since 4 + 7
  // is the whole length of 11.
  const at = title.indexOf(highlight);
  // Without this check an index of -1 would reach slice(0, -1) and cut the last character off the
  // title instead of reporting that nothing matched.
  if (at < 0) return undefined;
  // Joined together, the three parts give the title back unchanged, so the caller can render them
  // side by side without adding spaces.
  return [title.slice(0, at), highlight, title.slice(at + highlight.length)];
}

/**
 * Subscribes to the account and the member separately, so signing in or a change of membership
 * redraws this card without the parent passing anything new.
 */
function UserInfoCard({ theme, avatar }: { theme: MemberRightsTheme; avatar: string }) {
  const styles = useStyles();
  const account = authProvider.use((s) => s.account);
  const member = memberInfoProvider.use((s) => s.member);
  const feature = AppConfig.feature;
  // Everything the decision needs goes in as plain values, and greeting, status and tap come back
  // together. The card therefore holds no membership rules itself; a new kind of tap has to be
  // handled in the chain below as well.
  const card = memberRightsCard({
    signedIn: account !== undefined,
    username: account?.username,
    member,
    showBenefitsToClaim: feature.showBenefitsToClaim,
    memberPageEnabled: feature.memberPageEnabled,
  });
  // Any tap value other than 'login' and 'memberPage' leaves the handler undefined, which also
  // disables the Pressable, so such a card doesn't react to presses. Both handlers drop the
  // returned result with void, as nothing here waits for it.
  const onTap =
    card.tap === 'login'
      ? () => void RouterUtil.checkLogin()
      : card.tap === 'memberPage'
        ? () => void AppNavigator.push('/memberPage')
        : undefined;
  // The member icon is a sibling of the Pressable, not a child, because the card clips its
  // overflow and the icon rises h(45) above the card's top edge. Inside the card, that upper part
  // would be cut off. The background picture comes first so that the avatar and texts are painted
  // over it.
  return (
    <View style={styles.cardWrap}>
      <Pressable style={styles.card} onPress={onTap} disabled={!onTap} testID="rights-user-card">
        <AssetPicture source={theme.userCardBgImage} style={styles.cardBg} contentFit="fill" />
        <AssetPicture source={avatar} style={styles.avatar} />
        <View style={styles.lines}>
          <Text
            style={[styles.greeting, { color: theme.headerTextColor }]}
            numberOfLines={1}
            testID="rights-greeting"
          >
            {card.greeting}
          </Text>
          <LinearGradient
            colors={[...theme.userCardGradient]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.statusPill}
          >
            <Text style={styles.statusText} testID="rights-status">
              {card.status}
            </Text>
          </LinearGradient>
        </View>
      </Pressable>
      <AssetPicture source={`${RIGHTS}member_icon.png`} style={styles.memberIcon} contentFit="contain" />
    </View>
  );
}

/**
 * One benefit: a title row with a claim button, and a picture below it. The button and the picture
 * share the same onTap, while the title itself isn't pressable.
 */
function BenefitListItem({
  title,
  highlightText,
  titleIcon,
  image,
  onTap,
  theme,
  testID,
}: {
  title: string;
  /**
   * Has to occur literally in the title to be coloured; undefined or a text that doesn't match
   * leaves the whole title in the plain colour.
   */
  highlightText: string | undefined;
  titleIcon: string;
  image: string;
  onTap: () => void;
  theme: MemberRightsTheme;
  /**
   * Used as a prefix for the two pressable parts: "rights-food" becomes "rights-food-receive" and
   * "rights-food-picture".
   */
  testID: string;
}) {
  const styles = useStyles();
  const parts = splitHighlight(title, highlightText);
  // Set on the outer Text and inherited by the nested one, which overrides it for the highlight
  // alone.
  const plain = { color: theme.benefitTitleColor };
  return (
    <View style={styles.benefitItem}>
      <View style={styles.benefitRow}>
        <AssetPicture source={titleIcon} style={styles.benefitIcon} contentFit="contain" />
        <Text style={[styles.benefitTitle, plain]}>
          {parts ? (
            <>
              {parts[0]}
              <Text style={{ color: theme.benefitHighlightColor }}>{parts[1]}</Text>
              {parts[2]}
            </>
          ) : (
            title
          )}
        </Text>
        <Pressable style={styles.receive} onPress={onTap} testID={`${testID}-receive`} hitSlop={6}>
          <Text style={[styles.receiveText, { color: theme.benefitDescColor }]}>去领取</Text>
          <RightArrow size={w(12)} color={theme.benefitDescColor} />
        </Pressable>
      </View>
      <Pressable onPress={onTap} testID={`${testID}-picture`}>
        <AssetPicture source={image} style={styles.benefitPicture} />
      </Pressable>
    </View>
  );
}

/**
 * "会员权益": who is signed in, the membership, the benefits and the way to the
 * partner's benefits centre. A home tab (`asPage` false) or the page of
 * "/memberRightsPage" with its own app bar.
 */
export function MemberRightsWidget({ asPage }: { asPage: boolean }) {
  const styles = useStyles();
  // The top inset is applied once in either form: as the app bar's margin on the page, or as part
  // of the header's padding inside the scroll view in the tab.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const alive = usePageAlive();
  const { theme, avatar } = useRightsTheme();
  const feature = AppConfig.feature;
  // The configured text style may lack a colour; white then serves both the back button and the
  // title.
  const barColor = feature.commonConfig.appBarTextStyle.color ?? '#FFFFFF';

  // The empty dependency list ties the tracking call to mounting, so redraws caused by theme, size
  // or store changes don't count as another browse. The tab and the page are separate mounts and
  // each reports its own.
  useEffect(() => {
    MemberRightsAction.trackBrowse();
  }, []);

  // Shared by the exclusive tiles other than HOME_BENEFIT and by both benefit rows, so they all
  // lead to the same destination.
  const toBenefits = () => MemberRightsAction.navigateToBenefitsPage({ alive });
  // Two tiles fill a row: w(44) is the content's side padding of w(16) twice plus the w(12) gap
  // between the tiles. Where w(44) comes to 44, a window 375 wide gives (375 - 44) / 2 = 165.5 per
  // tile. If the padding or the gap grows without this number, the second tile no longer fits and
  // wraps to the next line.
  const tileWidth = (width - w(44)) / 2;

  // The order of the children sets the layers: the header art is absolute and comes first, so the
  // content scrolls over it, and the floating service button comes last to stay on top. On the
  // page the art is pulled up by h(90) and the part above the edge is clipped by the outer view.
  // The app bar sits outside the ScrollView and so stays put. The spacer at the end is 100 high
  // instead of 20 when the tab bar lies over the pages, so the last picture can scroll clear of
  // it.
  return (
    <View
      style={[styles.page, { backgroundColor: feature.themeData.scaffoldBackgroundColor }]}
      testID={asPage ? 'member-rights-page' : 'member-rights-tab'}
    >
      <AssetPicture
        source={theme.headerBgImage}
        style={[styles.headerArt, { top: asPage ? -h(90) : 0 }]}
        contentFit="cover"
      />
      {asPage ? (
        <View style={[styles.appBar, { marginTop: insets.top }]}>
          <View style={styles.appBarSide}>
            <Leading color={barColor} />
          </View>
          <Text style={[styles.appBarTitle, { color: barColor }]}>会员权益</Text>
          <View style={styles.appBarSide} />
        </View>
      ) : null}
      <ScrollView alwaysBounceVertical bounces style={styles.scroll}>
        <View style={[styles.header, { paddingTop: asPage ? 0 : insets.top + h(30) }]}>
          <View style={styles.headerRow}>
            <AssetPicture source={theme.receiveTitleImage} style={styles.receiveTitle} contentFit="contain" />
            <Pressable onPress={MemberRightsAction.openMemberRecords} testID="rights-records-link">
              <LinearGradient
                colors={['#FFF6D8', '#FFE7A8']}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.recordsPill}
              >
                <Text style={[styles.recordsText, { color: theme.headerTextColor }]}>会员开通记录</Text>
              </LinearGradient>
            </Pressable>
          </View>
          <UserInfoCard theme={theme} avatar={avatar} />
        </View>
        <View style={styles.content}>
          <AssetPicture source={theme.contentBgImage} style={styles.contentBg} contentFit="cover" />
          <AssetPicture source={theme.sectionTitleImage1} style={styles.sectionTitle} contentFit="contain" />
          <View style={styles.wrap}>
            {EXCLUSIVE.map((image, i) => (
              <Pressable
                key={image}
                onPress={image === HOME_BENEFIT ? () => Home.jumpToPage(0) : toBenefits}
                testID={`rights-exclusive-${i + 1}`}
              >
                <AssetPicture
                  source={image}
                  style={[styles.tile, { width: tileWidth, height: tileWidth * 0.75 }]}
                />
              </Pressable>
            ))}
          </View>
          <AssetPicture source={theme.sectionTitleImage2} style={styles.sectionTitle} contentFit="contain" />
          <BenefitListItem
            title="美食权益"
            highlightText={undefined}
            titleIcon={theme.foodIcon}
            image={theme.foodImage}
            onTap={toBenefits}
            theme={theme}
            testID="rights-food"
          />
          <BenefitListItem
            title="网购权益50元返现红包"
            highlightText="50元返现红包"
            titleIcon={theme.shoppingIcon}
            image={theme.shoppingImage}
            onTap={toBenefits}
            theme={theme}
            testID="rights-shopping"
          />
          <View
            style={{ height: feature.homeTabConfig.barOverPages ? 100 : 20 }}
            testID="rights-bottom-space"
          />
        </View>
      </ScrollView>
      {/* The drag's packages load with the tab when it first shows the button. */}
      <LazyDraggableFloatingWidget
        size={60}
        bottomReserve={61}
        initialOffset={{ x: 0, y: 150 }}
        onTap={MeActions.openCustomerService}
        child={
          <View testID="rights-customer-service">
            <AssetPicture
              source="assets/images/customer_service_icon.webp"
              style={styles.service}
              contentFit="contain"
            />
          </View>
        }
      />
    </View>
  );
}

export default MemberRightsWidget;

/**
 * Declared below the components, which works because they call it only while rendering, after the
 * module has finished loading. Some values depend on each other: the avatar's radius w(32.5) is
 * half its width, both app bar sides are w(48) wide to keep the title centred, and the member icon
 * uses h for width and height alike to stay square.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, overflow: 'hidden' },
  headerArt: { position: 'absolute', left: 0, width: '100%', aspectRatio: 375 / 320 },
  appBar: { height: h(48), flexDirection: 'row', alignItems: 'center' },
  appBarSide: { width: w(48), alignItems: 'center' },
  appBarTitle: { flex: 1, textAlign: 'center', fontSize: sp(18) },
  scroll: { flex: 1 },
  header: { paddingHorizontal: w(16) },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: h(60),
  },
  receiveTitle: { height: h(28), width: w(160) },
  recordsPill: { borderRadius: r(12), paddingHorizontal: w(10), paddingVertical: h(4) },
  recordsText: { fontSize: sp(12) },
  cardWrap: { position: 'relative' },
  card: {
    borderRadius: r(16),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(20),
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  cardBg: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  avatar: { width: w(65), height: w(65), borderRadius: w(32.5) },
  lines: { flex: 1, marginLeft: w(12), alignItems: 'flex-start' },
  greeting: { fontSize: sp(16), fontWeight: '600' },
  statusPill: { marginTop: h(8), borderRadius: r(12), paddingHorizontal: w(10), paddingVertical: h(3) },
  statusText: { color: '#FFFFFF', fontSize: sp(12) },
  memberIcon: { position: 'absolute', right: w(8), top: -h(45), height: h(100), width: h(100) },
  content: { marginTop: h(16), paddingHorizontal: w(16), position: 'relative' },
  contentBg: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  sectionTitle: { height: h(50), width: '100%', marginVertical: h(6) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(12) },
  tile: { borderRadius: r(12), backgroundColor: 'rgba(127,127,127,0.12)' },
  benefitItem: { marginTop: h(12) },
  benefitRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(8) },
  benefitIcon: { width: w(20), height: w(20) },
  benefitTitle: { flex: 1, marginLeft: w(6), fontSize: sp(14), fontWeight: '500' },
  receive: { flexDirection: 'row', alignItems: 'center' },
  receiveText: { fontSize: sp(12), marginRight: w(2) },
  benefitPicture: {
    width: '100%',
    aspectRatio: 343 / 110,
    borderRadius: r(12),
    backgroundColor: 'rgba(127,127,127,0.12)',
  },
  service: { width: w(60), height: w(60), borderRadius: w(30), backgroundColor: 'rgba(127,127,127,0.25)' },
}));
