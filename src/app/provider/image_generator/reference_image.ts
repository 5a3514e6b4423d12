import { debugPrint } from '@/common/plugin/debug_print';
import { pickSingleImage } from '@/platform/image_picker';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { navigatorKey } from '@/app/navigation/navigator';
import { VideoGenerationService } from '@/app/repository/service/video_generation_service';
import { CustomPermission } from '@/app/provider/permission/custom_permission_provider';
import { Permission } from '@/app/provider/permission/permission_kind';

/**
 * Picks one picture from the album and uploads it. Resolves with its URL, or
 * undefined when nothing was picked or the upload failed (an answer without
 * a URL counts as a failure and is told as one).
 */
export async function pickReferenceImage(): Promise<string | undefined> {
  if (!(await CustomPermission.checkPermissions(Permission.photos))) return undefined;
  if (!navigatorKey.isReady()) return undefined;
  let picked;
  try {
    picked = await pickSingleImage('album');
  } catch (e) {
    debugPrint('reference image pick failed', e);
    return undefined;
  }
  const source = picked?.file ?? picked?.uri;
  if (!source) return undefined;
  Overlay.showLoading('上传中...');
  let url: string | undefined;
  try {
    const res = await VideoGenerationService.uploadImage(source);
    if (res.isCompleted && typeof res.data === 'string' && res.data.trim() !== '') url = res.data;
  } catch (e) {
    debugPrint('reference image upload failed', e);
  } finally {
    Overlay.dismissLoading();
  }
  if (!url) Overlay.showToast('上传失败，请重试');
  return url;
}
