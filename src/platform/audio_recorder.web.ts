import type { AudioRecorderAdapter } from './audio_recorder_types';

export type { AudioRecorderAdapter } from './audio_recorder_types';

/** Best first: AAC in MP4 matches the phone builds; Opus in WebM is the fallback. */
const MIME_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

export function pickRecordingMime(isSupported: (type: string) => boolean): string | undefined {
  return MIME_TYPES.find((t) => isSupported(t));
}

function extensionOf(mime: string): string {
  return mime.startsWith('audio/mp4') ? 'm4a' : 'webm';
}

/**
 * The browser has no files: the recording becomes a blob URL. Its fragment carries a
 * file name so the format can be read off the path as on the phone.
 */
export function newRecordingPath(now = Date.now()): string {
  return `audio_${now}`;
}

export function createAudioRecorder(): AudioRecorderAdapter {
  let stream: MediaStream | undefined;
  let recorder: MediaRecorder | undefined;
  let chunks: Blob[] = [];
  let name = 'audio';

  const releaseStream = () => {
    stream?.getTracks().forEach((t) => t.stop());
    stream = undefined;
  };

  const open = () =>
    navigator.mediaDevices.getUserMedia({
      audio: {
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
        channelCount: 2,
        sampleRate: 44100,
      },
    });

  return {
    async hasPermission() {
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') return false;
      try {
        // The browser asks the user here; the stream is kept for the recording.
        releaseStream();
        stream = await open();
        return true;
      } catch {
        return false;
      }
    },
    async start(path) {
      stream ??= await open();
      const mime = pickRecordingMime((t) => MediaRecorder.isTypeSupported(t));
      const r = new MediaRecorder(stream, {
        ...(mime ? { mimeType: mime } : {}),
        audioBitsPerSecond: 128000,
      });
      chunks = [];
      name = path;
      r.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      r.start();
      recorder = r;
    },
    async pause() {
      if (recorder?.state === 'recording') recorder.pause();
    },
    async resume() {
      if (recorder?.state === 'paused') recorder.resume();
    },
    stop() {
      const r = recorder;
      recorder = undefined;
      if (!r || r.state === 'inactive') return Promise.resolve(undefined);
      return new Promise<string | undefined>((resolve) => {
        r.onstop = () => {
          const type = r.mimeType || chunks[0]?.type || 'audio/webm';
          const blob = new Blob(chunks, { type });
          chunks = [];
          releaseStream();
          resolve(`${URL.createObjectURL(blob)}#${name}.${extensionOf(type)}`);
        };
        r.stop();
      });
    },
    async dispose() {
      const r = recorder;
      recorder = undefined;
      if (r && r.state !== 'inactive') {
        r.ondataavailable = null;
        r.onstop = null;
        r.stop();
      }
      chunks = [];
      releaseStream();
    },
  };
}
