/*
 * Collects the photos that a multi-image effect template needs and starts the video from them. The
 * route argument goes to the provider, which loads the template; the template's image count then
 * decides how many slots appear, and its description fills an optional requirements block. Each
 * slot shows the provider's image at its own index and asks the provider to pick one for that
 * index. The generate button reads the same image list, so slots and button follow one shared
 * state.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';
import type { PageProps } from '@/common/navigation/route_types';
import { GradientBottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import {
  EFFECTS_SLOT_COLUMN,
  EFFECTS_SLOT_GAP,
  isAllNonEmpty,
  templateImageCount,
} from '@/app/provider/video/template_effects_decision';
import { multiImageEffectsProvider } from '@/app/provider/video/template_effects_provider';
import { EffectsFrame, FeatureAppBarView, effectsTheme } from './effects_frame';
import { ImageUploadWidget } from './image_upload_widget';

/** A template's photos, one slot per photo it needs. */
export default function MultiImageEffectsPage({ arg }: PageProps<number | undefined>) {
  // Unlike the single-photo page, the slots here divide one fixed column height between them, so
  // more photos mean lower slots.
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const theme = effectsTheme();
  // May be absent; `imageList?.[i]` then yields undefined and the slot shows its upload prompt.
  const imageList = multiImageEffectsProvider.use((s) => s.imageList);
  const caseData = multiImageEffectsProvider.use((s) => s.caseData);
  // Runs after the first render and again whenever the argument changes. The promise is not
  // awaited, so the page has to render sensibly without a template.
  useEffect(() => {
    void multiImageEffectsProvider.get().videoListCase(arg);
  }, [arg]);
  // One slot until the template has arrived; the provider keeps broken counts out of the state.
  const count = templateImageCount(caseData?.imgNum) ?? 1;
  // A missing description becomes an empty string, which leaves out the whole requirements block,
  // heading included.
  const desc = caseData?.imgRequireDesc ?? '';
  return (
    <EffectsFrame
      bar={<FeatureAppBarView spec={AppConfig.feature.commonConfig.buildAppBar('创意特效', 2)} />}
      testID="multi-image-effects-page"
    >
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingTop: h(10),
          paddingBottom: insets.bottom + h(134),
        }}
      >
        {desc !== '' ? (
          <View style={styles.require} testID="effects-require">
            <View style={styles.requireRow}>
              <Text style={{ color: theme.shineIconColor ?? theme.sectionTitleColor, fontSize: sp(14) }}>
                ✦
              </Text>
              <Text style={[styles.requireTitle, { color: theme.sectionTitleColor }]}>图片要求</Text>
            </View>
            <Text style={[styles.requireText, textStyleOf(theme.descStyle)]}>{desc}</Text>
          </View>
        ) : null}
        <View style={{ height: h(EFFECTS_SLOT_COLUMN) }}>
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={{ flex: 1, marginBottom: EFFECTS_SLOT_GAP }}>
              <ImageUploadWidget
                url={imageList?.[i]}
                theme={theme}
                onTap={() => void multiImageEffectsProvider.get().selectImg(i)}
                testID={`effects-slot-${i}`}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <GradientBottomActionBar
        itemType={6}
        text="立即制作"
        enabled={isAllNonEmpty(imageList)}
        hint=""
        onTap={() => multiImageEffectsProvider.get().videoSpecialEffects()}
      />
    </EffectsFrame>
  );
}

/**
 * The gap between slots is not here: it is an unscaled bottom margin on each slot, so the last
 * slot has one too.
 */
const useStyles = makeStyles(() => ({
  require: { marginBottom: h(14) },
  requireRow: { flexDirection: 'row', alignItems: 'center' },
  requireTitle: { fontSize: sp(16), marginLeft: w(6) },
  requireText: { marginTop: h(8) },
}));
