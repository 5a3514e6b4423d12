/*
 * Presents one public digital human with a preview, a few facts and a button that leads to making
 * a video with it. The human comes in as the route argument, and the page still renders without
 * one, with empty values and no preview. The preview prefers the video, falls back to the cover
 * picture, and stays blank when neither can be shown.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { AppNavigator } from '@/common/navigation/navigator';
import type { PageProps } from '@/common/navigation/route_types';
import { PublicSelectorDigital } from '@/app/provider/digital/public_digital_provider';
import type { PublicDigitalHuman } from '@/app/repository/modals/digital/public_digital_human';
import { AiNotice, DigitalButton, DigitalPageFrame } from './digital_page_frame';
import { DigitalVideoView } from './digital_video_view';

/**
 * Maps the type code to the label shown in the facts. A missing or unknown code gives an empty
 * string, so the row keeps its label and has no value: sit_body reads 坐姿, while an unlisted code
 * reads as nothing.
 */
export function personTypeText(type: string | undefined): string {
  switch (type) {
    case 'whole_body':
      return '全身';
    case 'circle_view':
      return '头像';
    case 'sit_body':
      return '坐姿';
    default:
      return '';
  }
}

export default function PublicDigitalDetailPage({ arg }: PageProps<PublicDigitalHuman | undefined>) {
  const styles = useStyles();
  const human = arg;
  // Once the cover has failed, the picture is removed and not requested again while the page stays
  // mounted.
  const [coverFailed, setCoverFailed] = useState(false);
  // Drawn in this order with the label as key, so the labels must differ. An undefined value is
  // drawn as empty text.
  const rows: [string, string | undefined][] = [
    ['公共数字人：', human?.personName],
    ['性别：', human?.gender],
    ['形象：', personTypeText(human?.personType)],
    ['形象特色：', human?.audioName],
  ];
  return (
    <DigitalPageFrame title="定制数字人" testID="public-digital-detail">
      <View style={styles.preview}>
        {human?.previewVideoUrl ? (
          <View style={styles.videoBox}>
            <DigitalVideoView url={human.previewVideoUrl} width={w(267)} autoPlay={false} />
          </View>
        ) : human?.cover && !coverFailed ? (
          <Image
            source={{ uri: human.cover }}
            style={styles.cover}
            contentFit="contain"
            cachePolicy="disk"
            onError={() => setCoverFailed(true)}
          />
        ) : null}
      </View>
      <View style={styles.info}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value ?? ''}</Text>
          </View>
        ))}
      </View>
      <DigitalButton
        testID="digital-detail-make"
        title="创作同款数字人视频"
        margin={{ marginHorizontal: w(16), marginVertical: h(8) }}
        onTap={() => {
          // Without a human there is nothing to select, so the tap does nothing.
          if (!human) return;
          // Selected before the push, so the next page already finds the choice in place. A human
          // with id 7 becomes the shared choice, arrives as the argument, is the only tile in that
          // grid, and carries the badge because both ids are 7.
          PublicSelectorDigital.set(human);
          void AppNavigator.push('/makeVideoDigitalPage', human).catch(() => undefined);
        }}
      />
      <AiNotice />
    </DigitalPageFrame>
  );
}

/**
 * The facts sit on a light panel inside the dark frame, hence the dark value text; white would
 * vanish here.
 */
const useStyles = makeStyles(() => ({
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  videoBox: { backgroundColor: '#000000', width: w(267) },
  cover: { width: '100%', height: '100%' },
  info: {
    backgroundColor: '#F5F7F8',
    marginHorizontal: w(16),
    marginTop: h(12),
    borderRadius: r(8),
    padding: w(12),
    gap: h(6),
  },
  row: { flexDirection: 'row' },
  label: { color: '#94979D', fontSize: sp(14) },
  value: { color: '#141414', fontSize: sp(14) },
}));
