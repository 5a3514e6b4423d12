/*
 * Draws a grid of benefit cards whose texts are fixed here, while their styling and the first
 * picture come from the edition's member config. The cards and the header link all run the same
 * handler, so a card carries no target of its own. That handler closes the page and then looks
 * through the edition's home views to choose between a home tab and a separate route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { boxDecorationStyle, textStyleOf } from '@/ui_widgets/src/style/style_spec';
import { AppNavigator } from '@/common/navigation/navigator';
import { Home } from '@/app/provider/home/home_provider';
import { AssetPicture } from '@/app/widgets/common/asset_picture';

/**
 * The first picture is a parameter because the edition config supplies it; the others are bundled
 * assets. Titles double as React keys in the grid, so they must stay distinct.
 */
export function exclusiveBenefits(aiPowerIcon: string) {
  return [
    { title: 'AI超能力', desc: '免费送灵感值', picture: aiPowerIcon },
    { title: '音视频会员', desc: '每月选1款', picture: 'assets/images/member_benefit_video.png' },
    { title: '凤芒会员', desc: '追剧免广告', picture: 'assets/images/member_benefit_fengmang.png' },
    { title: '话费立减金', desc: '20元补贴', picture: 'assets/images/member_benefit_phone.png' },
    { title: '网购权益', desc: '50元返现红包', picture: 'assets/images/member_benefit_shopping.png' },
    { title: '美食权益', desc: '低至5折', picture: 'assets/images/member_benefit_food.png' },
  ];
}

/** Index of the member-rights view among the edition's home views, or -1. */
export function memberRightsIndex(views: readonly { view: string }[]): number {
  // The position goes to Home.jumpToPage unchanged, so the order of the views has to match the
  // order of the tabs. With the rights view third in the list the result is 2.
  return views.findIndex((v) => v.view === 'MemberRightsWidget');
}

/** Closes the member page, then shows the member rights: its home tab when the edition has one. */
function openMemberRights() {
  // The pop has to come first: after a push it would remove the rights page that was just opened.
  // At the root of the stack it is skipped.
  if (AppNavigator.canPop()) AppNavigator.pop();
  const index = memberRightsIndex(AppConfig.feature.homePageViews);
  // Index 0 is a valid tab, hence the comparison with 0 instead of a truthiness test; only -1
  // falls through to the route.
  if (index >= 0) Home.jumpToPage(index);
  else void AppNavigator.push('/memberRightsPage');
}

/** "会员专享权益": six fixed cards, two to a row. */
export function MemberExclusiveBenefitsWidget() {
  const styles = useStyles();
  const member = AppConfig.feature.memberConfig;
  // One decoration serves all the cards. Its gradient, when present, is drawn as an absolutely
  // filled layer ahead of the texts and picture, so it lies behind them, and it repeats the border
  // radius to follow the card's corners.
  const deco = member.benefitItemDecoration;
  return (
    <View style={styles.section} testID="member-exclusive-benefits">
      <View style={styles.header}>
        <Text style={styles.headerTitle}>
          <Text style={textStyleOf(member.exclusiveTitlePrefixTextStyle)}>会员</Text>
          <Text style={textStyleOf(member.exclusiveTitleTextStyle)}>专享权益</Text>
        </Text>
        <Pressable onPress={openMemberRights} hitSlop={8} testID="member-exclusive-link">
          <Text style={styles.link}>去领取 ›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {exclusiveBenefits(member.benefitAiPowerIcon).map((b) => (
          <Pressable key={b.title} onPress={openMemberRights} style={[styles.card, boxDecorationStyle(deco)]}>
            {deco.gradient ? (
              <LinearGradient
                colors={deco.gradient.colors}
                start={deco.gradient.start}
                end={deco.gradient.end}
                style={[StyleSheet.absoluteFill, { borderRadius: deco.borderRadius }]}
              />
            ) : null}
            <View style={styles.texts}>
              <Text style={textStyleOf(member.benefitItemTitleTextStyle)} numberOfLines={1}>
                {b.title}
              </Text>
              <Text style={[styles.desc, textStyleOf(member.benefitItemDescTextStyle)]} numberOfLines={1}>
                {b.desc}
              </Text>
            </View>
            <AssetPicture source={b.picture} style={styles.picture} contentFit="contain" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cards of 48.5% fill 97% of a row and space-between turns the remaining 3% into the column
 * gap. A third card no longer fits and wraps, so six entries give three rows.
 */
const useStyles = makeStyles(() => ({
  section: { paddingHorizontal: w(16), marginTop: h(16) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: h(12),
  },
  headerTitle: { fontSize: sp(16), fontWeight: '600' },
  link: { fontSize: sp(12), color: argb(0xff8a8d93) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(10) },
  card: {
    width: '48.5%',
    height: h(76),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  desc: { marginTop: h(4) },
  picture: { height: w(56), width: w(56), maxWidth: w(70) },
}));
