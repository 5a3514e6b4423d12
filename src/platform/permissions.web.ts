import type { PermissionKind, PermissionStatus } from '@/platform/permission_types';
import { debugPrint } from '@/common/plugin/debug_print';

/**
 * The browser's answer: files come from its file chooser, which needs no
 * permission; the camera and the microphone follow the Permissions API and
 * getUserMedia. A blocked site permission is one the page cannot ask again.
 */

const DEVICE: Record<number, { name: string; constraints: MediaStreamConstraints } | undefined> = {
  1: { name: 'camera', constraints: { video: true } },
  7: { name: 'microphone', constraints: { audio: true } },
};

async function queryState(name: string): Promise<string | null> {
  try {
    const perms = (navigator as Navigator & { permissions?: Permissions }).permissions;
    if (!perms) return null;
    const r = await perms.query({ name: name as PermissionName });
    return r.state;
  } catch {
    return null;
  }
}

export async function permissionStatus(permission: PermissionKind): Promise<PermissionStatus> {
  const device = DEVICE[permission];
  if (!device) return 'granted';
  const state = await queryState(device.name);
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export async function requestPermission(permission: PermissionKind): Promise<PermissionStatus> {
  const device = DEVICE[permission];
  if (!device) return 'granted';
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(device.constraints);
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch {
    const blocked = (await queryState(device.name)) === 'denied';
    return blocked ? 'permanentlyDenied' : 'denied';
  }
}

export function androidSdkLevel(): number | null {
  return null;
}

/** A web page cannot open the browser's site settings. */
export function openAppSettings(): void {
  debugPrint('openAppSettings: not available in the browser');
}
