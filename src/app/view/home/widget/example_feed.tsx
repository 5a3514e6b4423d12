/*
 * Shows the same-style examples as a vertical full-screen pager, or a retry button, spinner or
 * empty text when feedView says so. The list and its load state come from a shared provider; the
 * category is selected after the first frame, and page changes near the end ask that provider for
 * more. A separate subscription to the home tab index drives the shared video playback switch.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { sp } from '@/common/ext/screen_util';
import { useAfterFirstFrame } from '@/common/hooks/use_page_alive';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { homeProvider } from '@/app/provider/home/home_provider';
import { feedShouldLoadMore, feedView, playbackOnTabChange } from '@/app/provider/same_style/feed_rules';
import {
  CurrentSameStyleCategory,
  feedCategory,
  SameStyleExampleList,
  sameStyleExampleListProvider,
} from '@/app/provider/same_style/same_style_provider';
import { VideoPlaybackActive } from '@/app/provider/video/video_playback_active_provider';
import { VerticalPager } from '@/app/widgets/pager/vertical_pager';
import {
  ORANGE_GRADIENT,
  SamePreviewFlowItemWidget,
  type MakeSameButtonLook,
} from './same_preview_flow_item_widget';

/**
 * The full-screen feed of the examples of category type 1, page 0 of the
 * home: it selects that category after its first frame, and pauses the feed
 * videos while another tab is shown.
 */
export function ExampleFeed({
  button,
  pageWrapper,
  onScrollStart,
  dark,
}: {
  button: MakeSameButtonLook;
  /** The frame each page is drawn in (the Tumbra feed clips its pages). */
  pageWrapper?: (page: React.ReactNode) => React.ReactNode;
  /**
   * Handed straight to the pager, so it is not called in the retry, loading and empty views.
   */
  onScrollStart?: () => void;
  /**
   * Affects the spinner and the empty text: white when true, dark grey when false.
   */
  dark: boolean;
}) {
  const styles = useStyles();
  const items = sameStyleExampleListProvider.use((s) => s.items);
  const loadState = sameStyleExampleListProvider.use((s) => s.loadState);

  useAfterFirstFrame(() => CurrentSameStyleCategory.setCategory(feedCategory()));
  // The effect returns what subscribe returns, and React runs that as the cleanup on unmount. The
  // empty dependency list is enough because the callback uses its arguments and module-level
  // objects, no props.
  useEffect(
    () =>
      homeProvider.subscribe((next, prev) => {
        // Any result other than pause or resume leaves the playback switch as it is.
        const action = playbackOnTabChange(prev.index, next.index);
        if (action === 'pause') VideoPlaybackActive.pause();
        else if (action === 'resume') VideoPlaybackActive.resume();
      }),
    [],
  );

  const view = feedView(items, loadState);
  if (view === 'retry') {
    return (
      <View style={styles.center}>
        <GradientButton
          testID="feed-retry"
          gradient={ORANGE_GRADIENT}
          radius={20}
          padding={{ paddingHorizontal: 28, paddingVertical: 10 }}
          onTap={() => void SameStyleExampleList.loadData()}
          child={<Text style={styles.retry}>重试</Text>}
        />
      </View>
    );
  }
  // A missing list shows the spinner whatever the view says, which also lets the code below use
  // items without a check for undefined.
  if (view === 'loading' || !items) {
    return (
      <View style={styles.center} testID="feed-loading">
        <ActivityIndicator color={dark ? '#FFFFFF' : '#333333'} />
      </View>
    );
  }
  if (view === 'empty') {
    return (
      <View style={styles.center}>
        <Text style={[styles.empty, { color: dark ? '#FFFFFF' : '#333333' }]}>暂无数据</Text>
      </View>
    );
  }
  return (
    <VerticalPager
      testID="feed-pager"
      count={items.length}
      onScrollStart={onScrollStart}
      onPageChanged={(i) => {
        // Reads the provider at the moment of the page change instead of the rendered items, so
        // the decision uses the current length and load state. A missing list counts as length 0.
        const s = sameStyleExampleListProvider.get();
        if (feedShouldLoadMore(i, s.items?.length ?? 0, s.loadState)) void SameStyleExampleList.loadMore();
      }}
      renderPage={(i, active) => {
        // An index without an item gives a page with no content instead of passing undefined to
        // the item widget.
        const example = items[i];
        if (!example) return null;
        const page = <SamePreviewFlowItemWidget example={example} button={button} active={active} />;
        // The wrapper receives the finished page, so active and button are already set whether or
        // not a frame is used.
        return pageWrapper ? pageWrapper(page) : page;
      }}
    />
  );
}

const useStyles = makeStyles(() => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  empty: { fontSize: sp(15) },
}));
