/*
 * Turns a numeric permission kind into a call on the matching Expo module and reduces the answer
 * to one status. Checking and requesting share one lookup and one conversion; only the `ask` flag
 * decides whether the system may show a dialog. The module also reads the Android API level and
 * opens the app's settings page.
 */
import * as Device from 'expo-device';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';

import type { PermissionKind, PermissionStatus } from '@/platform/permission_types';
import { debugPrint } from '@/common/plugin/debug_print';

/**
 * Runtime permissions through the Expo modules that own them (the camera
 * through the image picker, which asks for the same Android permission).
 */

interface ExpoPermission {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * The order matters: a partial photo grant arrives with `granted: true` as well, so testing
 * `granted` first would report it as full access.
 */
export function toPermissionStatus(r: ExpoPermission): PermissionStatus {
  if (r.accessPrivileges === 'limited') return 'limited';
  if (r.granted || r.status === 'granted') return 'granted';
  return r.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * The `undefined` in the value type makes callers handle kinds without an entry.
 */
const MEDIA: Record<number, MediaLibrary.GranularPermission[] | undefined> = {
  9: ['photo'],
  32: ['video'],
  33: ['audio'],
};

function query(permission: PermissionKind, ask: boolean): Promise<ExpoPermission> {
  switch (permission) {
    case 1:
      return ask ? ImagePicker.requestCameraPermissionsAsync() : ImagePicker.getCameraPermissionsAsync();
    case 7:
      return ask ? requestRecordingPermissionsAsync() : getRecordingPermissionsAsync();
    case 15:
      // Before Android 13 this is the storage permission.
      return ask ? MediaLibrary.requestPermissionsAsync(false) : MediaLibrary.getPermissionsAsync(false);
    default: {
      const granular = MEDIA[permission];
      // An unknown kind never reaches the system. `canAskAgain: true` makes it come out as
      // `denied` rather than `permanentlyDenied`.
      if (!granular) return Promise.resolve({ status: 'denied', granted: false, canAskAgain: true });
      return ask
        ? MediaLibrary.requestPermissionsAsync(false, granular)
        : MediaLibrary.getPermissionsAsync(false, granular);
    }
  }
}

export async function permissionStatus(permission: PermissionKind): Promise<PermissionStatus> {
  const r = await query(permission, false);
  // Before the first request the system reports "denied, can ask": that is not a refusal yet.
  return toPermissionStatus(r);
}

export async function requestPermission(permission: PermissionKind): Promise<PermissionStatus> {
  return toPermissionStatus(await query(permission, true));
}

export function androidSdkLevel(): number | null {
  return Device.platformApiLevel ?? null;
}

export function openAppSettings(): void {
  // The caller gets no promise, so a rejection is logged here instead of going unhandled.
  Linking.openSettings().catch((e) => debugPrint('openSettings failed', e));
}
