/*
 * Plays one video inside a box fitted to the available room and the video's own shape. Layout
 * gives the room, and the player's first ready status gives the shape; both are kept in state and
 * combined by videoBoxSize on each render. Player events drive the overlay: a spinner until the
 * video is ready, then a play mark while it is not playing. Playback starts by itself on readiness
 * and by a tap after that.
 */
import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { autoPlay, userPlay } from '@/platform/video_autoplay';
import { PlayTriangle } from '@/app/widgets/common/icons';
import { videoBoxSize } from './video_box_size';

/** The case sheet's player: plays once with sound, a play mark whenever it stands still. */
export function VideoBox({
  videoUrl,
  maxWidth,
  maxHeight = 380,
}: {
  videoUrl?: string;
  maxWidth: number;
  maxHeight?: number;
}) {
  const styles = useStyles();
  const url = videoUrl ?? '';
  // Stays null until the first onLayout, and nothing is drawn inside the area until then, because
  // the box cannot be sized without the measured room.
  const [layout, setLayout] = useState<{ width: number; height: number } | null>(null);
  // Null until the video reports a usable size; 16 / 9 stands in meanwhile, so the box may change
  // shape once the video is ready.
  const [aspect, setAspect] = useState<number | null>(null);
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
    p.muted = false;
  });
  // These two hooks turn player events into render state, starting from the player's current
  // values. The listener further down handles the side effects of the same status event.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  useEffect(() => debugPrint('VideoBoxState: ', url), [url]);
  useEventListener(player, 'statusChange', ({ status: s, error }) => {
    if (s === 'readyToPlay') {
      const size = player.videoTrack?.size;
      // Requiring both sides to be above zero keeps a zero, infinite or NaN aspect out of the size
      // calculation.
      if (size && size.width > 0 && size.height > 0) setAspect(size.width / size.height);
      autoPlay(player);
    }
    if (s === 'error') debugPrint('catchError: ', error);
  });
  const ready = status === 'readyToPlay';
  const onLayout = (e: LayoutChangeEvent) => setLayout(e.nativeEvent.layout);
  // With a room of 338 by 267 and a maxWidth of 338, a 16:9 video gets 338 by about 190. A 9:16
  // video would need a height of about 601, so height limits it and the box is about 150 by 267.
  const box = layout
    ? videoBoxSize(layout.width, layout.height, maxWidth, maxHeight, aspect ?? 16 / 9)
    : null;
  return (
    <View style={styles.area} onLayout={onLayout} testID="video-box">
      {box ? (
        <View style={{ width: box.width, height: box.height }}>
          <VideoView player={player} style={styles.fill} nativeControls={false} contentFit="contain" />
          {!ready ? (
            <View style={styles.center}>
              <ActivityIndicator color="#30E6B8" size="small" />
            </View>
          ) : !isPlaying ? (
            <Pressable
              style={styles.center}
              testID="video-box-play"
              onPress={() => {
                // A finished video has to be rewound before it can play again. With a duration of
                // 10, a position of 9.95 is past 9.9, so seeking by -9.95 returns to 0; a video
                // paused at 4 resumes from there. The 0.1 margin covers a final position slightly
                // short of the duration.
                if (player.currentTime >= player.duration - 0.1) player.seekBy(-player.currentTime);
                userPlay(player);
              }}
            >
              <PlayTriangle size={w(40)} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
