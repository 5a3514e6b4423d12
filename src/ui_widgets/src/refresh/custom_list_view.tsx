import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { RefreshControl, View, type ViewProps, type ViewStyle } from 'react-native';

import { argb } from '@/common/ext/color';
import { FooterWidget } from './footer_widget';
import { LightCell, type CellPad } from './light_cell';
import { useListPaging } from './list_paging';
import { LoadState } from './load_state';

export interface GridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Width to height of a cell. */
  childAspectRatio?: number;
}

export interface WaterfallDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface CustomListViewProps<T> {
  items?: readonly T[] | null;
  itemBuilder: (index: number, item: T) => ReactElement | null;
  separatorBuilder?: (index: number) => ReactElement | null;
  onRefresh?: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  loadState?: LoadState | null;
  header?: ReactNode;
  headerSlivers?: readonly ReactNode[];
  emptyWidget?: ReactNode;
  /** False makes the list scroll only when its content is longer than the view. */
  alwaysScrollable?: boolean;
  controller?: RefObject<FlashListRef<T> | null>;
  gridDelegate?: GridDelegate;
  waterfallDelegate?: WaterfallDelegate;
  padding?: Insets;
  scrollDirection?: 'vertical' | 'horizontal';
  hideNoMore?: boolean;
  /** Distance from the end below which the next page loads (default 300 px). */
  loadMoreExtent?: number;
  /** Told of every scroll offset (header images that follow the content). */
  onScrollOffset?: (offset: number) => void;
  /**
   * The items change their size only while the list renders them or through state made
   * with FlashList's `useLayoutState`: the cells are then not watched for size changes
   * (one measurement per cell and change less while scrolling).
   */
  sizedByLayoutState?: boolean;
  style?: ViewStyle;
  testID?: string;
}

type CellProps = ViewProps & { index?: number; ref?: Ref<never> };

/**
 * A cell that leaves its measuring to the list's own layout pass and, in a waterfall,
 * carries the spacing itself (one element less per item).
 */
function unwatchedCell(pad: CellPad | null) {
  return function UnwatchedCell({ style, children, ref }: CellProps) {
    return (
      <LightCell ref={ref} style={style as ViewStyle} pad={pad}>
        {children}
      </LightCell>
    );
  };
}

/** Cross-axis margins that give equal cells with `spacing` between columns. */
export function columnMargins(column: number, columns: number, spacing: number) {
  return {
    marginLeft: (column * spacing) / columns,
    marginRight: ((columns - 1 - column) * spacing) / columns,
  };
}

/**
 * The paged list of the interface kit over FlashList: plain list with
 * separators, fixed-column grid or waterfall, optional pull to refresh, load
 * more when less than 300 px remain, and a footer from the `LoadState`.
 */
