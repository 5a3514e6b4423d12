/*
 * Shows one finished work and offers to save it. The work's first result decides everything: its
 * type picks the comparison or the player, and its address is what gets saved. The save button
 * opens the watermark question, whose answer starts the matching photo or video download. For
 * videos the button also depends on the agreement, which the video widget writes to a shared
 * provider and this page reads from there.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { intToNumber } from '@/common/ext/int';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import type { PageProps } from '@/common/navigation/route_types';
import {
  firstInput,
  firstResult,
  WORK_TYPE_IMAGE,
  WORK_TYPE_VIDEO,
} from '@/app/provider/record/record_decision';
import { CreationVideo } from '@/app/provider/save/creation_video_provider';
import { videoUserPrivacyProvider } from '@/app/provider/save/video_user_privacy_provider';
import { Leading } from '@/app/widgets/back/leading';
import type { RecordDetailArg } from './record_detail_arg';
import { RecordCompareWidget } from './record_compare_widget';
import { RecordVideoWidget } from './record_video_widget';
import { askWatermark } from './watermark_question';

/** A finished work: compare or play it, and save it to the gallery with or without the AI mark. */
export function RecordDetailPage({ arg }: PageProps<RecordDetailArg | undefined>) {
  const styles = useStyles();
  const feature = AppConfig.feature;
  const common = feature.commonConfig;
  const insets = useSafeAreaInsets();
  // Subscribes to the shared tick, so ticking the box inside RecordVideoWidget renders this page
  // again and enables the button.
  const agreed = videoUserPrivacyProvider.use((s) => s.agreed);
  const record = arg?.workRecord;
  const result = firstResult(record);
  // Compared as a number with the two work types. A value that matches neither leaves the content
  // empty and makes save do nothing.
  const workType = intToNumber(result?.workType);
  // Used for the page and handed to the comparison as well, so the cover behind a transparent
  // result blends in with the page.
  const background = feature.themeData.scaffoldBackgroundColor;
  // Images and unknown types are enabled from the start; a video waits for agreed to be true.
  const enabled = workType !== WORK_TYPE_VIDEO || agreed;

  // Nothing is downloaded here directly. The address is taken at the tap and carried in the two
  // actions, and the question runs one of them, or neither if it is dismissed.
  const save = () => {
    const url = result?.workContent;
    const accent = common.gradient;
    const type = feature.addWatermarkDialogType;
    // The marked copy needs a result address; the plain save handles a missing one itself.
    if (workType === WORK_TYPE_IMAGE) {
      // The returned promise is dropped on purpose: the work happens in the actions, not after the
      // question closes.
      void askWatermark(type, {
        plain: () => void CreationVideo.downloadPhoto(url),
        marked: () => void (url ? CreationVideo.addWatermarkImg(url) : undefined),
        accent,
      });
    } else if (workType === WORK_TYPE_VIDEO) {
      // Same shape as the image branch but with the video functions. The branches have to stay
      // separate, since the type decides which downloader gets the address.
      void askWatermark(type, {
        plain: () => void CreationVideo.downloadVideo(url),
        marked: () => void (url ? CreationVideo.addWatermarkVideo(url) : undefined),
        accent,
      });
    }
  };

  return (
    <View
      style={[styles.page, { backgroundColor: background, paddingTop: insets.top }]}
      testID="record-detail-page"
    >
      <View style={styles.bar}>
        <Leading color={common.appBarTextStyle.color ?? '#FFFFFF'} />
      </View>
      <View style={styles.content}>
        {workType === WORK_TYPE_IMAGE ? (
          <RecordCompareWidget result={result} input={firstInput(record)} backgroundColor={background} />
        ) : workType === WORK_TYPE_VIDEO ? (
          <RecordVideoWidget result={result} previewImgUrl={record?.previewImgUrl} />
        ) : null}
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(12) }]}>
        <GradientButton
          testID="record-save"
          gradient={common.gradient}
          enabled={enabled}
          radius={h(24)}
          onTap={save}
          padding={{ paddingVertical: h(14) }}
          child={<Text style={[styles.buttonText, { color: common.themeBtnTextColor }]}>保存到相册</Text>}
        />
      </View>
    </View>
  );
}

export default RecordDetailPage;

/**
 * content takes the height left between the bar and the bottom button, which gives the comparison
 * or the player its space.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  bar: { height: h(44), justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: w(12) },
  content: { flex: 1 },
  bottom: { paddingHorizontal: w(16), paddingTop: h(8) },
  buttonText: { fontSize: sp(16), fontWeight: '600' },
}));
