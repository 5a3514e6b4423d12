import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugPrint } from '@/common/plugin/debug_print';
import type { HomeTabConfig } from '@/config/app_config/home_tab/home_tab_config';
import { boxDecorationStyle } from '@/ui_widgets/src/style/style_spec';
import { exitApp } from '@/platform/process_exit';
import { AppNavigator } from '@/common/navigation/navigator';
import { useEditing } from '@/app/view/record/use_works_state';

/** What the home pages tell the frame about vertical scrolling (the bar slides away while the user scrolls). */
export interface HomeScrollReport {
  /** A user scroll; `idle` when it carries no direction. */
  onUserScroll: (idle: boolean) => void;
  onScrollEnd: () => void;
}

const noop: HomeScrollReport = { onUserScroll: () => undefined, onScrollEnd: () => undefined };
const HomeScrollContext = createContext<HomeScrollReport>(noop);

/** For a home page's vertical lists. */
export function useHomeScrollReport(): HomeScrollReport {
  return useContext(HomeScrollContext);
}

/** Quiet time after the last scroll offset that counts as the end of a scroll. */
const SCROLL_END_MS = 150;

/**
 * For lists that report only their offsets: every change is a user scroll,
 * and a pause ends it. Outside the home it does nothing.
 */
export function useHomeScrollOffsetHandler(): (offset: number) => void {
  const report = useHomeScrollReport();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    report.onUserScroll(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(report.onScrollEnd, SCROLL_END_MS);
  }, [report]);
}

const BAR_SLIDE_MS = 300;
const EDIT_MOVE_MS = 200;
const EDIT_MOVE_PX = 200;

function canPop(): boolean {
  try {
    return AppNavigator.canPop();
  } catch {
    return false;
  }
}

/** Lays out the pages, the bar and the chat button; the bar slides away on scroll and moves down while editing. */
export function HomeFrameWidget({
  pages,
  bar,
  chat,
  config,
}: {
  pages: ReactNode;
  bar: ReactNode;
  chat: ReactNode | null;
  config: HomeTabConfig;
}) {
  const insets = useSafeAreaInsets();
  const editing = useEditing();
  const [slide] = useState(() => new Animated.Value(0));
  const [editMove] = useState(() => new Animated.Value(0));
  const hidden = useRef(false);
  const [barHeight, setBarHeight] = useState(61);

  useEffect(() => {
    Animated.timing(editMove, {
      toValue: editing && config.hideBarWhileEditing ? EDIT_MOVE_PX : 0,
      duration: EDIT_MOVE_MS,
      useNativeDriver: false,
    }).start();
  }, [editing, config.hideBarWhileEditing, editMove]);

  // The home is the first page: the back key closes the app instead of popping it.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canPop()) return false;
      debugPrint('onWillPop-----');
      exitApp();
      return true;
    });
    return () => sub.remove();
  }, []);

  const run = useCallback(
    (toValue: number) =>
      Animated.timing(slide, {
        toValue,
        duration: BAR_SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(),
    [slide],
  );
  const report = useMemo<HomeScrollReport>(() => {
    const hide = () => {
      if (hidden.current || !config.hideOnScroll) return;
      hidden.current = true;
      run(1);
    };
    const show = () => {
      if (!hidden.current || !config.hideOnScroll) return;
      hidden.current = false;
      run(0);
    };
    return {
      onUserScroll: (idle) => {
        hide();
        if (idle) show();
      },
      onScrollEnd: show,
    };
  }, [config.hideOnScroll, run]);

  const translateY = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [0, barHeight] }),
    editMove,
  );
  const row = (
    <Animated.View
      style={[styles.barRow, { transform: [{ translateY }] }]}
      onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
      testID="home-tab-bar"
    >
      <View
        style={[
          styles.rowInner,
          {
            paddingHorizontal: config.paddingH,
            marginBottom: config.floatAboveBottom ? insets.bottom + 16 : 0,
          },
        ]}
      >
        <View style={styles.barFlex}>{bar}</View>
        {config.showChatAction && chat ? <View style={styles.chatGap}>{chat}</View> : null}
      </View>
      {config.safeAreaFiller ? (
        <View style={[{ height: insets.bottom }, boxDecorationStyle(config.decoration)]} />
      ) : null}
    </Animated.View>
  );

  return (
    <HomeScrollContext.Provider value={report}>
      {config.barOverPages ? (
        <View style={styles.fill}>
          <View style={styles.fill}>{pages}</View>
          <View style={styles.overlayBar} pointerEvents="box-none">
            {row}
          </View>
        </View>
      ) : (
        <View style={styles.fill}>
          <View style={styles.fill}>{pages}</View>
          {row}
        </View>
      )}
    </HomeScrollContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlayBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barRow: { width: '100%' },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  barFlex: { flex: 1 },
  chatGap: { marginLeft: 10 },
});
