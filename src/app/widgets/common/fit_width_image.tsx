import { Image } from 'expo-image';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * A network picture at a given width in its own proportions; a blank box of
 * `placeholderHeight` stands in while it loads and when it fails.
 */
export function FitWidthImage({
  url,
  width,
  placeholderHeight,
  placeholderColor = 'transparent',
  radius,
  testID,
}: {
  url: string | null | undefined;
  width: number;
  placeholderHeight: number;
  placeholderColor?: string;
  radius?: ViewStyle;
  testID?: string;
}) {
  const [aspect, setAspect] = useState<{ url: string; ratio: number } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const src = url ?? '';
  const ratio = aspect?.url === src ? aspect.ratio : null;
  const ok = src !== '' && failed !== src;
  return (
    <View
      testID={testID}
      style={[
        radius,
        { overflow: 'hidden', width, backgroundColor: ratio ? 'transparent' : placeholderColor },
        ratio ? { height: width / ratio } : { height: placeholderHeight },
      ]}
    >
      {ok ? (
        <Image
          source={{ uri: src }}
          style={{ width, height: ratio ? width / ratio : placeholderHeight, opacity: ratio ? 1 : 0 }}
          contentFit="cover"
          onLoad={(e) => {
            const { width: iw, height: ih } = e.source;
            if (iw > 0 && ih > 0) setAspect({ url: src, ratio: iw / ih });
          }}
          onError={() => setFailed(src)}
        />
      ) : null}
    </View>
  );
}
