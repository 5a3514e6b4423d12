import { debugPrint } from '@/common/plugin/debug_print';
import { downloadToTemp } from '@/platform/downloader';
import { gallerySaver } from '@/platform/gallery_saver';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { PowerService } from '@/app/repository/service/power_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { uploadFailureMessage } from '@/app/provider/common/upload_answer';
import { CreationSubmission } from '@/app/provider/creation/creation_submission';
import { saveFileName, type SaveKind } from './save_file_name';

/**
 * Only an absolute web address is fetched: an empty or relative one would
 * resolve against the web build's own page and "save" that instead.
 */
function downloadableUrl(url: string): string {
  if (!/^https?:\/\/[^\s/?#]+/i.test(url)) throw new Error(`not a web address: "${url}"`);
  return url;
}

async function galleryAccess(): Promise<boolean> {
  if (await gallerySaver.hasAccess()) return true;
  return gallerySaver.requestAccess();
}

/** Downloads a finished work and hands it to the gallery; the user learns the outcome from toasts. */
async function saveToGallery(url: string | null | undefined, kind: SaveKind): Promise<void> {
  if (kind === 'video') debugPrint(`downloadVideo: ${url}`);
  if (url == null) return;
  presentation().showLoading('下载中...');
  try {
    if (!(await galleryAccess())) {
      presentation().toast('未授权存储权限，取消下载');
      return;
    }
    const file = await downloadToTemp(downloadableUrl(url), saveFileName(url, kind));
    if (kind === 'photo') await gallerySaver.saveImage(file);
    else await gallerySaver.saveVideo(file);
    presentation().toast('下载成功，已保存到相册');
  } catch (e) {
    debugPrint('downloadVideo-e: ', e);
    presentation().toast('下载失败');
  } finally {
    presentation().dismissLoading();
  }
}

/** Asks for a watermarked copy and saves that; returns once its download has started. */
async function saveWatermarked(url: string, save: (url?: string) => Promise<void>): Promise<void> {
  presentation().showLoading('添加水印中...');
  let res: ApiResponse<string> | undefined;
  try {
    res = await PowerService.addWatermark(url);
  } catch (e) {
    debugPrint('addWatermark answer unreadable', e);
  } finally {
    presentation().dismissLoading();
  }
  if (res?.isCompleted) {
    void save(res.data);
    return;
  }
  presentation().toast(res ? uploadFailureMessage(res) : 'unknown error');
}

export interface CreationVideoState {
  downloadPhoto: (url?: string | null) => Promise<void>;
  downloadVideo: (url?: string | null) => Promise<void>;
  addWatermarkImg: (url: string) => Promise<void>;
  addWatermarkVideo: (url: string) => Promise<void>;
  /** The narrated-video submission of the prompt taken at the tap; `onSuccess` after the backend took it. */
  creation: (text: string, onSuccess: () => void) => Promise<void>;
}

const downloadPhoto = (url?: string | null) => saveToGallery(url, 'photo');
const downloadVideo = (url?: string | null) => saveToGallery(url, 'video');

/** Saving works to the gallery, plain or with the AI mark, and the narrated video. Keeps nothing between calls. */
export const creationVideoProvider = defineHolder<CreationVideoState>(() => ({
  downloadPhoto,
  downloadVideo,
  addWatermarkImg: (url) => saveWatermarked(url, downloadPhoto),
  addWatermarkVideo: (url) => saveWatermarked(url, downloadVideo),
  creation: CreationSubmission.creation,
}));

export const CreationVideo = {
  downloadPhoto: (url?: string | null) => creationVideoProvider.get().downloadPhoto(url),
  downloadVideo: (url?: string | null) => creationVideoProvider.get().downloadVideo(url),
  addWatermarkImg: (url: string) => creationVideoProvider.get().addWatermarkImg(url),
  addWatermarkVideo: (url: string) => creationVideoProvider.get().addWatermarkVideo(url),
  creation: (text: string, onSuccess: () => void) => creationVideoProvider.get().creation(text, onSuccess),
};
