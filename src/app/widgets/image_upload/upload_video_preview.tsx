/*
 * Shows a looping video that plays and pauses on tap, or a camera icon when there is no address.
 * The exported component picks one address and hands it to the inner player, which follows the
 * player's status and playing events. Those two values choose what lies over the picture: a
 * spinner until ready, a play button while paused, nothing while playing.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { userPlay } from '@/platform/video_autoplay';
import { CameraIcon, PlayTriangle } from '@/app/widgets/common/icons';
import { previewVideoUri } from './upload_media_type';
import { debugPrint } from '@/common/plugin/debug_print';

function PreviewPlayer({ source }: { source: string }) {
  const uri = previewVideoUri(source);
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
  });
  // The second argument is the value until the first event arrives, so the first render already
  // shows the player's real state.
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const ready = status === 'readyToPlay';
  const size = ready ? player.videoTrack?.size : undefined;
  // 16:9 holds until a ready video reports a positive size; 1080 × 1920 then gives 0.5625.
  const ratio = size && size.width > 0 && size.height > 0 ? size.width / size.height : 16 / 9;

  // Logging runs in an effect, so a re-render with the same error does not log it again.
  useEffect(() => {
    if (status === 'error') debugPrint(`Video preview init error: ${error?.message ?? 'unknown error'}`);
  }, [status, error]);

  return (
    <Pressable
      style={styles.fill}
      onPress={() => (!ready ? undefined : player.playing ? player.pause() : userPlay(player))}
    >
      <View style={[styles.video, { aspectRatio: ratio }]}>
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          nativeControls={false}
          contentFit="contain"
        />
      </View>
      {!ready ? (
        <View style={[styles.placeholder, styles.centre]} testID="upload_video_loading">
          <ActivityIndicator size="small" color="#FFFFFF" />
        </View>
      ) : !isPlaying ? (
        <View pointerEvents="none" style={styles.centre}>
          <View style={styles.playButton}>
            <PlayTriangle size={16} color="#FFFFFF" />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Preview of an uploaded video; a new source builds a new player. */
export function UploadVideoPreview({
  remoteUrl,
  localUrl,
}: {
  remoteUrl?: string | null;
  localUrl?: string | null;
}) {
  // The remote address wins; an empty string counts as absent, like null.
  const source = remoteUrl ? remoteUrl : localUrl ? localUrl : '';
  if (!source) {
    return (
      <View style={styles.centre}>
        <CameraIcon size={28} color="#FFFFFF" />
      </View>
    );
  }
  // The key remounts the player on a new source, so no status carries over.
  return <PreviewPlayer key={source} source={source} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: '#111111' },
  video: { width: '100%', maxHeight: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { fontSize: 28, color: '#FFFFFF' },
});
