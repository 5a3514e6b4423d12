/*
 * Records the microphone into an .m4a file through a native recorder that is created anew for each
 * start. The chosen path is only remembered at start; stop moves the finished file there from the
 * place the recorder wrote it. Stop, dispose and a repeated start all release the native recorder.
 */
import {
  AudioModule,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import { File, Paths } from 'expo-file-system';

import type { AudioRecorderAdapter } from './audio_recorder_types';

export type { AudioRecorderAdapter } from './audio_recorder_types';

/** AAC-LC in an .m4a container, 128 kbit/s, 44.1 kHz stereo, the device's default source. */
const OPTIONS: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  isMeteringEnabled: false,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
  ios: { outputFormat: 'aac ', audioQuality: 127 },
  web: { mimeType: 'audio/mp4', bitsPerSecond: 128000 },
};

/**
 * Strips one trailing slash so the join never doubles it: a cache folder "x/" and now = 5 give
 * "x/audio_5.m4a".
 */
export function newRecordingPath(now = Date.now()): string {
  return `${Paths.cache.uri.replace(/\/$/, '')}/audio_${now}.m4a`;
}

export function createAudioRecorder(): AudioRecorderAdapter {
  let recorder: AudioRecorder | undefined;
  let target: string | undefined;

  // May be called with no recorder or an already released one; the field ends up empty either way.
  const release = () => {
    try {
      recorder?.release();
    } catch {
      // already released
    }
    recorder = undefined;
  };

  return {
    async hasPermission() {
      const answer = await requestRecordingPermissionsAsync();
      return answer.granted;
    },
    async start(path) {
      release();
      // Another app taking the audio focus pauses the recording (the mode's default).
      await setAudioModeAsync({
        allowsRecording: true,
        playsInSilentMode: true,
        interruptionMode: 'doNotMix',
      });
      const r = new (
        AudioModule as { AudioRecorder: new (o: ReturnType<typeof createRecordingOptions>) => AudioRecorder }
      ).AudioRecorder(createRecordingOptions(OPTIONS));
      // Stored before preparing, so that a recorder whose preparation fails can still be released
      // by dispose or the next start.
      recorder = r;
      await r.prepareToRecordAsync();
      r.record();
      target = path;
    },
    async pause() {
      recorder?.pause();
    },
    async resume() {
      recorder?.record();
    },
    async stop() {
      const r = recorder;
      if (!r) return undefined;
      await r.stop();
      // Read before release, while the native object still exists.
      const made = r.uri;
      release();
      if (!made || !target) return made ?? undefined;
      // The recorder writes into its own cache folder; the file goes to the path we chose.
      const dest = new File(target);
      if (made !== target) new File(made).move(dest);
      return dest.uri;
    },
    async dispose() {
      const r = recorder;
      if (!r) return;
      try {
        // A failing stop still reaches the release, though its error goes on to the caller.
        if (r.isRecording) await r.stop();
      } finally {
        release();
      }
    },
  };
}
