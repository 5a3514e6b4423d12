import { Image } from 'expo-image';
import { useState } from 'react';
import { Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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
  const [avatarFailed, setAvatarFailed] = useState(false);
  return (
    <View style={look.row}>
      {avatarFailed || !headImg ? (
        <View style={look.avatar} />
      ) : (
        <Image source={{ uri: headImg }} style={look.avatar} onError={() => setAvatarFailed(true)} />
      )}
      <Text style={look.name} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}
