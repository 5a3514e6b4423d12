/*
 * Holds the dialog texts and the storage key that belong to each permission number, and passes the
 * platform's permission types on to the permission code.
 */
import { Permission, type PermissionKind } from '@/platform/permission_types';

export { Permission };
export type { PermissionKind, PermissionStatus } from '@/platform/permission_types';

/**
 * Shared by photos, videos and audio.
 */
const PHOTOS_TEXTS = {
  title: '请开启相册权限',
  description: '相册权限：便于您从相册上传图片或者视频进行AI创作，或者将作品下载保存到相册',
};

const TEXTS: Record<number, { title: string; description: string }> = {
  [Permission.camera]: {
    title: '请开启相机权限',
    description: '相机权限：便于您拍摄上传图片或者视频进行AI创作',
  },
  [Permission.microphone]: { title: '请开启麦克风权限', description: '麦克风权限：便于您录制音频进行AI创作' },
  [Permission.photos]: PHOTOS_TEXTS,
  [Permission.storage]: {
    title: '请开启存储权限',
    description: '存储权限：便于您从存储卡上传图片或者视频进行AI创作，或者将作品下载保存到手机',
  },
  [Permission.videos]: PHOTOS_TEXTS,
  [Permission.audio]: PHOTOS_TEXTS,
};

export function permissionDialogTexts(permission: PermissionKind): { title: string; description: string } {
  // A number without an entry gets empty strings, so callers can destructure the result without a
  // check.
  return TEXTS[permission] ?? { title: '', description: '' };
}

/** Preference key of the refusal mark of one permission. */
export function refusalMarkKey(permission: PermissionKind): string {
  // The number is part of the stored key: 15 gives "permission15". Renumbering a permission would
  // lose its saved marks.
  return `permission${permission}`;
}
