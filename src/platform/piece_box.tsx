import type { ReactNode } from 'react';

export interface PieceBoxProps {
  /** Height the piece is thought to take before it has been laid out once, in pixels. */
  estimatedHeight: number;
  children: ReactNode;
}

/** One piece of a long text. The phone lays out a list cell's content as a whole; nothing to add. */
export function PieceBox({ children }: PieceBoxProps) {
  return <>{children}</>;
}
