import { debugPrint } from '@/common/plugin/debug_print';
import { localFile } from '@/platform/local_file';
import { pickSingleVideo, type PickedVideo } from '@/platform/image_picker';
import { FormatException } from '@/app/repository/modals/json_read';
import { DigitalService } from '@/app/repository/service/digital_service';
import { MediaUploadService } from '@/app/repository/service/media_upload_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { serverMessage, submitThenOpenWorks } from '@/app/provider/record/works_submission';
import { CustomPermission } from '@/app/provider/permission/custom_permission_provider';
import { Permission } from '@/app/provider/permission/permission_kind';
import { Modification, ModificationStatus } from '@/app/provider/photo_modification/modification';
import { uploadFailureMessage, uploadedUrl } from '@/app/provider/common/upload_answer';
import { VideoEditText, videoEditTextContentProvider } from '@/app/provider/video/video_params_provider';
import {
  canGenerateMouthDigital,
  mouthSubmissionStop,
  mouthVideoSizeAllowed,
} from './mouth_digital_decision';

export interface MouthDigitalUploadState {
  modification: Modification;
  /** Picks one video from the gallery, checks its size and uploads it. */
  selectVideo: () => Promise<void>;
  /** Back to no video. */
  clean: () => void;
}

async function videoBytes(picked: PickedVideo): Promise<number | undefined> {
  if (picked.size !== undefined && picked.size > 0) return picked.size;
  try {
    const info = await localFile.stat(picked.uri);
    return info.exists ? info.size : undefined;
  } catch (e) {
    debugPrint('selectVideo: size unreadable', e);
    return undefined;
  }
}

/**
 * The one video of the speech page. Every step writes a record of its own, so
 * that after a failed or replaced upload nothing of the earlier video (its
 * path, its URL) is left for the submission to send.
 */
export const mouthDigitalUploadProvider = defineHolder<MouthDigitalUploadState>(({ set }) => {
  // Only the latest pick may write: an older run that ends late is no longer the page's video.
  let run = 0;
  const write = (mine: number, next: Modification) => {
    if (mine === run) set({ modification: next });
  };
  return {
    modification: Modification.initial,
    clean: () => {
      run++;
      set({ modification: Modification.initial });
    },
    selectVideo: async () => {
      if (!(await CustomPermission.checkPermissions(Permission.photos))) return;
      // The gallery opens over the app's navigator; without one there is nothing to pick over.
      if (!presentation().navigatorReady()) return;
      const mine = ++run;
      write(mine, Modification.of(ModificationStatus.uploading));
      let picked: PickedVideo | null = null;
      try {
        picked = await pickSingleVideo();
      } catch (e) {
        debugPrint('selectVideo: picker failed', e);
      }
      const bytes = picked?.uri ? await videoBytes(picked) : undefined;
      if (!picked?.uri || bytes === undefined) {
        write(mine, Modification.initial);
        return;
      }
      if (!mouthVideoSizeAllowed(bytes)) {
        presentation().toast('视频大小不能超过2G');
        write(mine, Modification.initial);
        return;
      }
      const localUrl = picked.uri;
      write(mine, Modification.of(ModificationStatus.uploading, { localUrl }));
      let url: string | undefined;
      let failure = 'unknown error';
      try {
        const res = await MediaUploadService.repairUploadFile(picked.file ?? picked.uri);
        url = uploadedUrl(res);
        if (!url) failure = uploadFailureMessage(res);
      } catch (e) {
        debugPrint('selectVideo: upload answer unreadable', e);
      }
      if (url) {
        debugPrint(`remoteUrl: ${url}`);
        write(mine, Modification.of(ModificationStatus.uploaded, { localUrl, remoteUrl: url }));
      } else {
        debugPrint(`上传失败: ${failure}`);
        write(mine, Modification.of(ModificationStatus.failed));
      }
    },
  };
});

export const MouthDigitalUpload = {
  selectVideo: () => mouthDigitalUploadProvider.get().selectVideo(),
  clean: () => mouthDigitalUploadProvider.get().clean(),
};

/** The bar's flag, from the upload and the shared script. */
export function useCanGenerateMouthDigital(): boolean {
  const remoteUrl = mouthDigitalUploadProvider.use((s) => s.modification.remoteUrl);
  const script = videoEditTextContentProvider.use((s) => s.content);
  return canGenerateMouthDigital(remoteUrl, script);
}

/**
 * The name of a submission that did not go through, so that the naming sheet
 * offers it again instead of making the user type it anew.
 */
export const mouthDigitalScriptProvider = defineHolder<{ unsentName: string }>(() => ({ unsentName: '' }));

/** Sends the uploaded video, the trimmed script and the work's name; the works records show the result. */
async function generateVideo(workName: string): Promise<void> {
  const remoteUrl = mouthDigitalUploadProvider.get().modification.remoteUrl;
  const script = videoEditTextContentProvider.get().content;
  const stop = mouthSubmissionStop(remoteUrl, script, workName);
  if (stop || !remoteUrl) {
    if (stop) presentation().toast(stop);
    return;
  }
  await submitThenOpenWorks({
    send: () => DigitalService.customizeDigitalHuman(workName, script.trim(), remoteUrl),
    // A format error: the task was accepted; only the record it answered with, which nothing reads, is unreadable.
    accepted: (res, e) => res?.isCompleted === true || e instanceof FormatException,
    failureText: (res) => {
      debugPrint(`生成失败: ${serverMessage(res)}`);
      return null;
    },
    onFailed: () => mouthDigitalScriptProvider.set({ unsentName: workName }),
    onAccepted: () => {
      mouthDigitalScriptProvider.set({ unsentName: '' });
      VideoEditText.clean();
      MouthDigitalUpload.clean();
    },
  });
}

export const MouthDigitalScript = { generateVideo };
