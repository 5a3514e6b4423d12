/*
 * Shows a full-width pager of banners that advances by itself, with dots and a strip of tabs laid
 * over its lower part. The timer and the tabs move it through goTo, which scrolls and updates
 * current; a swipe goes the other way, and onScrollEnd works out current from the offset. Dots and
 * tabs are drawn from current alone. The timer reads position and touch from refs, so it need not
 * restart on a page change.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { argb } from '@/common/ext/color';
import { intToNumber } from '@/common/ext/int';
import { h, sp, w, ScreenUtil } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import type { MemberBanner } from '@/app/repository/modals/member/member_banner';
import { SameStyleAction } from '@/app/provider/home/same_style_action';
import { fetchMemberBannerListProvider } from '@/app/provider/member/member_banner_provider';
import { AssetPicture } from '@/app/widgets/common/asset_picture';

/**
 * Swipes and tab taps do not reset the timer, so the next automatic move may follow one of them in
 * less than four seconds.
 */
const AUTO_PLAY_MS = 4000;

/** Next page of the auto play: wraps only with two banners or more. */
export function nextBannerIndex(index: number, count: number): number {
  // Also keeps a count of 0 away from the modulo, which would give NaN.
  if (count < 2) return index;
  // With three banners the index runs 0, 1, 2 and back to 0.
  return (index + 1) % count;
}

/**
 * Holds no state: the highlight follows current, and a tap only reports its index, so strip and
 * pager cannot disagree about the page.
 */
function MemberBannerTab({
  banners,
  current,
  onSelect,
}: {
  banners: readonly MemberBanner[];
  current: number;
  onSelect: (i: number) => void;
}) {
  const styles = useStyles();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
      {banners.map((b, i) => {
        const active = i === current;
        return (
          <Pressable
            key={String(b.id ?? i)}
            onPress={() => onSelect(i)}
            style={[styles.tile, active ? styles.tileActive : null]}
            testID={`member-banner-tab-${i}`}
          >
            <AssetPicture
              source={b.bannerIconUrl}
              style={styles.tileIcon}
              contentFit="contain"
              tintColor={active ? argb(0xffffffff) : argb(0xff8a8d93)}
            />
            <Text
              numberOfLines={1}
              style={[styles.tileName, { color: active ? argb(0xffffffff) : argb(0xff8a8d93) }]}
            >
              {b.bannerName ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The Corvel member page's banner carousel with its dot indicator and tab strip. */
export function MemberBannerWidget() {
  const styles = useStyles();
  const { loading, list } = fetchMemberBannerListProvider.use();
  const width = ScreenUtil.screenWidth;
  // At a width of 375 the banner is 385 high, at 750 it is 770. The empty placeholder uses the
  // same box, so the page does not jump when the banners arrive.
  const height = (width * 385) / 375;
  const banners = list ?? [];
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // A ref, because touching the pager should pause the timer without causing a render.
  const touching = useRef(false);
  // The interval's callback keeps the current of the render that created it; through this ref it
  // gets the latest index instead.
  const currentRef = useRef(0);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);

  // current changes at once, so dots and tabs switch while the pager is still sliding. If the
  // pager is not mounted, the scroll is skipped.
  const goTo = (i: number) => {
    scroller.current?.scrollTo({ x: i * width, animated: true });
    setCurrent(i);
  };

  useEffect(() => {
    // With fewer than two banners there is nowhere to go, so no timer is created.
    if (banners.length < 2) return;
    const timer = setInterval(() => {
      // This turn is dropped, not postponed: the next attempt comes a full interval later.
      if (touching.current) return;
      goTo(nextBannerIndex(currentRef.current, banners.length));
    }, AUTO_PLAY_MS);
    // Runs on unmount and before a restart when the count or width changes. A restart is needed
    // for the width because goTo computes its offset from it.
    return () => clearInterval(timer);
    // goTo reads only refs and the width
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [banners.length, width]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A drag can end between two pages, so the offset is rounded: at a width of 375, 740 gives
    // 1.97 and page 2. An offset of 150 gives page 0; if the pager then glides on to page 1, the
    // momentum event corrects it.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    // Pulling past either end can round to -1 or to the count, and neither is a valid index.
    if (i >= 0 && i < banners.length) setCurrent(i);
  };

  // Has to stay below the hooks, which must run in the same order on each render, loaded or not.
  if (loading || banners.length === 0) return <View style={{ width, height }} testID="member-banner-empty" />;
  // The lower layer covers part of the pager; box-none lets touches that miss its children fall
  // through to the banner beneath.
  return (
    <View style={{ width, height }} testID="member-banner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onTouchStart={() => (touching.current = true)}
        onTouchEnd={() => (touching.current = false)}
        scrollEventThrottle={16}
      >
        {banners.map((b, i) => (
          <Pressable
            key={String(b.id ?? i)}
            style={{ width, height }}
            onPress={() => void SameStyleAction.sameAction(intToNumber(b.functionType))}
            testID={`member-banner-page-${i}`}
          >
            <AssetPicture source={b.bannerImgUrl ?? ''} style={{ width, height }} />
            <LinearGradient
              colors={['transparent', argb(0xcc000000)]}
              style={[styles.shade, { height: height * 0.3 }]}
              pointerEvents="none"
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.lower} pointerEvents="box-none">
        <View style={styles.dots}>
          {banners.map((b, i) => (
            <View key={String(b.id ?? i)} style={[styles.dot, i === current ? styles.dotActive : null]} />
          ))}
        </View>
        <MemberBannerTab banners={banners} current={current} onSelect={goTo} />
      </View>
    </View>
  );
}

/**
 * The active dot keeps its height and grows from 6 to 16 wide before scaling, so it turns into a
 * short bar.
 */
const useStyles = makeStyles(() => ({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  lower: { position: 'absolute', left: 0, right: 0, bottom: h(12) },
  dots: { flexDirection: 'row', marginLeft: w(16), marginBottom: h(16) },
  dot: {
    width: w(6),
    height: w(6),
    borderRadius: w(3),
    backgroundColor: argb(0x80ffffff),
    marginRight: w(4),
  },
  dotActive: { width: w(16), backgroundColor: argb(0xffffffff) },
  tabs: { paddingHorizontal: w(16), gap: w(8) },
  tile: {
    width: w(64),
    height: (w(64) * 75) / 64,
    borderRadius: w(10),
    backgroundColor: argb(0x33ffffff),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(4),
  },
  tileActive: { borderWidth: 1, borderColor: argb(0xffffffff) },
  tileIcon: { width: w(18), height: w(18) },
  tileName: { fontSize: sp(11), marginTop: h(6) },
}));
