/*
 * Draws the two pieces the bank pages put at their top: a title bar with a back arrow, and a small
 * white badge about fund protection. Neither holds state. The bar takes its title from the page
 * but reads the safe-area inset itself, so a page that uses it must not pad for the status bar a
 * second time.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppNavigator } from '@/common/navigation/navigator';
import { ArrowLeftIcon, ShieldIcon } from '@/app/widgets/common/icons';

/** App bar of the bank pages: the back arrow closes the page without a result. */
export function UnionPayAppBar({ title }: { title: string }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The inset is added as a margin, so the bar keeps its full h(44) below the status bar. When
  // canPop answers false, a press on the arrow does nothing.
  return (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      <Pressable
        style={styles.back}
        onPress={() => AppNavigator.canPop() && AppNavigator.pop()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        testID="union-pay-back"
      >
        <ArrowLeftIcon size={w(22)} color={argb(0xff333333)} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** "账户资金全保障生效中" */
export function SafetyBadge() {
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <View style={styles.shield}>
        <ShieldIcon size={sp(12)} color={argb(0xff12b870)} />
      </View>
      <Text style={styles.badgeText}>账户资金全保障生效中</Text>
    </View>
  );
}

/**
 * The arrow is positioned absolutely so that it does not push the title off centre; the 70% cap
 * keeps a long title, cut to one line, clear of it.
 */
const useStyles = makeStyles(() => ({
  bar: { height: h(44), justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: sp(17), fontWeight: '600', color: argb(0xff333333), maxWidth: '70%' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: argb(0xffffffff),
    borderRadius: w(12),
    paddingHorizontal: w(10),
    paddingVertical: h(3),
  },
  shield: { marginRight: w(4) },
  badgeText: { fontSize: sp(12), color: argb(0xff12b870) },
}));
