/*
 * Shows the result video above a row with a checkbox and the agreement text. The tick is not kept
 * in this component: it is read from and written to videoUserPrivacyProvider, where the detail
 * page reads it to enable saving. Tapping the agreement's name opens its web page.
 */
import { View } from 'react-native';

import { h, sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { HighlightText } from '@/ui_widgets/src/highlight/highlight_text';
import { AppNavigator } from '@/common/navigation/navigator';
import { videoUserPrivacyProvider } from '@/app/provider/save/video_user_privacy_provider';
import type { RecordDetail } from '@/app/repository/modals/record/record_detail';
import { CheckboxAgreen } from '@/app/widgets/common/checkbox_agreen';
import { VideoPlayWidget } from '@/app/widgets/video_play/video_play_widget';

/**
 * Used three times below: as a piece of the text, as the highlighted part and in the tap check.
 * Sharing one constant keeps them equal, which the tap check depends on.
 */
const AGREEMENT = '《视频使用公约》';

/** The result video and the agreement tick that the save button waits for. */
export function RecordVideoWidget({
  result,
  previewImgUrl,
}: {
  result: RecordDetail | undefined;
  previewImgUrl: string | undefined;
}) {
  const styles = useStyles();
  const agreed = videoUserPrivacyProvider.use((s) => s.agreed);
  const common = AppConfig.feature.commonConfig;
  // White is used for the dark brightness alone; any other value gets the dark grey.
  const textColor = AppConfig.feature.themeData.brightness === 'dark' ? '#FFFFFF' : '#333333';
  return (
    <View style={styles.column}>
      <View style={styles.player} testID="record-video">
        <VideoPlayWidget
          url={result?.workContent ?? ''}
          coverUrl={previewImgUrl}
          looping={false}
          alignment="center"
        />
      </View>
      <View style={styles.agreement} testID="record-video-agreement">
        <CheckboxAgreen
          value={agreed}
          onChanged={(v) => videoUserPrivacyProvider.set({ agreed: v })}
          selectedColor={common.checkboxSelectedColor}
          unselectedColor={common.checkboxUnselectedColor}
          size={14}
          label={
            <HighlightText
              texts={['我已阅读并同意', AGREEMENT]}
              highlights={[AGREEMENT]}
              style={{ color: textColor, fontSize: sp(12) }}
              highlightStyle={{ color: common.checkboxSelectedColor, fontSize: sp(12) }}
              onTap={(text) => {
                // The handler receives the tapped text. Anything but the agreement's name, such as
                // the words in front of it, opens nothing.
                if (text !== AGREEMENT) return;
                void AppNavigator.push('/webPage', {
                  title: '',
                  url: AppConfig.feature.settingConfig.videoUsePrivacyUrl,
                });
              }}
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * The player takes the remaining height, while the agreement row below keeps its natural height
 * and so stays visible.
 */
const useStyles = makeStyles(() => ({
  column: { flex: 1 },
  player: { flex: 1, justifyContent: 'center' },
  agreement: { flexDirection: 'row', justifyContent: 'center', paddingVertical: h(10) },
}));
