/*
 * Lets the user upload a photo and choose an audio, then starts a video from the two. The page
 * component supplies the frame, and the widget inside it stacks a scroll view, with the upload
 * section and the audio list, above the action bar. These parts hand no selection to each other as
 * props. The photo is read from photoModificationCurrentProvider and the audio from
 * cartoonDigimonSelectedAudioProvider, and the bar watches both to decide whether it is enabled.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { GradientBottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { MediaUploadSection } from '@/app/widgets/image_upload/media_upload_section';
import { UploadMediaType } from '@/app/widgets/image_upload/upload_media_type';
import {
  CartoonDigimonSelectedAudio,
  canGenerateCartoonDigimon,
  cartoonDigimonSelectedAudioProvider,
} from '@/app/provider/audio/cartoon_digimon_selected_audio_provider';
import {
  PhotoModificationCurrent,
  photoModificationCurrentProvider,
} from '@/app/provider/photo_modification/photo_modification_current_provider';
import { AudioImagePageFrame } from '@/app/view/audio/audio_image_page_frame';
import { CartoonDigimonAudioListWidget } from '@/app/view/audio/cartoon_digimon_audio_list_widget';

/**
 * Each path is both the image source and the React key of its tile, so the entries must stay
 * distinct.
 */
const EXAMPLES = [
  'assets/images/cartoon_digimon_demo_correct.webp',
  'assets/images/cartoon_digimon_demo_error1.webp',
  'assets/images/cartoon_digimon_demo_error2.webp',
];

/**
 * The hint follows a fixed order, photo before audio. With no remote URL it asks for a picture
 * even if an audio is already chosen, and once the URL is set it asks for the audio.
 */
function Bar() {
  const remoteUrl = photoModificationCurrentProvider.use((s) => s.modification.remoteUrl);
  const audioUrl = cartoonDigimonSelectedAudioProvider.use((s) => s.audio?.audioUrl);
  return (
    <GradientBottomActionBar
      itemType={16}
      text="生成视频"
      enabled={canGenerateCartoonDigimon(remoteUrl, audioUrl)}
      hint={remoteUrl ? '请选择音频' : '请上传图片'}
      onTap={() => CartoonDigimonSelectedAudio.generateVideo()}
    />
  );
}

function CartoonDigimonWidget() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const modification = photoModificationCurrentProvider.use((s) => s.modification);
  // Adding and retrying share this handler, so a retry asks for a picture from the album again.
  // The return value is dropped because the section draws itself from the modification read above.
  const pick = () => void PhotoModificationCurrent.selectImg({ source: 'album' });
  // The bottom padding adds the inset to 134, so an inset of 34 leaves 168 free below the audio
  // list.
  return (
    <View style={styles.flex}>
      <ScrollView contentContainerStyle={{ paddingTop: 10, paddingBottom: insets.bottom + 134 }}>
        <MediaUploadSection
          modification={modification}
          onAdd={pick}
          onRetry={pick}
          onClean={() => PhotoModificationCurrent.clean()}
          title="上传照片"
          subtitle=""
          uploadingText={'照片上传中\n请耐心等待'}
          height={450}
          mediaType={UploadMediaType.image}
          trailing={
            <View style={styles.examples}>
              <Text style={styles.exampleTitle}>示例</Text>
              {EXAMPLES.map((src) => (
                <AssetPicture key={src} source={src} style={styles.example} contentFit="cover" />
              ))}
            </View>
          }
        />
        <CartoonDigimonAudioListWidget />
      </ScrollView>
      <Bar />
    </View>
  );
}

/** A photo animated as a cartoon figure speaking one of the user's recordings. */
export default function CartoonDigimonPage() {
  return (
    <AudioImagePageFrame title="卡通数字人" testID="cartoon-digimon-page">
      <CartoonDigimonWidget />
    </AudioImagePageFrame>
  );
}

/**
 * Both sides of an example go through w, which keeps the tile square at every scale.
 */
const useStyles = makeStyles(() => ({
  flex: { flex: 1 },
  examples: { marginLeft: w(6), alignItems: 'center' },
  exampleTitle: { color: '#FFFFFF', fontSize: sp(12), marginBottom: w(6) },
  example: { width: w(130), height: w(130), marginBottom: w(6), borderRadius: w(8) },
}));
