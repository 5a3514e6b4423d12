import { AudioRecordingService } from '@/app/repository/service/audio_recording_service';
import { AudioList } from './audio_list_provider';

/** What happens to a finished recording: check, upload, list; then the sheet closes. */
export async function completeRecording(
  path: string,
  durationMs: number,
  closeSheet: () => void,
): Promise<void> {
  try {
    if (await AudioRecordingService.validateAudioFile(path)) {
      await AudioRecordingService.uploadRecordedAudio(path, durationMs, () => {
        void AudioList.refresh();
      });
    }
  } finally {
    closeSheet();
  }
}
