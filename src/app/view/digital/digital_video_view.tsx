/*
 * Plays one video from an address with its own play and pause buttons in place of the native
 * controls. Player events drive the rendering: the status decides between spinner and video, and
 * the playing flag decides which button may appear. The component's own state records only that
 * the video was tapped.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { debugPrint } from '@/common/plugin/debug_print';

/**
 * A network video with a centred play button while it is not playing and a pause
 * button after a tap on the playing video. `autoPlay` starts it once it is ready.
 */
export function DigitalVideoView({
  url,
  width,
  autoPlay,
}: {
  url: string;
  width: number;
  autoPlay: boolean;
}) {
  const styles = useStyles();
  // The setup callback runs when the player is created. Without looping, playback stops at the
  // end, isPlaying turns false and the play button returns.
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
  });
  // useEvent returns the initial value until the first event, so the player's current status is
  // passed in rather than a guess. An error arrives only with an event.
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const [showPause, setShowPause] = useState(false);
  const ready = status === 'readyToPlay';
  // The track size is read during render, and only once the player is ready; the status change is
  // what triggers that render.
  const size = ready ? player.videoTrack?.size : undefined;
  // A missing or zero side falls back to 9:16, which also avoids dividing by zero. At width 360, a
  // 1920 by 1080 track gives a height of 202.5, while the fallback gives 640.
  const ratio = size?.width && size.height ? size.width / size.height : 9 / 16;
  useEffect(() => {
    if (error) debugPrint('catchError: ', error.message);
  }, [error]);
  useEffect(() => {
    if (ready && autoPlay) player.play();
  }, [ready, autoPlay, player]);
  return (
    <View style={{ width, height: width / ratio }} testID="digital-video">
      {ready ? (
        <Pressable style={styles.fill} onPress={() => setShowPause(true)}>
          <VideoView player={player} style={styles.fill} nativeControls={false} contentFit="contain" />
        </Pressable>
      ) : (
        <View style={styles.center}>
          <ActivityIndicator color="#00D572" />
        </View>
      )}
      {ready && !isPlaying ? (
        <Pressable
          style={styles.button}
          testID="digital-video-play"
          onPress={() => {
            player.play();
            // Clears the earlier tap, otherwise the pause button would reappear as soon as
            // playback starts.
            setShowPause(false);
          }}
        >
          <Text style={styles.icon}>▶</Text>
        </Pressable>
      ) : null}
      {ready && isPlaying && showPause ? (
        <Pressable style={styles.button} testID="digital-video-pause" onPress={() => player.pause()}>
          <Text style={styles.icon}>❚❚</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The negative margins are half of the 60 side, which centres the button on the 50% point; resize
 * all of them together.
 */
const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 60,
    height: 60,
    marginLeft: -30,
    marginTop: -30,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { color: '#FFFFFF', fontSize: 24 },
}));
