/*
 * Connects the audio grid to the shared list, the shared player and the selected recording, and
 * shows a spinner or an error with a retry button while there is no list. The first tap on a
 * recording stops the player and selects it; further taps on the selected one play or pause it.
 * Adding asks for the microphone before the recording sheet opens. Deleting stops the player first
 * if it holds one of the recordings to be removed.
 */
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { AudioList, audioListProvider } from '@/app/provider/audio/audio_list_provider';
import {
  AudioPlaybackNotifier,
  audioPlaybackNotifierProvider,
} from '@/app/provider/audio/audio_playback_provider';
import { completeRecording } from '@/app/provider/audio/audio_upload_flow';
import {
  CartoonDigimonSelectedAudio,
  cartoonDigimonSelectedAudioProvider,
} from '@/app/provider/audio/cartoon_digimon_selected_audio_provider';
import { CustomPermission } from '@/app/provider/permission/custom_permission_provider';
import { Permission } from '@/app/provider/permission/permission_kind';
import type { AudioItem } from '@/app/repository/modals/audio/audio_item';
import { AudioListWidget } from './audio_list_widget';
import { AudioRecordingBottomSheet } from './audio_recording_bottom_sheet';

/**
 * Fifteen seconds, in milliseconds.
 */
const MAX_RECORDING_MS = 15_000;

/**
 * A finished recording goes to completeRecording together with the function that closes the sheet,
 * so that flow decides when it closes. Tapping the mask does nothing, which keeps a stray touch
 * from ending a recording; the back action and the close button still work.
 */
export function openAudioRecordingSheet(): Promise<unknown> {
  return Overlay.show(
    (close) => (
      <AudioRecordingBottomSheet
        maxDurationMs={MAX_RECORDING_MS}
        onComplete={(path, durationMs) => void completeRecording(path, durationMs, () => close())}
        onCancel={() => close()}
        onClose={() => close()}
      />
    ),
    { alignment: 'bottom', clickMaskDismiss: false, backDismiss: true, tag: 'audio-recording-sheet' },
  );
}

/** The audio section of the cartoon page: the list, the shared player and the chosen recording. */
export function CartoonDigimonAudioListWidget() {
  const styles = useStyles();
  const list = audioListProvider.use();
  const chosen = cartoonDigimonSelectedAudioProvider.use((s) => s.audio);
  const playback = audioPlaybackNotifierProvider.use();

  // The returns for loading and error come after the hooks, so the same hooks run whichever state
  // the list is in.
  if (list.kind === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator color="#fff" />
      </View>
    );
  }
  if (list.kind === 'error') {
    return (
      <View style={styles.center}>
        <Text style={styles.errorIcon}>⚠</Text>
        <Text style={styles.errorTitle}>加载音频列表失败</Text>
        <Text style={styles.errorText}>{list.message}</Text>
        <Pressable style={styles.retry} onPress={() => void AudioList.refresh()} accessibilityRole="button">
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  }

  const onTap = (item: AudioItem) => {
    // Read at the moment of the tap instead of taken from the last render, so the decision rests
    // on the player's current status.
    const s = audioPlaybackNotifierProvider.get();
    if (item.id === chosen?.id) {
      // A tap while the recording is still loading is ignored, so play is not requested a second
      // time.
      if (s.status === 'loading') return;
      if (s.status === 'playing') void AudioPlaybackNotifier.pause();
      else void AudioPlaybackNotifier.play(item);
      return;
    }
    // Selecting never starts playback: whatever was playing is told to stop, and the new recording
    // waits for its second tap.
    void AudioPlaybackNotifier.stop();
    CartoonDigimonSelectedAudio.selectAudio(item);
  };

  const onAdd = async () => {
    // The sheet opens only after the check has given a positive answer; otherwise the tap ends
    // here.
    if (!(await CustomPermission.checkPermissions(Permission.microphone))) return;
    await openAudioRecordingSheet();
  };

  const onDelete = async (items: AudioItem[]) => {
    const current = audioPlaybackNotifierProvider.get().current;
    // Whether the recording is playing or merely held by the player makes no difference. The stop
    // is awaited so that the player has been told to let go before the recording is removed.
    if (current && items.some((e) => e.id === current.id)) await AudioPlaybackNotifier.stop();
    await AudioList.removeAudios(items);
  };

  // playing and loading come from one status field and so are never both true. loadingId is set
  // only during loading, and undefined matches no tile at other times.
  return (
    <AudioListWidget
      items={list.items}
      title="添加配音"
      showAddTile
      onDelete={(items) => void onDelete(items)}
      onTap={onTap}
      onAdd={() => void onAdd()}
      columns={3}
      columnSpacing={8}
      rowSpacing={8}
      chosenId={chosen?.id}
      currentId={playback.current?.id}
      playing={playback.status === 'playing'}
      loadingId={playback.status === 'loading' ? playback.current?.id : undefined}
      loading={playback.status === 'loading'}
    />
  );
}

/**
 * The spinner and the error share one centred box with a minimum height, so the section does not
 * collapse while there is no grid.
 */
const useStyles = makeStyles(() => ({
  center: { minHeight: w(160), alignItems: 'center', justifyContent: 'center', padding: w(16) },
  errorIcon: { color: argb(0xffff4d4f), fontSize: sp(28) },
  errorTitle: { color: '#fff', fontSize: sp(14), marginTop: w(8) },
  errorText: { color: argb(0xff9e9e9e), fontSize: sp(12), marginTop: w(4), textAlign: 'center' },
  retry: {
    marginTop: w(12),
    paddingHorizontal: w(20),
    height: w(36),
    borderRadius: r(18),
    backgroundColor: argb(0xff30e6b8),
    justifyContent: 'center',
  },
  retryText: { color: '#000', fontSize: sp(14) },
}));
