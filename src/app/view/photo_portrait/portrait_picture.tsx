/*
 * Draws a remote picture that covers its box, with a spinner while it loads and a mark when it
 * can't be shown. The load result is stored together with the uri it belongs to, so a changed uri
 * starts again as loading without an effect to reset it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp } from '@/common/ext/screen_util';
import { useSizeChange } from '@/common/ext/make_styles';

/** A network picture with a grey box while it loads and a broken-picture mark when it fails. */
export function NetworkPicture({
  uri,
  style,
  spinner = true,
  testID,
}: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  spinner?: boolean;
  testID?: string;
}) {
  useSizeChange();
  const [state, setState] = useState<{ uri: string | undefined; phase: 'loading' | 'done' | 'failed' }>({
    uri,
    phase: 'loading',
  });
  // A result for another uri is ignored. If a.png is done and the prop becomes b.png, this very
  // render already sees loading.
  const phase = state.uri === uri ? state.phase : 'loading';
  // A missing or empty uri counts as failed at once, so no Image is mounted and the mark appears
  // without a load attempt.
  const failed = !uri || phase === 'failed';
  return (
    <View
      style={[style as StyleProp<ViewStyle>, { backgroundColor: argb(0xff3a3a3c), overflow: 'hidden' }]}
      testID={testID}
    >
      {!failed && (
        <Image
          source={{ uri }}
          style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
          contentFit="cover"
          onLoad={() => setState({ uri, phase: 'done' })}
          onError={() => setState({ uri, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && !failed && spinner && (
        <View style={centre}>
          <ActivityIndicator size="small" color="#FFFFFF" />
        </View>
      )}
      {failed && (
        <View style={centre}>
          <Text style={{ color: argb(0xff9a9a9a), fontSize: sp(18) }}>⊘</Text>
        </View>
      )}
    </View>
  );
}

const centre: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
};
