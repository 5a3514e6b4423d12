/*
 * Holds the fixed colour and image sets for the member-rights and compute-power looks, each built
 * once when the module loads. Two member-rights sets, light and dark, are written out in full, and
 * the edition sets start from one of them and replace a few entries. A change to a base set
 * therefore reaches each set spread from it, unless that set overrides the same key. The
 * configuration classes hand these objects out by reference, so callers share one instance.
 */
import { argb } from '@/common/ext/color';
import type { ComputePowerTheme, MemberRightsTheme } from './member_config';

const RIGHTS = 'assets/images/member_rights/';
const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);

/**
 * The explicit type argument makes the compiler check the literal itself, so a missing or misspelt
 * key fails to compile. Object.freeze is shallow: it fixes the properties, while the
 * userCardGradient array is a separate object.
 */
export const lightMemberRightsTheme: MemberRightsTheme = Object.freeze<MemberRightsTheme>({
  benefitTitleColor: argb(0xff333333),
  headerTextColor: argb(0xff71201c),
  benefitHighlightColor: argb(0xffff6158),
  benefitDescColor: argb(0xff565050),
  recordAccentColor: argb(0xffb53901),
  userCardGradient: [argb(0xffb53901), argb(0xff912501)],
  headerBgImage: `${RIGHTS}header_light_bg.png`,
  contentBgImage: `${RIGHTS}content_light_bg.png`,
  userCardBgImage: `${RIGHTS}user_info_light_bg.png`,
  receiveTitleImage: `${RIGHTS}member_receive_light_title.png`,
  sectionTitleImage1: `${RIGHTS}light_title1.png`,
  sectionTitleImage2: `${RIGHTS}light_title2.png`,
  shoppingIcon: `${RIGHTS}title_light_icon1.png`,
  foodIcon: `${RIGHTS}title_light_icon2.png`,
  shoppingImage: `${RIGHTS}light_more1.png`,
  foodImage: `${RIGHTS}light_more2.png`,
  diamondIcon: `${RIGHTS}member_diamond_icon.png`,
  avatarImage: `${RIGHTS}user_avatar.png`,
});

/**
 * Has the same keys as the light set. The diamond icon and the avatar are the same files in both,
 * so replacing either file changes both looks.
 */
export const darkMemberRightsTheme: MemberRightsTheme = Object.freeze<MemberRightsTheme>({
  benefitTitleColor: WHITE,
  headerTextColor: argb(0xff18161a),
  benefitHighlightColor: argb(0xffd9f461),
  benefitDescColor: argb(0xff9e9e9e),
  recordAccentColor: WHITE,
  userCardGradient: [argb(0xff4f5144), argb(0xff111611)],
  headerBgImage: `${RIGHTS}header_bg.png`,
  contentBgImage: `${RIGHTS}content_bg.png`,
  userCardBgImage: `${RIGHTS}user_info_bg.png`,
  receiveTitleImage: `${RIGHTS}member_receive_title.png`,
  sectionTitleImage1: `${RIGHTS}title1.png`,
  sectionTitleImage2: `${RIGHTS}title2.png`,
  shoppingIcon: `${RIGHTS}title_icon1.png`,
  foodIcon: `${RIGHTS}title_icon2.png`,
  shoppingImage: `${RIGHTS}more1.png`,
  foodImage: `${RIGHTS}more2.png`,
  diamondIcon: `${RIGHTS}member_diamond_icon.png`,
  avatarImage: `${RIGHTS}user_avatar.png`,
});

/**
 * The spread must come first: a later key wins, so avatarImage placed above it would be
 * overwritten by the dark avatar. The spread copies references, so userCardGradient is the very
 * array of the dark set.
 */
export const salvikMemberRightsTheme: MemberRightsTheme = Object.freeze<MemberRightsTheme>({
  ...darkMemberRightsTheme,
  avatarImage: 'assets/images/salvik_user_avatar.png',
});

export const grendoMemberRightsTheme: MemberRightsTheme = Object.freeze<MemberRightsTheme>({
  ...lightMemberRightsTheme,
  avatarImage: 'assets/images/grendo_user_avatar.png',
});

/**
 * recordAccentColor changes alone here; userCardGradient keeps starting at the light set's
 * 0xffb53901.
 */
export const tumbraMemberRightsTheme: MemberRightsTheme = Object.freeze<MemberRightsTheme>({
  ...lightMemberRightsTheme,
  recordAccentColor: argb(0xfffe7e1e),
  diamondIcon: 'assets/images/tumbra_res/tumbra_diamond_icon.png',
  avatarImage: 'assets/images/tumbra_res/tumbra_user_avatar.png',
});

/**
 * The leading byte of each colour is its opacity. The last three markerColors share 30e6b8 and go
 * from 0x46 (70 of 255) through 0x86 (134) to opaque, while the first is fully transparent.
 */
export const darkComputePowerTheme: ComputePowerTheme = Object.freeze<ComputePowerTheme>({
  pageColor: argb(0xff18161a),
  pageBgImage: 'assets/images/power/power_bg.webp',
  tagImage: 'assets/images/power/power_tag.webp',
  headerBgImage: 'assets/images/power/power_tag_bg.webp',
  titleColor: WHITE,
  labelColor: WHITE,
  balanceColor: WHITE,
  markerColors: [argb(0x0018161a), argb(0x4630e6b8), argb(0x8630e6b8), argb(0xff30e6b8)],
  itemTitleColor: WHITE,
  amountColor: WHITE,
  ruleBgColor: argb(0x8a000000),
  ruleTextColor: WHITE,
  backColor: WHITE,
});

/**
 * Unlike the dark set, the markerColors here are all opaque and get stronger through the colour
 * itself, so they don't blend with the background.
 */
export const lightComputePowerTheme: ComputePowerTheme = Object.freeze<ComputePowerTheme>({
  pageColor: WHITE,
  pageBgImage: 'assets/images/tumbra_res/tumbra_power_page_bg.webp',
  tagImage: 'assets/images/tumbra_res/tumbra_power_tag.webp',
  headerBgImage: 'assets/images/tumbra_res/tumbra_power_tag_bg.webp',
  titleColor: argb(0xff333333),
  labelColor: BLACK,
  balanceColor: BLACK,
  markerColors: [argb(0xfffeeee3), argb(0xfffcc59c), argb(0xffffb47b), argb(0xfffe7e1e)],
  itemTitleColor: BLACK,
  amountColor: BLACK,
  ruleBgColor: argb(0xfff5f5f5),
  ruleTextColor: argb(0xff333333),
  backColor: argb(0xff333333),
});
