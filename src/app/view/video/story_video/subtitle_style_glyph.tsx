/*
 * Draws a single letter "A" that previews a subtitle style, sized from one font size. The `none`
 * style leaves early with fixed white colours; any other style supplies its own text and outline
 * colours.
 */
import { Text, View } from 'react-native';

import { StrokeText } from '@/app/widgets/common/stroke_text';
import { SubtitleStyleType } from '@/app/repository/modals/video/subtitle_settings';

/** The glyph of a subtitle style: an outlined "A", or a crossed-out white "A" for no subtitles. */
export function SubtitleStyleGlyph({
  styleType,
  fontSize = 24,
}: {
  styleType: SubtitleStyleType;
  fontSize?: number;
}) {
  // Compared by identity, so a copy of `none` with equal fields would be drawn as an ordinary
  // style.
  if (styleType === SubtitleStyleType.none) {
    return (
      <View style={{ alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize }}>A</Text>
        <View
          style={{
            position: 'absolute',
            width: fontSize * 1.25,
            height: 2,
            backgroundColor: '#FFFFFF',
            transform: [{ rotate: '0.785rad' }],
          }}
        />
      </View>
    );
  }
  // The stroke scales with the glyph: size 24 gives a width of 2, size 48 gives 4.
  return (
    <StrokeText
      text="A"
      fontSize={fontSize}
      textColor={styleType.textColor}
      strokeColor={styleType.outlineColor}
      strokeWidth={fontSize / 12}
    />
  );
}
