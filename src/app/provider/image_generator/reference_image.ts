import { debugPrint } from '@/common/plugin/debug_print';
import { VideoGenerationService } from '@/app/repository/service/video_generation_service';
import { presentation } from '@/app/provider/base/presentation';
import { pickAlbumImage } from '@/app/provider/permission/album_image';

/**
 * Picks one picture from the album and uploads it. Resolves with its URL, or
 * undefined when nothing was picked or the upload failed (an answer without
 * a URL counts as a failure and is told as one).
 */
export async function pickReferenceImage(): Promise<string | undefined> {
  const picked = await pickAlbumImage();
  const source = picked?.file ?? picked?.uri;
  if (!source) return undefined;
  presentation().showLoading('上传中...');
  let url: string | undefined;
  try {
    const res = await VideoGenerationService.uploadImage(source);
    if (res.isCompleted && typeof res.data === 'string' && res.data.trim() !== '') url = res.data;
  } catch (e) {
    debugPrint('reference image upload failed', e);
  } finally {
    presentation().dismissLoading();
  }
  if (!url) presentation().plainToast('上传失败，请重试');
  return url;
}
