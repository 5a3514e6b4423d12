/*
 * Draws a speech bubble behind its children, whatever their size. The children are laid out first,
 * onLayout stores the measured box, and the next render draws an SVG path of that size beneath
 * them.
 */
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '@/common/ext/color';

export const USER_BUBBLE_COLOR = argb(0xff4be6b7);
export const AGENT_BUBBLE_COLOR = argb(0xff2d2c2f);

/** The bubble's outline for a box of w × h: rounded body and a small tail on the speaker's side. */
export function bubblePath(w: number, h: number, isUser: boolean): string {
  // For a box of 100 × 40 the user's body spans x 0 to 95, and the tail runs from x 95 to its tip
  // at (100, 18).
  if (isUser) {
    return (
      `M0 10 Q0 0 10 0 L${w - 15} 0 Q${w - 5} 0 ${w - 5} 10 L${w - 5} ${h - 10} ` +
      `Q${w - 5} ${h} ${w - 15} ${h} L10 ${h} Q0 ${h} 0 ${h - 10} Z ` +
      `M${w - 5} 14 L${w} 18 L${w - 5} 22 Z`
    );
  }
  return (
    `M5 10 Q5 0 15 0 L${w - 10} 0 Q${w} 0 ${w} 10 L${w} ${h - 10} ` +
    `Q${w} ${h} ${w - 10} ${h} L15 ${h} Q5 ${h} 5 ${h - 10} Z ` +
    `M5 14 L0 18 L5 22 Z`
  );
}

export function BubblePainter({
  isUser,
  children,
  style,
}: {
  isUser: boolean;
  children: ReactNode;
  style?: ViewStyle;
}) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Setting state only for a changed size avoids a needless render when the same layout is
    // reported again.
    if (!size || size.w !== width || size.h !== height) setSize({ w: width, h: height });
  };
  // The padding of 5 matches the tail's width, so content stays over the body. The SVG is
  // positioned absolutely and so cannot change the size being measured.
  return (
    <View onLayout={onLayout} style={[{ paddingLeft: isUser ? 0 : 5, paddingRight: isUser ? 5 : 0 }, style]}>
      {size && size.w > 0 && size.h > 0 ? (
        <Svg width={size.w} height={size.h} style={{ position: 'absolute', left: 0, top: 0 }}>
          <Path
            d={bubblePath(size.w, size.h, isUser)}
            fill={isUser ? USER_BUBBLE_COLOR : AGENT_BUBBLE_COLOR}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
