import { debugPrint } from '@/common/plugin/debug_print';
import { localFile } from '@/platform/local_file';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { AudioItem } from '@/app/repository/modals/audio/audio_item';
import { DateTime } from '@/app/repository/modals/audio/date_time';
import { AudioStorageService } from './audio_storage_service';
import { Converters } from './data_converters';
import { sendMediaUpload } from './file_upload';
import { callService } from './service_call';

/** The largest recording the backend takes: 10 MiB. */
export const MAX_AUDIO_BYTES = 10 * 1024 * 1024;

const two = (n: number) => String(n).padStart(2, '0');

/** A recording's title: its local upload time as yyMMddHHmmss. */
export function recordingTitle(at: Date): string {
  return (
    two(at.getFullYear() % 100) +
    two(at.getMonth() + 1) +
    two(at.getDate()) +
    two(at.getHours()) +
    two(at.getMinutes()) +
    two(at.getSeconds())
  );
}

/** The text after the last "." in lower case; the whole path when it has none. */
export function audioFormatOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
}

/** Checks, uploads and records a voice recording. */
export class AudioRecordingService {
  static uploadAudioFile(path: string): Promise<ApiResponse<string>> {
    return callService(() => sendMediaUpload(path), Converters.string);
  }

  /** Whether the recording at `path` may be uploaded; tells the user why not. */
  static async validateAudioFile(path: string): Promise<boolean> {
    try {
      const info = await localFile.stat(path);
      if (!info.exists) {
        ToastUtil.showToast('音频文件不存在');
        return false;
      }
      if (info.size > MAX_AUDIO_BYTES) {
        ToastUtil.showToast('音频文件过大，请录制较短的音频');
        return false;
      }
      return true;
    } catch (e) {
      debugPrint(`音频文件验证失败: ${String(e)}`);
      return false;
    }
  }

  /**
   * Uploads the recording, stores it first in the local list and hands it to
   * `onSuccess`. Never throws; the local file is deleted whatever the outcome.
   * `durationMs`: the recorded length in milliseconds.
   */
  static async uploadRecordedAudio(
    path: string,
    durationMs: number,
    onSuccess: (item: AudioItem) => void,
  ): Promise<AudioItem | undefined> {
    Overlay.showLoading('上传音频中...');
    let result: AudioItem | undefined;
    try {
      const uploaded = await AudioRecordingService.uploadAudioFile(path);
      const url = uploaded.data;
      if (!uploaded.isCompleted || !url) {
        throw new Error(uploaded.message?.msg || 'no URL in the answer');
      }
      const now = new Date();
      const { size } = await localFile.stat(path);
      const item = new AudioItem({
        id: String(now.getTime()),
        title: recordingTitle(now),
        audioUrl: url,
        duration: Math.round(durationMs * 1000),
        createdAt: DateTime.fromDate(now),
        fileSize: size,
        audioFormat: audioFormatOf(path),
      });
      // A clip that is not in the list is lost to the user: that is a failed upload.
      if (!(await AudioStorageService.instance.addAudioItem(item)))
        throw new Error('saving the audio list failed');
      onSuccess(item);
      ToastUtil.showToast('音频上传成功');
      result = item;
    } catch (e) {
      debugPrint(`音频上传失败: ${String(e)}`);
      ToastUtil.showToast('音频上传失败');
      result = undefined;
    } finally {
      Overlay.dismissLoading();
    }
    try {
      if (await localFile.remove(path)) debugPrint(`Cleaned up local audio file: ${path}`);
    } catch (e) {
      debugPrint(`Error cleaning up local file: ${String(e)}`);
    }
    return result;
  }
}
