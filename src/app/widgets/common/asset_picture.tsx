import { Image } from 'expo-image';
import React, { useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A picture from the backend (an address) or from the app's assets (a key
 * such as "assets/images/x.png"). Asset keys resolve through the registry the
 * app's asset table fills; until a key is known, or when a picture fails, the
 * box stays empty at its size.
 */
const assets = new Map<string, number>();

export function registerMemberAssets(table: Record<string, number>): void {
  for (const [k, v] of Object.entries(table)) assets.set(k, v);
}

export function AssetPicture({
  source,
  style,
  contentFit = 'cover',
  tintColor,
  testID,
}: {
  source: string | undefined;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  tintColor?: string;
  testID?: string;
}) {
  // Remembered per address: a failure must not blank the next picture shown in the same box.
  const [failedSource, setFailedSource] = useState<string | undefined>(undefined);
  const failed = source != null && failedSource === source;
  const remote = source != null && /^https?:\/\//i.test(source);
  const local = source != null ? assets.get(source) : undefined;
  if (failed || (!remote && local === undefined)) {
    return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  }
  return (
    <Image
      source={remote ? { uri: source } : local}
      style={style}
      contentFit={contentFit}
      tintColor={tintColor}
      onError={() => setFailedSource(source)}
      testID={testID}
    />
  );
}
