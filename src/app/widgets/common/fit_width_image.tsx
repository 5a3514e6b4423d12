import { useLayoutState } from '@shopify/flash-list';
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { TilePicture } from '@/platform/tile_picture';

import { knownAspect, rememberAspect } from './picture_aspects';

/**
 * A network picture at a given width in its own proportions; a blank box of
 * `placeholderHeight` stands in while it loads and when it fails. A picture whose
 * proportions are already known (shown before, or probed ahead) takes its final height
 * at once, with the blank colour until it is drawn, so the box does not grow later.
 */
export const FitWidthImage = memo(function FitWidthImage({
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
  // Inside a list, a change of height lays the list out again.
  const [loaded, setLoaded] = useLayoutState<{ url: string; ratio: number } | null>(null);
  const [failed, setFailed] = useLayoutState<string | null>(null);
  const src = url ?? '';
  const ok = src !== '' && failed !== src;
  const shown = ok && loaded?.url === src;
  const ratio = !ok ? null : shown ? loaded.ratio : (knownAspect(src) ?? null);
  const height = ratio ? width / ratio : placeholderHeight;
  return (
    <View
      testID={testID}
      style={[
        radius,
        { overflow: 'hidden', width, height, backgroundColor: shown ? 'transparent' : placeholderColor },
      ]}
    >
      {ok ? (
        <TilePicture
          uri={src}
          fit="cover"
          fill
          // Hidden only while its height is a guess: at the right height a picture that is
          // still loading draws nothing over the blank colour anyway, and the picture keeps
          // one style for its whole life in a recycled cell.
          opacity={ratio === null ? 0 : 1}
          onLoad={({ width: iw, height: ih }) => {
            if (iw > 0 && ih > 0) {
              rememberAspect(src, iw, ih);
              // At the height it already has, the picture changes no layout: the list
              // need not lay itself out again.
              const sameHeight = ratio !== null && Math.abs(width / ratio - (width * ih) / iw) < 0.5;
              setLoaded({ url: src, ratio: iw / ih }, sameHeight);
            }
          }}
          onError={() => setFailed(src)}
        />
      ) : null}
    </View>
  );
});
