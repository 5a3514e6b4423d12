/*
 * Sends one album photo through restoration, enhancement or matting. Each commit method hands its
 * service call to pickAndSubmit, which lets submitThenOpenWorks run the upload first and then the
 * submission with the resulting URL. An undefined URL from selectImg means there is nothing to
 * submit. The holder keeps no data, so its methods share only the presentation layer.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { MediaUploadService } from '@/app/repository/service/media_upload_service';
import { PhotoRestorationService } from '@/app/repository/service/photo_restoration_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { pickAlbumImage } from '@/app/provider/permission/album_image';
import { uploadFailureMessage } from '@/app/provider/common/upload_answer';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';

type Submit = (imgUrl: string) => Promise<ApiResponse<boolean>>;

export interface PhotoRepairActionState {
  /** One album photo uploaded under "上传中..."; its URL, or undefined. */
  selectImg: () => Promise<string | undefined>;
  commitOldPhotoRepair: () => Promise<void>;
  commitQualityPhotoRepair: () => Promise<void>;
  saliencySegSubmitTask: () => Promise<void>;
}

async function selectImg(): Promise<string | undefined> {
  const picked = await pickAlbumImage();
  if (!picked?.uri) return undefined;
  presentation().showLoading('上传中...');
  let res: ApiResponse<string> | undefined;
  try {
    res = await MediaUploadService.repairUploadFile(picked.file ?? picked.uri);
  } catch (e) {
    // Leaves res undefined, which the code below reports as 'unknown error'.
    debugPrint('photoRepair upload answer unreadable', e);
  } finally {
    // Runs on success and on a throw, and before any toast or the submission's own overlay.
    presentation().dismissLoading();
  }
  // A completed answer without a string URL ends silently; only a refused or thrown upload reaches
  // the toast.
  if (res?.isCompleted) return typeof res.data === 'string' ? res.data : undefined;
  presentation().toast(res ? uploadFailureMessage(res) : 'unknown error');
  return undefined;
}

/** Pick, upload, submit; the result turns up later in the works records. */
async function pickAndSubmit(submit: Submit): Promise<void> {
  await submitThenOpenWorks({
    // An answer with an empty URL is no upload.
    upload: async () => (await selectImg()) || undefined,
    send: submit,
    doneToast: '提交成功',
  });
}

/** Restoration, enhancement and matting: no state, only the submissions. */
export const photoRepairActionProvider = defineHolder<PhotoRepairActionState>(() => ({
  selectImg,
  commitOldPhotoRepair: () => pickAndSubmit((u) => PhotoRestorationService.oldPhotoRepair(u)),
  commitQualityPhotoRepair: () => pickAndSubmit((u) => PhotoRestorationService.qualityPhotoRepair(u)),
  saliencySegSubmitTask: () => pickAndSubmit((u) => PhotoRestorationService.saliencySegSubmitTask(u)),
}));
