/*
 * Presents the feature with a pair of sample videos and a button that opens the speech page. The
 * pair is driven by one set of flags: player events and missing assets set them, dualVideoView
 * chooses between error, spinner and panes, and switchAtEnd chooses who plays next. Listeners
 * outlive single renders, so they read the flags through a ref. The source sample has to be ready
 * before the first play call, and each later turn starts from the end of the other video.
 */
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { dualVideoView, switchAtEnd, type DualVideoFlags, type PaneNo } from './dual_video_decision';
import { MouthDigitalAppBar } from './mouth_digital_app_bar';

const SOURCE_SAMPLE = 'assets/videos/mouth_digital_example_videp_original.mp4';
const AI_SAMPLE = 'assets/videos/mouth_digital_example_videp_modified.mp4';

/** The shipped sample videos by asset key; a key without a file fails like a video that cannot load. */
const sampleVideos = new Map<string, number>();

/**
 * The player hook runs for a missing key too, with a null source, because hooks may not be skipped
 * between renders. The missing flag lets the caller count that sample as failed.
 */
function useSample(key: string): { player: VideoPlayer; missing: boolean } {
  const asset = sampleVideos.get(key);
  const player = useVideoPlayer((asset ?? null) as VideoSource, (p) => {
    // Looping stays off so that a video halts at its end and the playToEnd handler decides which
    // one goes on.
    p.loop = false;
  });
  return { player, missing: asset === undefined };
}

const initialFlags: DualVideoFlags = {
  current: 1,
  ready1: false,
  failed1: false,
  ready2: false,
  failed2: false,
};

/**
 * Draws one video, its spinner or its failure text. Failure is tested before readiness, so a video
 * that was ready and then broke shows the text.
 */
function Pane({ player, ready, failed }: { player: VideoPlayer; ready: boolean; failed: boolean }) {
  const styles = useStyles();
  const size = ready ? player.videoTrack?.size : undefined;
  // The pane takes the shape of the video track: 1920 by 1080 gives about 1.78. With no track, or
  // a width or height of zero, it falls back to 9 / 16, which also avoids a division by zero.
  const ratio = size && size.width > 0 && size.height > 0 ? size.width / size.height : 9 / 16;
  if (failed) {
    return (
      <View style={styles.paneBox}>
        <Text style={styles.paneText}>视频加载失败</Text>
      </View>
    );
  }
  if (!ready) {
    return (
      <View style={styles.paneBox}>
        <ActivityIndicator size="small" color="#FFFFFF" />
      </View>
    );
  }
  return (
    <View style={[styles.video, { aspectRatio: ratio }]}>
      <VideoView player={player} style={styles.fill} nativeControls={false} contentFit="contain" />
    </View>
  );
}

