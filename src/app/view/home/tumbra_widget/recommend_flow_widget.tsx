/*
 * Shows the example feed in a rounded frame, with a bobbing hint on top until the user first
 * swipes. Whether the hint has been seen is kept in the preferences, and the start of a feed
 * scroll both stores that and hides it. The animation depends on the selected home tab and on the
 * screen's focus, and stops when either says the feed is out of sight.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { PrefsUtil } from '@/platform/prefs_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { useScreenFocused } from '@/common/navigation/use_screen_focused';
import { homeProvider } from '@/app/provider/home/home_provider';
import { ExampleFeed } from '@/app/view/home/widget/example_feed';
import {
  WHITE_GRADIENT,
  type MakeSameButtonLook,
} from '@/app/view/home/widget/same_preview_flow_item_widget';

/**
 * The stored flag hangs on this exact text; changing it would show the hint again to users who
 * have already swiped.
 */
export const SWIPE_HINT_KEY = 'tumbraSwipeHintShown';

const BUTTON: MakeSameButtonLook = {
  text: '一键做同款',
  gradient: WHITE_GRADIENT,
  textStyle: { color: '#333333', fontSize: 16, fontWeight: '700' },
  paddingVertical: 15,
  marginHorizontal: 35,
  radius: 30,
};

/**
 * Shown until the user's first swipe, once per install. It moves only while the feed is in
 * sight: the loop runs every frame (on the web, a render each), also behind another tab or page.
 */
function useSwipeHint() {
  // Read once, when the component mounts. Only a stored true hides the hint, so a missing value or
  // false shows it.
  const [shown, setShown] = useState(() => PrefsUtil.getBool(SWIPE_HINT_KEY) !== true);
  // Held in state with a lazy initialiser so that one value lives through all renders; a new one
  // each time would cut the running animation off from the view.
  const [offset] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  // Tied to position 0, so this feed has to be the first home tab for its hint to move.
  const onFeedTab = homeProvider.use((s) => s.index === 0);
  const focused = useScreenFocused();
  const inSight = onFeedTab && focused;
  useEffect(() => {
    // Nothing starts here, so there is nothing to clean up. An earlier loop has already been
    // stopped by its own clean-up, which React runs before this effect.
    if (!shown || !inSight) return;
    const timing = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: 800,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // One round moves up by 12 and back to 0, 800 ms each way, so it repeats every 1.6 seconds.
    loop.current = Animated.loop(Animated.sequence([timing(-12), timing(0)]));
    loop.current.start();
    // Runs on unmount and whenever shown or inSight changes. Without it a hidden hint would keep
    // animating, and each return to the tab would add another loop.
    return () => loop.current?.stop();
  }, [offset, shown, inSight]);
  // Called at the start of every feed scroll, not just the first; repeating it is harmless, as it
  // writes the same true and sets the same state. The write isn't awaited, so the hint disappears
  // at once.
  const close = () => {
    void PrefsUtil.setBool(SWIPE_HINT_KEY, true);
    setShown(false);
  };
  return { shown, offset, close };
}

/** The Tumbra "推荐" tab: the example feed in a 9:16 frame under the app bar, with the swipe hint. */
export function RecommendFlowWidget() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const hint = useSwipeHint();
  // The hint lies over the feed but ignores touches, so a swipe that begins on it still reaches
  // the feed and closes it. Each page is wrapped in its own clipping view, which keeps its corners
  // round while it slides inside the frame.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="recommend-flow">
      <View style={styles.bar}>
        <Text style={styles.title}>Tumbra</Text>
        <Pressable
          testID="recommend-member"
          accessibilityLabel="会员"
          onPress={() => AppNavigator.push('/memberPage').catch(() => undefined)}
          style={styles.member}
        >
          <Text style={styles.memberText}>VIP</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.frame}>
          <ExampleFeed
            button={BUTTON}
            dark
            onScrollStart={hint.close}
            pageWrapper={(page) => <View style={styles.clip}>{page}</View>}
          />
          {hint.shown ? (
            <View style={styles.hintWrap} pointerEvents="none">
              <Animated.View
                style={[styles.hint, { transform: [{ translateY: hint.offset }] }]}
                testID="swipe-hint"
              >
                <Text style={styles.hintText}>↑ 上下滑动切换 ↓</Text>
              </Animated.View>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The frame's ratio of 0.5625 is 9 / 16, so 360 wide gives 640 high, capped by the height of the
 * body. The clip repeats the frame's radius of 20; change both together.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: h(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  title: { color: '#222222', fontSize: sp(20), fontWeight: '700' },
  member: {
    height: 31,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: '#FFE7C2',
    justifyContent: 'center',
  },
  memberText: { color: '#8A5A00', fontSize: sp(13), fontWeight: '700' },
  body: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 27 },
  frame: {
    width: '100%',
    aspectRatio: 0.5625,
    maxHeight: '100%',
    alignSelf: 'center',
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  clip: { flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: '#000000' },
  hintWrap: {
    ...{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { backgroundColor: 'rgba(0,0,0,0.45)', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  hintText: { color: '#FFFFFF', fontSize: sp(14) },
}));
