import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp } from '@/common/ext/screen_util';
import { useSizeChange } from '@/common/ext/make_styles';
import { FooterWidget } from '@/ui_widgets/src/refresh/footer_widget';
import {
  LOAD_MORE_EXTENT,
  LoadState,
  remainingExtent,
  SimpleLoadState,
} from '@/ui_widgets/src/refresh/load_state';
import { debugPrint } from '@/common/plugin/debug_print';

export { SimpleLoadState };

/** Loads more only from idle, close to the end, with nothing of its own running. */
export function shouldSimpleLoadMore(
  remaining: number,
  busy: boolean,
  state: SimpleLoadState | null | undefined,
) {
  return !busy && state === SimpleLoadState.idle && remaining < LOAD_MORE_EXTENT;
}

const TO_LOAD_STATE: Record<SimpleLoadState, LoadState> = {
  [SimpleLoadState.idle]: LoadState.idle,
  [SimpleLoadState.loading]: LoadState.loading,
  [SimpleLoadState.noMore]: LoadState.noMore,
};

export function SimpleFooterWidget({ loadState }: { loadState: SimpleLoadState | null | undefined }) {
  useSizeChange();
  return (
    <FooterWidget loadState={TO_LOAD_STATE[loadState ?? SimpleLoadState.idle]} noMoreFontSize={sp(14)} />
  );
}

export interface SimpleRefreshListViewProps<T> {
  items: readonly T[];
  itemBuilder: (index: number) => ReactElement | null;
  onRefresh: () => Promise<unknown>;
  onLoad: () => Promise<unknown>;
  loadState?: SimpleLoadState | null;
  testID?: string;
}

/** The record lists of the chat-like image generators: always refreshable, a plain list. */
export function SimpleRefreshListView<T>({
  items,
  itemBuilder,
  onRefresh,
  onLoad,
  loadState,
  testID,
}: SimpleRefreshListViewProps<T>) {
  const busy = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onLoad, loadState });
  useEffect(() => {
    latest.current = { onLoad, loadState };
  }, [onLoad, loadState]);

  const run = useCallback(async (fn: () => Promise<unknown>, spinner: boolean) => {
    busy.current = true;
    if (spinner) setRefreshing(true);
    try {
      await fn();
    } catch (e) {
      debugPrint('list action failed', e);
    } finally {
      busy.current = false;
      if (spinner) setRefreshing(false);
    }
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (shouldSimpleLoadMore(remainingExtent(e.nativeEvent), busy.current, latest.current.loadState)) {
        void run(latest.current.onLoad, false);
      }
    },
    [run],
  );

  return (
    <FlashList
      testID={testID}
      data={items as T[]}
      renderItem={({ index }) => itemBuilder(index)}
      ListFooterComponent={items.length === 0 ? null : <SimpleFooterWidget loadState={loadState} />}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void run(onRefresh, true)}
          colors={[argb(0xff448aff)]}
          tintColor={argb(0xff448aff)}
        />
      }
    />
  );
}
