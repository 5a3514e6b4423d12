/*
 * Shows one network video and decides when it may run. Page visibility, the caller's flag and the
 * app-wide switch are merged into one permission, and the first ready event, changes of that
 * permission, the app's lifecycle and taps each start or pause the same player. Refs remember
 * whether the video was playing before an interruption, so that only such a video resumes. The
 * cover and the spinner give way to the tap area once the video is ready.
 */
import { Image } from 'expo-image';
import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { watchAppLifecycle } from '@/platform/app_state_events';
import { autoPlay, userPlay } from '@/platform/video_autoplay';
import { usePageInView } from '@/common/navigation/page_in_view';
import { videoPlaybackActiveProvider } from '@/app/provider/video/video_playback_active_provider';
import { PlayTriangle } from '@/app/widgets/common/icons';
import {
  DEFAULT_ASPECT_RATIO,
  fitVideo,
  playbackAllowed,
  resumePosition,
  shouldResumeOnForeground,
  shouldResumeOnSwitch,
} from './video_play_decision';
import { debugPrint } from '@/common/plugin/debug_print';

export interface VideoPlayWidgetProps {
  url: string;
  coverUrl?: string | null;
  looping?: boolean;
  /** An extra playback switch of the caller (a pager's page on screen). */
  isPlaybackAllowed?: boolean;
  /** A feed video: it also waits for the app-wide playback switch. */
  followsPlaybackSwitch?: boolean;
  /** Platform rendering hint kept for callers; the texture view is the default. */
  viewType?: 'texture' | 'surface';
  alignment?: 'center';
}

/**
 * One network video in the parent's box: a blurred cover while it loads,
 * plays once ready, pauses and resumes on a tap and with the app's lifecycle.
 * It plays only while its page is the one in view.
 */
