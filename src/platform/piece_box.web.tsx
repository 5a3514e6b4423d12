import type { CSSProperties } from 'react';

import type { PieceBoxProps } from './piece_box';

export type { PieceBoxProps } from './piece_box';

/** The layout a react-native-web View has, so that the piece's content lays out as in a View. */
const VIEW_LIKE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  flexShrink: 0,
  // Out of sight, the browser skips the piece's layout and painting: a reply of many pieces costs the
  // pieces on screen, not all of them, each time the page changes.
  contentVisibility: 'auto',
};

/** One piece of a long text, laid out and painted by the browser only near the screen. */
export function PieceBox({ estimatedHeight, rowWidth, children }: PieceBoxProps) {
  const row: CSSProperties | null = rowWidth === undefined ? null : { flexDirection: 'row', width: rowWidth };
  return (
    <div style={{ ...VIEW_LIKE, ...row, containIntrinsicHeight: `auto ${Math.round(estimatedHeight)}px` }}>
      {children}
    </div>
  );
}