export function CustomListView<T>(props: CustomListViewProps<T>) {
  const {
    items,
    itemBuilder,
    separatorBuilder,
    onRefresh,
    onLoad,
    loadState,
    header,
    headerSlivers,
    emptyWidget,
    alwaysScrollable = true,
    controller,
    gridDelegate,
    waterfallDelegate,
    padding = {},
    scrollDirection = 'vertical',
    hideNoMore = false,
    loadMoreExtent,
    onScrollOffset,
    sizedByLayoutState = false,
    style,
    testID,
  } = props;
  const ownRef = useRef<FlashListRef<T>>(null);
  const listRef = controller ?? ownRef;
  const horizontal = scrollDirection === 'horizontal';
  const { onScroll, refreshing, refresh } = useListPaging({
    onLoad,
    onRefresh,
    loadState,
    horizontal,
    loadMoreExtent,
    onScrollOffset,
  });

  const data = items ?? [];
  const empty = data.length === 0;
  const masonry = waterfallDelegate !== undefined;
  const grid = masonry ? waterfallDelegate : gridDelegate;
  const columns = Math.max(1, grid?.crossAxisCount ?? 1);
  const crossSpacing = grid?.crossAxisSpacing ?? 0;
  const mainSpacing = grid?.mainAxisSpacing ?? 0;
  const aspect = gridDelegate?.childAspectRatio;

  const padLeft = padding.left ?? 0;
  const padTop = padding.top ?? 0;
  const padRight = padding.right ?? 0;
  const padBottom = padding.bottom ?? 0;

  // Header, footer and cells are kept from render to render while their inputs stay: the
  // list renders again on every page and layout pass, and new elements would render them all.
  const headerView = useMemo(() => {
    // Padding belongs to the items only: header and footer cancel the side padding.
    const sideBleed: ViewStyle = horizontal
      ? { marginTop: -padTop, marginBottom: -padBottom }
      : { marginLeft: -padLeft, marginRight: -padRight };
    // The empty view takes the items' place, so it sits inside the padding (a waterfall's
    // content edge is half a column gap short of it).
    const emptyInset: ViewStyle = masonry && !horizontal ? { paddingHorizontal: crossSpacing / 2 } : {};
    return (
      <View>
        <View style={sideBleed}>
          {headerSlivers?.map((s, i) => (
            <View key={i}>{s}</View>
          ))}
          {header}
        </View>
        <View style={horizontal ? { width: padLeft } : { height: padTop }} />
        {empty ? <View style={emptyInset}>{emptyWidget ?? null}</View> : null}
      </View>
    );
  }, [
    horizontal,
    padLeft,
    padTop,
    padRight,
    padBottom,
    masonry,
    crossSpacing,
    headerSlivers,
    header,
    empty,
    emptyWidget,
  ]);
  const footerView = useMemo(() => {
    const sideBleed: ViewStyle = horizontal
      ? { marginTop: -padTop, marginBottom: -padBottom }
      : { marginLeft: -padLeft, marginRight: -padRight };
    return (
      <View style={sideBleed}>
        <View style={horizontal ? { width: padRight } : { height: padBottom }} />
        {empty ? null : <FooterWidget loadState={loadState} hideNoMore={hideNoMore} />}
      </View>
    );
  }, [horizontal, padLeft, padTop, padRight, padBottom, empty, loadState, hideNoMore]);

  const hasGrid = grid !== undefined;
  const padInCell = masonry && sizedByLayoutState;
  const cellComponent = useMemo(
    () =>
      sizedByLayoutState
        ? unwatchedCell(
            padInCell
              ? { paddingLeft: crossSpacing / 2, paddingRight: crossSpacing / 2, paddingBottom: mainSpacing }
              : null,
          )
        : undefined,
    [sizedByLayoutState, padInCell, crossSpacing, mainSpacing],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const view = itemBuilder(index, item);
      if (!hasGrid || padInCell) return view;
      const cell: ViewStyle = {
        ...(masonry
          ? { paddingHorizontal: crossSpacing / 2 }
          : columnMargins(index % columns, columns, crossSpacing)),
        marginBottom: mainSpacing,
      };
      return <View style={[cell, aspect && !masonry ? { aspectRatio: aspect } : null]}>{view}</View>;
    },
    [itemBuilder, hasGrid, padInCell, masonry, crossSpacing, columns, mainSpacing, aspect],
  );

  return (
    <FlashList<T>
      testID={testID}
      ref={listRef}
      style={style}
      data={data as T[]}
      renderItem={renderItem}
      horizontal={horizontal}
      numColumns={columns}
      masonry={masonry}
      CellRendererComponent={cellComponent}
      ItemSeparatorComponent={
        !grid && separatorBuilder
          ? ({ leadingItem }: { leadingItem: T }) => separatorBuilder(data.indexOf(leadingItem))
          : undefined
      }
      ListHeaderComponent={headerView}
      ListFooterComponent={footerView}
      contentContainerStyle={{
        paddingLeft: horizontal ? 0 : padLeft - (masonry ? crossSpacing / 2 : 0),
        paddingRight: horizontal ? 0 : padRight - (masonry ? crossSpacing / 2 : 0),
      }}
      alwaysBounceVertical={alwaysScrollable && !horizontal}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[argb(0xffff3f4e)]}
            tintColor={argb(0xffff3f4e)}
          />
        ) : undefined
      }
    />
  );
}
