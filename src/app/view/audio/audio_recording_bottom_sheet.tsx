/*
 * Shows a panel for recording one audio clip and leaves the work to a controller that holds the
 * state. The sheet subscribes to that state, and the body, the pulsing circle and the single
 * bottom button all follow from it. Mounting initialises the controller and starts watching the
 * app's lifecycle; unmounting undoes both. The result leaves through the callbacks given to the
 * controller, while the header's close button calls its own callback directly.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import { watchAppLifecycle } from '@/platform/app_state_events';
import { createAudioRecorder, newRecordingPath } from '@/platform/audio_recorder';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { CloseGlyph } from '@/app/widgets/common/icons';
import { AudioRecordingController } from '@/app/provider/audio/audio_recording_controller';

export const ACCENT = argb(0xff30e6b8);

export interface AudioRecordingBottomSheetProps {
  /**
   * In milliseconds. It is read when the controller is created, so a later change of the prop has
   * no effect on an open sheet.
   */
  maxDurationMs: number;
  onComplete: (path: string, durationMs: number) => void;
  onCancel: () => void;
  /** The close button of the header. */
  onClose: () => void;
}

/** Records up to the maximum into a file; the caller's callbacks take it from there. */
export function AudioRecordingBottomSheet({
  maxDurationMs,
  onComplete,
  onCancel,
  onClose,
}: AudioRecordingBottomSheetProps) {
  const styles = useStyles();
  // One recorder per sheet; the callbacks of the first render are the sheet's.
  const [controller] = useState(
    () =>
      new AudioRecordingController(createAudioRecorder(), {
        maxDurationMs,
        // A function and not a fixed path, so the controller can ask for a path when it needs one.
        newPath: () => newRecordingPath(),
        onComplete,
        onCancel,
      }),
  );
  // React compares successive snapshots by identity. The controller therefore has to keep
  // returning the same state object until something changes, and a new one when it does.
  const state = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
  );

  // Scale of the circle, 1 at rest.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Not awaited: progress shows through the initialising and permission fields of the state.
    void controller.init();
    // Going to the background interrupts the recording: it pauses, and goes on on the return.
    const off = watchAppLifecycle((s) => {
      // Only these two lifecycle states matter here; others pass without touching the recording.
      if (s === 'paused') void controller.interrupt();
      else if (s === 'resumed') void controller.resumeAfterInterruption();
    });
    // The lifecycle listener goes first, so no event can reach the controller after it has been
    // disposed. Closing the sheet in whatever way ends up here once it unmounts.
    return () => {
      off();
      pulse.stopAnimation();
      controller.dispose();
    };
  }, [controller, pulse]);

  // A paused recording still has recording set, so both fields are needed to tell whether the
  // circle should move.
  const pulsing = state.recording && !state.paused;
  useEffect(() => {
    if (!pulsing) {
      // Stopping alone would freeze the circle at whatever size it had reached, so the scale is
      // put back to 1 as well.
      pulse.stopAnimation();
      pulse.setValue(1);
      return;
    }
    const half = (to: number) =>
      Animated.timing(pulse, {
        toValue: to,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // One round takes two seconds, from 1 up to 1.2 and back. It ends at the size it started from,
    // so the repeat shows no jump.
    const loop = Animated.loop(Animated.sequence([half(1.2), half(1)]));
    loop.start();
    // Runs when the pulsing ends or the sheet goes; without it the endless loop would keep
    // running.
    return () => loop.stop();
  }, [pulsing, pulse]);

  const ready = !state.initialising && state.permissionGranted;
  let button: { label: string; onPress: () => void };
  // The order of the cases matters. Until the setup is done and the microphone is allowed, the
  // button can only cancel, whatever the recording field says. After that a running or paused
  // recording offers stop, and otherwise start.
  if (!ready) button = { label: '取消', onPress: () => void controller.cancel() };
  else if (state.recording) button = { label: '结束录制', onPress: () => void controller.stop() };
  else button = { label: '开始录制', onPress: () => void controller.start() };

  // The body shows exactly one of three views: setting up, permission missing, or the circle with
  // the countdown. The countdown is read from the controller during rendering, so the number on
  // screen moves on only when a state change renders the sheet again.
  return (
    <View style={styles.panel} testID="audio-recording-sheet">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <AssetPicture
            source="assets/images/recoed_audio_icon.webp"
            style={styles.titleIcon}
            contentFit="contain"
          />
          <Text style={styles.title}>录制音频</Text>
        </View>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="audio-recording-close"
        >
          <CloseGlyph size={w(14)} color="#fff" />
        </Pressable>
      </View>
      <View style={styles.body}>
        {state.initialising ? (
          <>
            <ActivityIndicator color={ACCENT} />
            <Text style={styles.hint}>正在初始化...</Text>
          </>
        ) : !state.permissionGranted ? (
          <>
            <Text style={styles.micOff}>🎙̸</Text>
            <Text style={styles.hint}>需要麦克风权限才能录制音频</Text>
            <Text style={styles.subHint}>请在设置中允许应用访问麦克风</Text>
          </>
        ) : (
          <Animated.View
            style={[styles.circle, { transform: [{ scale: pulse }] }]}
            testID={state.paused ? 'audio-recording-paused' : 'audio-recording-circle'}
          >
            <Text style={styles.countdown} testID="audio-recording-countdown">
              {controller.countdown}
            </Text>
          </Animated.View>
        )}
      </View>
      <Pressable style={styles.button} onPress={button.onPress} accessibilityRole="button">
        <Text style={styles.buttonText}>{button.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body has a fixed height, which keeps the panel from jumping between its three views. At its
 * largest the circle measures 1.2 times w(140), about w(168), and still fits into the w(220) of
 * the body.
 */
const useStyles = makeStyles(() => ({
  panel: {
    backgroundColor: argb(0xff1e1c21),
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingHorizontal: w(16),
    paddingBottom: w(32),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: w(56) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: w(18), height: w(18), marginRight: w(6) },
  title: { color: '#fff', fontSize: sp(16), fontWeight: '600' },
  close: {
    width: w(28),
    height: w(28),
    borderRadius: w(14),
    backgroundColor: argb(0xff3a383d),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { height: w(220), alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#fff', fontSize: sp(14), marginTop: w(12) },
  subHint: { color: argb(0xff9e9e9e), fontSize: sp(12), marginTop: w(6) },
  micOff: { color: argb(0xff9e9e9e), fontSize: sp(40) },
  circle: {
    width: w(140),
    height: w(140),
    borderRadius: w(70),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { color: '#000', fontSize: sp(48), fontWeight: '700' },
  button: {
    height: w(48),
    borderRadius: w(24),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000', fontSize: sp(16), fontWeight: '600' },
}));
