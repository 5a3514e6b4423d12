import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface PieceBoxProps {
  /** Height the piece is thought to take before it has been laid out once, in pixels. */
  estimatedHeight: number;
  /** A piece of a row (some cells of a wide table): its children side by side, this wide. */
  rowWidth?: number;
  children: ReactNode;
}

/** One piece of a long text. The phone lays out a list cell's content as a whole; nothing to add. */
export function PieceBox({ rowWidth, children }: PieceBoxProps) {
  if (rowWidth === undefined) return <>{children}</>;
  return <View style={{ flexDirection: 'row', width: rowWidth }}>{children}</View>;
}