export function VideoPlayWidget({
  url,
  coverUrl,
  looping = false,
  isPlaybackAllowed: callerAllows = true,
  followsPlaybackSwitch = false,
  viewType = 'texture',
}: VideoPlayWidgetProps) {
  const switchActive = videoPlaybackActiveProvider.use((s) => s.active);
  const pageInView = usePageInView();
  // One combined flag, so the code below handles a single permission change whichever of the
  // inputs caused it.
  const isPlaybackAllowed = playbackAllowed({
    pageInView,
    callerAllows,
    followsSwitch: followsPlaybackSwitch,
    switchActive,
  });
  // Zero by zero until the first layout event, so the fit below has to cope with an empty box.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The default holds until the cover picture or the video track reports a real size; a 1080 by
  // 1920 track gives 0.5625.
  const [aspectRatio, setAspectRatio] = useState(DEFAULT_ASPECT_RATIO);
  // Set by the first ready event and not cleared afterwards. A player can report ready again after
  // buffering, and this keeps such an event from restarting a video the user paused.
  const [initialized, setInitialized] = useState(false);
  // Lets the event callbacks read the current permission. The lifecycle callback is not registered
  // anew when the permission changes, so a plain captured value would go stale there.
  const allowedRef = useRef(isPlaybackAllowed);
  useEffect(() => {
    allowedRef.current = isPlaybackAllowed;
  }, [isPlaybackAllowed]);
  // Losing the permission and going to the background can overlap, so each keeps its own memory
  // and neither overwrites the other's.
  const wasPlayingBeforeSwitch = useRef(false);
  const wasPlayingBeforePause = useRef(false);

  const player = useVideoPlayer(url, (p) => {
    p.loop = looping;
  });
  // Only the play icon depends on this value, which re-renders the widget on a change. The
  // decisions read player.playing directly, so they do not wait for a render.
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  useEffect(() => {
    debugPrint(`VideoPlayWidgetState: ${url}`);
  }, [url]);

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'readyToPlay' && !initialized) {
      const size = player.videoTrack?.size;
      // Both sides must be positive: a zero height would make the ratio infinite or NaN.
      if (size && size.width > 0 && size.height > 0) setAspectRatio(size.width / size.height);
      setInitialized(true);
      // Ready while it may not play: it would have been playing, so being allowed again starts it.
      if (allowedRef.current) autoPlay(player);
      else wasPlayingBeforeSwitch.current = true;
    } else if (status === 'error') {
      // Only logs. If the error comes before the first ready event, `initialized` stays false and
      // the cover and spinner remain.
      debugPrint(`catchError: ${error?.message ?? 'unknown error'}`);
    }
  });

  // Only changes of the permission count, not its first value nor the video becoming ready.
  const lastSwitch = useRef(isPlaybackAllowed);
  useEffect(() => {
    // The effect also runs when `initialized` or the player changes; without this check, becoming
    // ready would count as a permission change and could start the video a second time.
    if (lastSwitch.current === isPlaybackAllowed) return;
    lastSwitch.current = isPlaybackAllowed;
    if (!isPlaybackAllowed) {
      // Must be read before the pause, which would turn it false. A video the user had already
      // paused is recorded as false and stays paused when the permission returns.
      wasPlayingBeforeSwitch.current = player.playing;
      if (player.playing) player.pause();
    } else if (shouldResumeOnSwitch(wasPlayingBeforeSwitch.current, initialized)) {
      autoPlay(player);
    }
  }, [isPlaybackAllowed, initialized, player]);

  // The function returned by watchAppLifecycle serves as the effect's cleanup. When `initialized`
  // turns true the callback is registered again, since it captures that value.
  useEffect(
    () =>
      watchAppLifecycle((state) => {
        if (state === 'paused') {
          // Recorded before pausing, for the same reason as with the permission.
          wasPlayingBeforePause.current = player.playing;
          player.pause();
        } else if (state === 'resumed') {
          // Done whether or not playback resumes: with a duration of 10, position 10 becomes 0 and
          // position 4 stays 4.
          player.currentTime = resumePosition(player.currentTime, player.duration);
          if (shouldResumeOnForeground(wasPlayingBeforePause.current, initialized, allowedRef.current))
            autoPlay(player);
        }
      }),
    [initialized, player],
  );

  // A tap leaves both memories alone; they are taken from the player's real state at the next
  // interruption, which is how a pause by the user lasts through it.
  const toggle = () => {
    if (!initialized) return;
    if (player.playing) player.pause();
    else userPlay(player);
  };

  const onLayout = (e: LayoutChangeEvent) =>
    setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // Worked out on each render, so a new box size or a new ratio resizes the picture at once.
  const fit = fitVideo(box.width, box.height, aspectRatio);

  // The outer view fills the parent and is the one measured; the video and cover sit in the fitted
  // inner view. The tap area and spinner are outside it, so a tap beside the picture counts too.
  return (
    <View style={styles.box} onLayout={onLayout} testID="video_play_widget">
      <View style={{ width: fit.width, height: fit.height }}>
        {/* The view stays mounted: on the web the player loads only into a mounted view. */}
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          nativeControls={false}
          contentFit="contain"
          surfaceType={viewType === 'texture' ? 'textureView' : 'surfaceView'}
        />
        {!initialized ? (
          <Animated.View
            exiting={FadeOut.duration(600)}
            style={StyleSheet.absoluteFill}
            testID="video_play_cover"
          >
            <Image
              source={coverUrl ?? ''}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              blurRadius={10}
              cachePolicy="disk"
              onLoad={(e) => {
                // The cover's shape stands in for the video's while loading, which avoids a jump
                // in size when both have the same ratio.
                if (e.source.width > 0 && e.source.height > 0)
                  setAspectRatio(e.source.width / e.source.height);
              }}
            />
            <View style={styles.whiteVeil} />
          </Animated.View>
        ) : null}
      </View>
      {initialized ? (
        <Pressable style={StyleSheet.absoluteFill} onPress={toggle} testID="video_play_toggle">
          {!isPlaying ? (
            <View pointerEvents="none" style={styles.centre} testID="video_play_icon">
              <View style={styles.playIcon}>
                <PlayTriangle size={20} color="#FFFFFF" />
              </View>
            </View>
          ) : null}
        </Pressable>
      ) : (
        <View pointerEvents="none" style={styles.centre} testID="video_play_loading">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

/**
 * The box clips whatever reaches beyond it. The icon's radius of 24 is half its side of 48, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  whiteVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.1)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
