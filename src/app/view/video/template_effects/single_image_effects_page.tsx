/*
 * Lets the user choose one photo and turn it into a video of an effect case. The route argument is
 * passed to the provider to load the case, while the photo, its picker and the submit action live
 * in that same provider. The page only subscribes to the image and lays out one upload slot above
 * the generate bar.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '@/common/ext/screen_util';
import { useSizeChange } from '@/common/ext/make_styles';
import type { PageProps } from '@/common/navigation/route_types';
import { GradientBottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { singleImageEffectsProvider } from '@/app/provider/video/template_effects_provider';
import { EffectsFrame, EffectsHeadView, effectsTheme } from './effects_frame';
import { ImageUploadWidget } from './image_upload_widget';

/** One photo turned into a video of the effect case the entry names. */
export default function SingleImageEffectsPage({ arg }: PageProps<number | undefined>) {
  // The `h()` and `w()` sizes below are computed inline, so they change only when this component
  // renders again.
  useSizeChange();
  const insets = useSafeAreaInsets();
  const image = singleImageEffectsProvider.use((s) => s.image);
  useEffect(() => {
    void singleImageEffectsProvider.get().videoListCase(arg);
  }, [arg]);
  // The wrapper's fixed `h(479)` gives the slot its height, since the slot itself is `flex: 1`
  // inside a scroll view. `!!image` disables the button for both null and an empty string.
  return (
    <EffectsFrame
      bar={<EffectsHeadView title="创意特效" recordType={1} />}
      testID="single-image-effects-page"
    >
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingTop: h(10),
          paddingBottom: insets.bottom + h(134),
        }}
      >
        <View style={{ height: h(479) }}>
          <ImageUploadWidget
            url={image}
            theme={effectsTheme()}
            onTap={() => void singleImageEffectsProvider.get().selectImg()}
            testID="effects-slot-0"
          />
        </View>
      </ScrollView>
      <GradientBottomActionBar
        itemType={6}
        text="立即制作"
        enabled={!!image}
        hint=""
        onTap={() => singleImageEffectsProvider.get().videoSpecialEffects()}
      />
    </EffectsFrame>
  );
}
