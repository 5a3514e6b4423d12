import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface StrokeTextProps {
  text: string;
  fontSize: number;
  textColor: string;
  strokeColor: string;
  strokeWidth: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Ellipsis at the end when the text is cut. */
  overflow?: 'ellipsis' | 'clip';
  maxLines?: number;
}

// Eight copies around the fill draw the outline on every platform.
const DIRECTIONS = [
  [-1, -1],
  [0, -1],
  [1, -1],
  [-1, 0],
  [1, 0],
  [-1, 1],
  [0, 1],
  [1, 1],
] as const;

/** Bold text with an outline: the stroke below, the fill above. */
export function StrokeText({
  text,
  fontSize,
  textColor,
  strokeColor,
  strokeWidth,
  fontWeight = '700',
  overflow,
  maxLines,
}: StrokeTextProps) {
  const base: TextStyle = { fontSize, fontWeight };
  const d = strokeWidth / 2;
  const lineProps = {
    numberOfLines: maxLines,
    ellipsizeMode: overflow === 'ellipsis' ? ('tail' as const) : ('clip' as const),
  };
  return (
    <View>
      {DIRECTIONS.map(([dx, dy], i) => (
        <Text
          key={i}
          {...lineProps}
          aria-hidden
          style={[
            base,
            styles.layer,
            { color: strokeColor, transform: [{ translateX: dx * d }, { translateY: dy * d }] },
          ]}
        >
          {text}
        </Text>
      ))}
      <Text {...lineProps} style={[base, { color: textColor }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0 },
});
