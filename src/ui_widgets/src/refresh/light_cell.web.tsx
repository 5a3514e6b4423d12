import type { CSSProperties } from 'react';

import type { LightCellProps } from './light_cell';

export type { CellPad, LightCellProps } from './light_cell';

// What a view of the interface kit is by default, for its children's layout.
const BASE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  alignItems: 'stretch',
  boxSizing: 'border-box',
  position: 'relative',
  minWidth: 0,
  minHeight: 0,
  zIndex: 0,
};

/**
 * A list cell that holds its item with the list's spacing: a plain element. Cells are
 * placed again on every scroll step, and the kit's general view costs a style resolution
 * and a set of event hooks each time; the list measures the element itself.
 */
export function LightCell({ style, pad, children, ref }: LightCellProps) {
  return (
    <div ref={ref} style={{ ...BASE, ...(style as CSSProperties), ...pad }}>
      {children}
    </div>
  );
}
