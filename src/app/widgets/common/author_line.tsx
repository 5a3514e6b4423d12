import { useState } from 'react';
import { Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TilePicture } from '@/platform/tile_picture';

/** An example's author: the head picture (a plain box when missing or broken) and the name on one line. */
export function AuthorLine({
  headImg,
  name,
  look,
}: {
  headImg: string | undefined;
  name: string | undefined;
  look: { row: StyleProp<ViewStyle>; avatar: StyleProp<ViewStyle & ImageStyle>; name: StyleProp<TextStyle> };
}) {
  // The url that failed, not a flag: a recycled list cell shows the next author's picture.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <View style={look.row}>
      <View style={[look.avatar, { overflow: 'hidden' }]}>
        {!headImg || failedUrl === headImg ? null : (
          <TilePicture uri={headImg} fit="cover" fill onError={() => setFailedUrl(headImg)} />
        )}
      </View>
      <Text style={look.name} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}
