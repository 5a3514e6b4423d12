/*
 * Shows the member benefits from fetchMemberBenefitsListProvider as a wrapping grid of icon, name
 * and description. While the list is loading, missing or empty, a plain spacer takes its place.
 * The links above and below the grid both go through openRights and lead to the same page.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w, ScreenUtil } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { AppNavigator } from '@/common/navigation/navigator';
import { fetchMemberBenefitsListProvider } from '@/app/provider/member/member_banner_provider';
import { AssetPicture } from '@/app/widgets/common/asset_picture';

/**
 * The address is read from the config at the moment of the tap, not when the component renders.
 */
function openRights() {
  void AppNavigator.push('/webPage', { title: '', url: AppConfig.feature.settingConfig.memberRightsUrl });
}

/** "超100+项VIP会员顶级权益": the backend's benefit icons, four to a row. */
export function MemberBenefitsWidget() {
  const styles = useStyles();
  const { loading, list } = fetchMemberBenefitsListProvider.use();
  // The spacer is as high as one of the section's vertical margins, so the content above and below
  // keeps some distance. A list that did not arrive looks the same as an empty one.
  if (loading || !list || list.length === 0) return <View style={{ height: h(20) }} />;
  // The 32 is the section's padding of 16 on both sides. If w(32) is 32, a screen 375 wide gives
  // cells of 85.75. Raising the padding without changing this leaves too little room, and the
  // fourth cell wraps to the next row.
  const cell = (ScreenUtil.screenWidth - w(32)) / 4;
  // The number of rows follows from the list's length; a last row that is not full stays aligned
  // to the left. An entry without an id is keyed by its position.
  return (
    <View style={styles.section} testID="member-benefits">
      <View style={styles.header}>
        <Text style={styles.title}>
          超<Text style={styles.highlight}>100+</Text>项VIP会员顶级权益
        </Text>
        <Pressable onPress={openRights} hitSlop={8}>
          <Text style={styles.link}>权益对比 ›</Text>
        </Pressable>
      </View>
      <View style={styles.wrap}>
        {list.map((b, i) => (
          <View key={String(b.id ?? i)} style={[styles.cell, { width: cell }]}>
            <AssetPicture source={b.iconUrl} style={styles.icon} contentFit="contain" />
            <Text style={styles.name} numberOfLines={1}>
              {b.rightName ?? ''}
            </Text>
            <Text style={styles.desc} numberOfLines={1}>
              {b.rightDesc ?? ''}
            </Text>
          </View>
        ))}
      </View>
      <Pressable onPress={openRights} style={styles.all} hitSlop={8}>
        <Text style={styles.link}>查看全部 ›</Text>
      </Pressable>
    </View>
  );
}

/**
 * The grid has a rowGap but no column gap: four cells already fill the width, and a gap between
 * them would push the fourth onto a new row.
 */
const useStyles = makeStyles(() => ({
  section: { paddingHorizontal: w(16), marginTop: h(20), marginBottom: h(20) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: h(14),
  },
  title: { fontSize: sp(16), fontWeight: '600', color: argb(0xffffffff) },
  highlight: { color: argb(0xffb2ff0f) },
  link: { fontSize: sp(12), color: argb(0xff8a8d93) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: h(20) },
  cell: { alignItems: 'center' },
  icon: { width: w(21), height: w(21) },
  name: { fontSize: sp(12), color: argb(0xffffffff), marginTop: h(6) },
  desc: { fontSize: sp(10), color: argb(0xff8a8d93), marginTop: h(2) },
  all: { alignSelf: 'center', marginTop: h(16) },
}));
