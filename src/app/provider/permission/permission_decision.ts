import { Permission, type PermissionKind, type PermissionStatus } from './permission_kind';

/** Before Android 13 the media permissions are one storage permission. */
export function effectivePermission(
  permission: PermissionKind,
  androidSdkLevel: number | null,
): PermissionKind {
  const media =
    permission === Permission.photos || permission === Permission.videos || permission === Permission.audio;
  if (media && androidSdkLevel !== null && androidSdkLevel <= 32) return Permission.storage;
  return permission;
}

/** Granted or limited (partial photo access) needs no dialog. */
export function isAllowedNow(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

export interface RequestOutcome {
  readonly allowed: boolean;
  readonly openSettings: boolean;
  readonly setMark: boolean;
}

/**
 * What follows a system request's answer. A refusal after which the system
 * will not ask again, and a second refusal, send the user to the settings;
 * the first refusal is only remembered. "restricted" (locked by a device
 * policy the user cannot change there) is a plain refusal.
 */
export function decideAfterRequest(status: PermissionStatus, refusedBefore: boolean): RequestOutcome {
  switch (status) {
    case 'granted':
    case 'limited':
    case 'provisional':
      return { allowed: true, openSettings: false, setMark: false };
    case 'restricted':
      return { allowed: false, openSettings: false, setMark: false };
    case 'permanentlyDenied':
      return { allowed: false, openSettings: true, setMark: false };
    case 'denied':
      return refusedBefore
        ? { allowed: false, openSettings: true, setMark: false }
        : { allowed: false, openSettings: false, setMark: true };
  }
}
