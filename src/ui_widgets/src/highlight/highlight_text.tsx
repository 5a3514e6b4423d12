import { Text, type TextStyle } from 'react-native';

export interface HighlightTextProps {
  texts: readonly string[];
  highlights: readonly string[];
  style?: TextStyle;
  highlightStyle?: TextStyle;
  onTap?: (text: string) => void;
}

/** Which entries are tappable: those equal to a highlight as a whole string. */
export function highlightSpans(texts: readonly string[], highlights: readonly string[]) {
  return texts.map((text) => ({ text, highlighted: highlights.includes(text) }));
}

/** One text whose named parts are highlighted and report their own text on a tap. */
export function HighlightText({ texts, highlights, style, highlightStyle, onTap }: HighlightTextProps) {
  return (
    <Text>
      {highlightSpans(texts, highlights).map((span, i) =>
        span.highlighted ? (
          <Text
            key={i}
            style={[highlightStyle, { cursor: 'pointer' } as TextStyle]}
            onPress={() => onTap?.(span.text)}
          >
            {span.text}
          </Text>
        ) : (
          <Text key={i} style={style}>
            {span.text}
          </Text>
        ),
      )}
    </Text>
  );
}