/** The source sample and the AI-made one, side by side, played in turn without end. */
function MouthDigitalExampleDualVideo() {
  const styles = useStyles();
  const one = useSample(SOURCE_SAMPLE);
  const two = useSample(AI_SAMPLE);
  const [state, setFlags] = useState<DualVideoFlags>(initialFlags);
  const [loadError, setErrorText] = useState('');
  // A sample that is not shipped counts as one that failed to load.
  // A player may be ready before the listener below is attached: its status counts too.
  const flags = {
    ...state,
    ready1: state.ready1 || one.player.status === 'readyToPlay',
    ready2: state.ready2 || two.player.status === 'readyToPlay',
    failed1: state.failed1 || one.missing,
    failed2: state.failed2 || two.missing,
  };
  // If both samples are missing, the text names video 2. A message from a player takes precedence
  // over this one, and either is shown only when both videos have failed.
  const missingText = two.missing ? '视频2加载失败: no video' : one.missing ? '视频1加载失败: no video' : '';
  const errorText = loadError || missingText;
  const flagsRef = useRef(flags);
  // Runs after every render, having no dependency list. The end listeners are attached once and
  // would otherwise keep the flags of that moment: current would stay 1 for them, and the end of
  // video 2 would be ignored.
  useEffect(() => {
    flagsRef.current = flags;
  });

  useEffect(() => {
    const watch = (player: VideoPlayer, no: PaneNo) =>
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          // The updater form keeps what the other player has just reported, since both write to
          // one object. Ready and failed flags are only ever set to true here.
          setFlags((f) => (no === 1 ? { ...f, ready1: true } : { ...f, ready2: true }));
        } else if (status === 'error') {
          setFlags((f) => (no === 1 ? { ...f, failed1: true } : { ...f, failed2: true }));
          // Both players share this text, so the later error replaces the earlier one.
          setErrorText(`视频${no}加载失败: ${error?.message ?? 'unknown error'}`);
        }
      });
    const subs = [watch(one.player, 1), watch(two.player, 2)];
    return () => subs.forEach((sub) => sub.remove());
  }, [one.player, two.player]);

  // The turns start once the source sample is ready; the AI sample never plays before it.
  const started = flags.ready1 && !flags.failed1;
  useEffect(() => {
    // Does nothing until the source is usable. Should the source fail later, started becomes false
    // and the cleanup takes both end listeners off, which ends the turns.
    if (!started) return;
    one.player.play();
    const onEnd = (ended: PaneNo) => {
      const next = switchAtEnd(flagsRef.current, ended);
      // No usable partner, or an end reported by the pane that is not current: nothing is started,
      // so the turns stop here.
      if (next === undefined) return;
      // When video 1 ends with video 2 usable, next is 2, so the pair is from one, to two; when
      // video 2 ends it is the reverse.
      const [from, to] = next === 2 ? [one.player, two.player] : [two.player, one.player];
      setFlags((f) => ({ ...f, current: next }));
      from.pause();
      // Both go back to the start before the next one plays: it may still stand at the end of its
      // last turn, and the finished one then waits on its opening frame.
      one.player.currentTime = 0;
      two.player.currentTime = 0;
      to.play();
    };
    const subs = [
      one.player.addListener('playToEnd', () => onEnd(1)),
      two.player.addListener('playToEnd', () => onEnd(2)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [started, one.player, two.player]);

  // The early returns below come after all the hooks, so the hook order is the same for every
  // view.
  const view = dualVideoView(flags, errorText);
  if (view.kind === 'error') {
    return (
      <View style={styles.centre}>
        <Text style={styles.paneText}>{view.text}</Text>
      </View>
    );
  }
  if (view.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  }
  // One ready video is enough to get here; the other pane then shows its own spinner or failure
  // text.
  return (
    <View style={styles.panes}>
      <View style={styles.pane}>
        <Pane player={one.player} ready={flags.ready1} failed={flags.failed1} />
      </View>
      <View style={{ width: w(8) }} />
      <View style={styles.pane}>
        <Pane player={two.player} ready={flags.ready2} failed={flags.failed2} />
      </View>
    </View>
  );
}

/** What the feature makes, shown on a sample; its button leads to the speech page. */
export default function MouthDigitalExamplePage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The two labels follow the order of the panes above them, source on the left and AI result on
  // the right, so swapping one pair means swapping the other.
  return (
    <View style={styles.page} testID="mouth-digital-example-page">
      <View style={{ height: insets.top }} />
      <MouthDigitalAppBar />
      <AssetPicture source="assets/images/mouth_digital_example_banner.png" style={styles.banner} />
      <View style={styles.pill}>
        <Text style={styles.pillText}>立即生成优质口播视频</Text>
      </View>
      <View style={styles.fill}>
        <MouthDigitalExampleDualVideo />
      </View>
      <View style={styles.labels}>
        <Text style={styles.label}>原视频</Text>
        <Text style={styles.label}>AI合成视频</Text>
      </View>
      <AssetPicture source="assets/images/mouth_digital_example_style_text.webp" style={styles.styleText} />
      <Pressable
        style={styles.button}
        onPress={() => AppNavigator.go('/mouthDigitalPage')}
        testID="mouth-digital-make"
      >
        <Text style={styles.buttonText}>立即制作</Text>
      </Pressable>
      <View style={{ height: insets.bottom + 20 }} />
    </View>
  );
}

/**
 * The spinner and failure boxes have a minimum height of 200, as they have no video to give them a
 * shape.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xff0f0e11) },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { width: w(375), height: h(120) },
  pill: {
    alignSelf: 'center',
    marginVertical: h(10),
    paddingHorizontal: w(16),
    paddingVertical: h(6),
    borderRadius: r(16),
    backgroundColor: argb(0xff2a292e),
  },
  pillText: { color: '#FFFFFF', fontSize: sp(14) },
  panes: { flex: 1, flexDirection: 'row', paddingHorizontal: w(12) },
  pane: { flex: 1, justifyContent: 'center' },
  paneBox: {
    flex: 1,
    minHeight: 200,
    backgroundColor: argb(0xff2a2a2a),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: r(8),
  },
  paneText: { color: '#FFFFFF', fontSize: sp(13) },
  video: { width: '100%' },
  labels: { flexDirection: 'row', justifyContent: 'space-around', marginTop: h(8) },
  label: { color: '#FFFFFF', fontSize: sp(13) },
  styleText: { alignSelf: 'center', width: w(300), height: h(40), marginTop: h(10) },
  button: {
    marginHorizontal: w(24),
    marginTop: h(12),
    height: h(48),
    borderRadius: r(24),
    backgroundColor: argb(0xff7b5cff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
}));
