/*
 * Three arrangements of the member page, each passing its sections as children to MemberPageFrame,
 * which supplies the bar, the scrolling and the purchase controls. Children appear on screen in
 * the order written. The dark variant lays a white bar over its content, while the two warm ones
 * share a gradient and take the bar colour from the edition's config.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { AppNavigator } from '@/common/navigation/navigator';
import { MemberBannerWidget } from './member_banner_widget';
import { MemberBenefitsWidget } from './member_benefits_widget';
import { MemberExclusiveBenefitsWidget } from './member_exclusive_benefits_widget';
import { MemberInterestsAndroidWidget } from './member_interests_android_widget';
import { MemberPageFrame } from './member_page_frame';

/**
 * The last colour is also what MemberPageFrame paints behind the buy button, so the bottom strip
 * continues the end of the gradient in white.
 */
const WARM = { colors: [argb(0xffffe6cf), argb(0xfffff6ee), argb(0xffffffff)] as const };

/**
 * A function rather than a constant, so the current edition's config is read on each render and
 * not once at module load.
 */
const barTextColor = () => AppConfig.feature.commonConfig.appBarTextStyle.color ?? argb(0xff333333);

/** The dark member page: banner carousel over the bar, products, then the benefits. */
export function MemberCorvelWidget() {
  return (
    <MemberPageFrame barColor={argb(0xffffffff)} overlayBar background={{ color: argb(0xff18161a) }}>
      <MemberBannerWidget />
      <MemberInterestsAndroidWidget />
      <MemberExclusiveBenefitsWidget />
      <MemberBenefitsWidget />
    </MemberPageFrame>
  );
}

/**
 * The exclusive benefits stand above the products here, the reverse of the dark page.
 */
export function MemberTumbraWidget() {
  return (
    <MemberPageFrame title="会员权益" barColor={barTextColor()} background={WARM}>
      <MemberExclusiveBenefitsWidget />
      <MemberInterestsAndroidWidget />
    </MemberPageFrame>
  );
}

export function MemberZovuvozWidget() {
  const styles = useStyles();
  // Read once and used twice, so the records link matches the back arrow.
  const color = barTextColor();
  return (
    <MemberPageFrame
      barColor={color}
      background={WARM}
      trailing={
        <Pressable
          onPress={() => void AppNavigator.push('/workRecordPage')}
          hitSlop={8}
          testID="member-work-records"
        >
          <Text style={[styles.records, { color }]}>生成记录</Text>
        </Pressable>
      }
    >
      <MemberExclusiveBenefitsWidget />
      <MemberInterestsAndroidWidget />
    </MemberPageFrame>
  );
}

const useStyles = makeStyles(() => ({
  records: { fontSize: sp(14) },
}));
