import { debugPrint } from '@/common/plugin/debug_print';
import { pickSingleImage, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { RouterUtil } from '@/app/provider/account/router_util';
import { ImageToImageService } from '@/app/repository/service/image_to_image_service';
import { MediaUploadService } from '@/app/repository/service/media_upload_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';
import { CustomPermission } from '@/app/provider/permission/custom_permission_provider';
import { Permission } from '@/app/provider/permission/permission_kind';
import { Modification, ModificationStatus } from './modification';
import { modificationEditTextProvider } from './modification_edit_provider';
import { scaledSize } from './scaled_size';
import { uploadFailureMessage, uploadedUrl } from '@/app/provider/common/upload_answer';

export interface PhotoModificationCurrentState {
  modification: Modification;
  /** Picks one photo (album unless `source` is 'camera') and uploads it at once. */
  selectImg: (options?: { source?: ImageSource }) => Promise<void>;
  /** Back to nothing picked: no path, URL or size. */
  clean: () => void;
}

/** A picture the system could not measure is no usable input for a generation. */
const UNREADABLE_IMAGE = '图片无法读取，请重新选择';

async function pick(source: ImageSource): Promise<PickedImage | null> {
  const permission = source === 'camera' ? Permission.camera : Permission.photos;
  if (!(await CustomPermission.checkPermissions(permission))) return null;
  // The gallery picker opens over the app's navigator; without one there is nothing to pick over.
  if (source === 'album' && !presentation().navigatorReady()) return null;
  try {
    return await pickSingleImage(source);
  } catch (e) {
    debugPrint('selectImg: picker failed', e);
    return null;
  }
}

/**
 * The shared single-photo upload of the image and singing features. Pages
 * stacked on one another share it; it is thrown away with its last watcher.
 */
export const photoModificationCurrentProvider = defineHolder<PhotoModificationCurrentState>(
  ({ set, get }) => {
    const update = (next: Modification) => set({ modification: next });
    return {
      modification: Modification.initial,
      clean: () => update(Modification.initial),
      selectImg: async ({ source } = {}) => {
        const picked = await pick(source === 'camera' ? 'camera' : 'album');
        if (!picked?.uri) return;
        update(get().modification.copyWith(ModificationStatus.uploading));
        const size = scaledSize(picked.width, picked.height);
        if (!size) {
          presentation().toast(UNREADABLE_IMAGE);
          update(get().modification.copyWith(ModificationStatus.failed));
          return;
        }
        let url: string | undefined;
        let failure: string | undefined;
        try {
          const res = await MediaUploadService.repairUploadFile(picked.file ?? picked.uri);
          url = uploadedUrl(res);
          if (!url) failure = uploadFailureMessage(res);
        } catch (e) {
          debugPrint('selectImg: upload answer unreadable', e);
          failure = 'unknown error';
        }
        // A disposed holder drops these writes by itself.
        if (url) {
          update(
            get().modification.copyWith(ModificationStatus.uploaded, {
              localUrl: picked.uri,
              remoteUrl: url,
              imgSize: size,
            }),
          );
        } else {
          presentation().toast(failure ?? 'unknown error');
          update(get().modification.copyWith(ModificationStatus.failed));
        }
      },
    };
  },
);

/** "2560x1440": whole numbers, cut without rounding. */
export function sizeText(size: { width: number; height: number } | undefined): string {
  if (!size) return '';
  return `${Math.trunc(size.width)}x${Math.trunc(size.height)}`;
}

/** Submits the uploaded photo with the instruction; opens the works records on success. */
async function commit(): Promise<void> {
  const modification = photoModificationCurrentProvider.get().modification;
  const remoteUrl = modification.remoteUrl;
  if (!remoteUrl) {
    presentation().toast('请先上传图片');
    return;
  }
  const text = modificationEditTextProvider.get().text;
  if (text === '') {
    presentation().toast('请输入提示内容');
    return;
  }
  await submitThenOpenWorks({
    send: () => ImageToImageService.imageToImageV45(2, 9, [remoteUrl], text, sizeText(modification.imgSize)),
  });
}
export const PhotoModificationCurrent = {
  /** The AI image editing submission. */
  commit,
  selectImg: (options?: { source?: ImageSource }) =>
    photoModificationCurrentProvider.get().selectImg(options),
  clean: () => photoModificationCurrentProvider.get().clean(),
};

/** What the upload boxes fall back to when their page gives no close or retry action (wired at start-up). */
export const photoModificationUploadFallbacks = {
  clean: () => PhotoModificationCurrent.clean(),
  retry: () => void RouterUtil.checkLogin({ call: () => PhotoModificationCurrent.selectImg() }),
};
