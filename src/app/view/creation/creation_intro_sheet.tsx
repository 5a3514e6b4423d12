/*
 * Shows a bottom sheet that explains how to word a prompt and what the video style does. The
 * exported function puts the sheet into the overlay and passes it a close callback, and its
 * promise lets a caller wait until the overlay settles.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { CloseGlyph } from '@/app/widgets/common/icons';
import { CreationLook } from './creation_look';

/**
 * The sheet keeps no state and does not know about the overlay. The cross and the button at the
 * bottom both call the same callback, so neither way of closing carries a different meaning.
 */
function IntroSheet({ close }: { close: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.sheet} testID="creation-intro-sheet">
      <View style={styles.titleRow}>
        <Text style={styles.title}>文生视频玩法介绍</Text>
        <Pressable accessibilityLabel="关闭" hitSlop={10} style={styles.close} onPress={close}>
          <CloseGlyph size={w(16)} color={CreationLook.text} />
        </Pressable>
      </View>
      <Text style={styles.heading}>1、提示词推荐格式</Text>
      <Text style={styles.body}>
        视频画面的提示词无需复杂的语句，尽量以简短的名次，词组输入，并以逗号隔开。如“小猫睡觉，绿色草地，温馨可爱，阳光细腻”
      </Text>
      <Text style={styles.heading}>2、视频风格</Text>
      <Text style={styles.body}>通过视频风格，来选择最终视频效果的画面风格，感受精彩纷呈的视频效果</Text>
      <AssetPicture source="assets/images/desc_bg.png" style={styles.picture} contentFit="contain" />
      <View style={styles.divider} />
      <GradientButton
        testID="creation-intro-ok"
        gradient={CreationLook.button}
        radius={w(22)}
        onTap={close}
        padding={{ paddingVertical: h(12) }}
        child={<Text style={styles.buttonText}>我知道了</Text>}
      />
    </View>
  );
}

/** How to write the prompt and what the styles do. */
export function showCreationIntroSheet(): Promise<void> {
  // The callback is wrapped so that the press event from the cross is dropped and does not reach
  // the overlay as a result. The final step turns whatever the overlay resolves with into
  // undefined, while a rejection still reaches the caller. A tap on the mask also dismisses the
  // sheet.
  return Overlay.show<void>((close) => <IntroSheet close={() => close()} />, {
    alignment: 'bottom',
    clickMaskDismiss: true,
  }).then(() => undefined);
}

/**
 * Just the top corners are rounded, because the sheet spans the full width and sits on the bottom
 * edge. The cross is absolute, so the title stays centred in its row.
 */
const useStyles = makeStyles(() => ({
  sheet: {
    width: '100%',
    backgroundColor: CreationLook.panel,
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    paddingHorizontal: w(16),
    paddingBottom: h(24),
  },
  titleRow: { height: h(52), alignItems: 'center', justifyContent: 'center' },
  title: { color: CreationLook.text, fontSize: sp(16), fontWeight: '600' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  heading: { color: CreationLook.text, fontSize: sp(14), fontWeight: '600', marginTop: h(8) },
  body: { color: CreationLook.muted, fontSize: sp(13), lineHeight: sp(20), marginTop: h(6) },
  picture: { width: '100%', height: w(150), marginTop: h(12) },
  divider: { height: 1, backgroundColor: CreationLook.divider, marginVertical: h(12) },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
}));
