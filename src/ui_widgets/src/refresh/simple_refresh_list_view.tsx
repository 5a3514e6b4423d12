/*
 * Shows a list that can be pulled to refresh and that loads more near its end. It converts its own
 * three-state paging value into the kit's LoadState and leaves the rest to the shared paging hook:
 * scroll events and pulls go into the hook, and the hook's refreshing flag comes back to the
 * indicator. Items and paging state belong to the caller, so a loaded page shows up once new props
 * arrive.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp } from '@/common/ext/screen_util';
import { useSizeChange } from '@/common/ext/make_styles';
import { FooterWidget } from './footer_widget';
import { useListPaging } from './list_paging';
import { LoadState, SimpleLoadState, shouldLoadMore } from './load_state';

export { SimpleLoadState };

/**
 * The Record type makes a new SimpleLoadState member a compile error until it is mapped here.
 */
const TO_LOAD_STATE: Record<SimpleLoadState, LoadState> = {
  [SimpleLoadState.idle]: LoadState.idle,
  [SimpleLoadState.loading]: LoadState.loading,
  [SimpleLoadState.noMore]: LoadState.noMore,
};

/** The paging state the kit reads; none stays none, so it never loads. */
const toLoadState = (state: SimpleLoadState | null | undefined) =>
  state == null ? null : TO_LOAD_STATE[state];

/** Loads more only from idle, close to the end, with nothing of its own running. */
export function shouldSimpleLoadMore(
  remaining: number,
  busy: boolean,
  state: SimpleLoadState | null | undefined,
) {
  // No extent is passed, so the default of 300 applies.
  return shouldLoadMore(remaining, busy, toLoadState(state));
}

/**
 * None becomes idle here, not null as in toLoadState; the footer draws nothing for either.
 */
export function SimpleFooterWidget({ loadState }: { loadState: SimpleLoadState | null | undefined }) {
  useSizeChange();
  return (
    <FooterWidget loadState={TO_LOAD_STATE[loadState ?? SimpleLoadState.idle]} noMoreFontSize={sp(14)} />
  );
}

export interface SimpleRefreshListViewProps<T> {
  items: readonly T[];
  /**
   * Gets the index alone, so the caller looks the item up in the same items it passed.
   */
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
  const { onScroll, refreshing, refresh } = useListPaging({
    onLoad,
    onRefresh,
    loadState: toLoadState(loadState),
  });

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
          onRefresh={() => void refresh()}
          colors={[argb(0xff448aff)]}
          tintColor={argb(0xff448aff)}
        />
      }
    />
  );
}
