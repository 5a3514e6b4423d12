import type { ReactNode, Ref } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface LightCellProps {
  /** The list's placement of the cell. */
  style?: ViewStyle;
  /** The spacing around the item, inside the cell. */
  pad?: CellPad | null;
  children?: ReactNode;
  ref?: Ref<never>;
}

export interface CellPad {
  paddingLeft: number;
  paddingRight: number;
  paddingBottom: number;
}

/** A list cell that holds its item with the list's spacing. */
export function LightCell({ style, pad, children, ref }: LightCellProps) {
  return (
    <View ref={ref} style={[style, pad]}>
      {children}
    </View>
  );
}
