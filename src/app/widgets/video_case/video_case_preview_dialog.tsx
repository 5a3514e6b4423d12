/*
 * Shows a template video in an overlay with a close button and a use button. `videoCase` opens the
 * overlay under a fixed tag and waits for it to close; the dialog inside builds the player and
 * listens for its status. The first ready status sets the box's shape, starts playback and removes
 * the spinner. Both buttons close through the same tag.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { autoPlay } from '@/platform/video_autoplay';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { CloseGlyph } from '@/app/widgets/common/icons';

/**
 * Showing and dismissing must use the same tag, or the buttons would not close this dialog.
 */
export const VIDEO_CASE_DIALOG_TAG = 'video_case_dialog';
const BOX_W = 295;

export interface VideoCasePreviewOptions {
  /**
   * Close and "创作同款" from the start, over the spinner (which stays when the video cannot play);
   * without a video address the box is 16:9. Otherwise both appear once the video plays.
   */
  controlsBeforeReady?: boolean;
}

/** The looping template preview: square until the video's size is known. */
function VideoDialog({
  videoUrl,
  onUse,
  controlsBeforeReady = false,
}: {
  videoUrl: string;
  onUse: () => void;
  controlsBeforeReady?: boolean;
}) {
  const styles = useStyles();
  // Goes to true once and stays there, so a later ready status, as after buffering, neither
  // resizes the box nor starts playback again.
  const [initialised, setInitialised] = useState(false);
  // Only with the early controls does an empty address become a null source; the spinner then
  // stays and the buttons are usable.
  const noVideo = controlsBeforeReady && videoUrl === '';
  const [aspect, setAspect] = useState(noVideo ? 16 / 9 : 1);
  const player = useVideoPlayer(noVideo ? null : videoUrl, (p) => {
    p.loop = true;
    p.volume = 1.0;
  });
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'readyToPlay' && !initialised) {
      const size = player.videoTrack?.size;
      // Without a usable size the box keeps its starting shape. A 1080 × 1920 video gives 0.5625,
      // so a width of 295 becomes about 524 high.
      if (size && size.width > 0 && size.height > 0) setAspect(size.width / size.height);
      autoPlay(player);
      setInitialised(true);
    } else if (status === 'error') {
      // `initialised` stays false on an error, so the spinner remains; a tap on the mask still
      // closes the dialog.
      debugPrint('视频初始化失败: ', error);
    }
  });
  const close = () => Overlay.dismiss({ tag: VIDEO_CASE_DIALOG_TAG });
  return (
    <View style={[styles.box, { width: w(BOX_W), height: w(BOX_W) / aspect }]} testID="video-case-preview">
      <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls={false} contentFit="cover" />
      {!initialised ? (
        <View style={styles.centre} testID="video-case-preview-loading">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
      {initialised || controlsBeforeReady ? (
        <>
          <Pressable style={styles.close} onPress={close} hitSlop={8} testID="video-case-preview-close">
            <CloseGlyph size={w(24)} color="#FFFFFF" />
          </Pressable>
          <Pressable
            style={styles.use}
            testID="video-case-preview-use"
            onPress={() => {
              // Runs before the dialog closes and is not awaited; if it throws, `close` is not
              // reached.
              onUse();
              close();
            }}
          >
            <Text style={styles.useText}>创作同款</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

export const VideoCasePreviewDialog = {
  /** One preview at a time; a tap on the mask closes it. Completes when it closes. */
  async videoCase(videoUrl: string, onUse: () => void, options: VideoCasePreviewOptions = {}): Promise<void> {
    // No result is passed on, so the caller learns of a use only through `onUse`, not from the
    // promise.
    await Overlay.show(
      () => (
        <VideoDialog videoUrl={videoUrl} onUse={onUse} controlsBeforeReady={options.controlsBeforeReady} />
      ),
      {
        tag: VIDEO_CASE_DIALOG_TAG,
        clickMaskDismiss: true,
      },
    );
  },
};

/**
 * The use button's radius of 24 is more than half its height of 47, which makes its ends fully
 * round.
 */
const useStyles = makeStyles(() => ({
  box: { backgroundColor: '#000000', borderRadius: r(12), overflow: 'hidden', marginHorizontal: w(20) },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: w(10), right: w(10) },
  use: {
    position: 'absolute',
    left: w(12),
    right: w(12),
    bottom: h(14),
    height: 47,
    borderRadius: 24,
    backgroundColor: argb(0xff30e6b8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { color: '#111111', fontSize: sp(16), fontWeight: '700' },
}));
