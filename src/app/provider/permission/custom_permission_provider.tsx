/*
 * Decides whether a feature may use a permission, asking the user when needed. The requested
 * permission is first mapped to the one the Android version knows, then its status is read, and
 * only if that does not suffice does the explanation dialog come before the system request. The
 * request's answer and the stored refusal mark together decide whether to open the settings or to
 * remember the refusal.
 */
import { keyValueStore } from '@/platform/key_value_store';
import {
  androidSdkLevel,
  openAppSettings,
  permissionStatus,
  requestPermission,
} from '@/platform/permissions';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { PERMISSION_DIALOG_TAG, PermissionAuthDialog } from './permission_auth_dialog';
import { decideAfterRequest, effectivePermission, isAllowedNow } from './permission_decision';
import { Permission, permissionDialogTexts, refusalMarkKey, type PermissionKind } from './permission_kind';
import { debugPrint } from '@/common/plugin/debug_print';

export interface CustomPermissionState {
  /** True when the feature may use the permission now. Never rejects. */
  checkPermissions: (permission: PermissionKind) => Promise<boolean>;
}

function askExplanation(permission: PermissionKind): Promise<boolean | undefined> {
  const { title, description } = permissionDialogTexts(permission);
  // A tap on the mask does not close the dialog but the back action does; it then resolves without
  // a boolean, hence the undefined in the type.
  return presentation().show<boolean>(
    (close) => <PermissionAuthDialog title={title} description={description} onResult={close} />,
    { tag: PERMISSION_DIALOG_TAG, clickMaskDismiss: false, backDismiss: true },
  );
}

async function requestPermissions(permission: PermissionKind): Promise<boolean> {
  const status = await requestPermission(permission);
  if (permission === Permission.photos) {
    // Pickers offer videos too; only the photos answer decides.
    await requestPermission(Permission.videos).catch((e) =>
      debugPrint('videos permission request failed', e),
    );
  }
  const key = refusalMarkKey(permission);
  // The store is read only for "denied", the one status whose outcome depends on an earlier
  // refusal.
  const refusedBefore = status === 'denied' && (await keyValueStore.getItem(key)) === 'true';
  const outcome = decideAfterRequest(status, refusedBefore);
  if (outcome.openSettings) openAppSettings();
  if (outcome.setMark) {
    // Not awaited, so the caller gets its answer without waiting for storage. If the write fails,
    // the next refusal counts as a first one again.
    keyValueStore.setItem(key, 'true').catch((e) => debugPrint('permission mark not stored', e));
  }
  return outcome.allowed;
}

async function checkPermissions(requested: PermissionKind): Promise<boolean> {
  try {
    // Mapped before anything else so that status, dialog texts, request and mark all concern the
    // same permission.
    const permission = effectivePermission(requested, androidSdkLevel());
    if (isAllowedNow(await permissionStatus(permission))) return true;
    const agreed = await askExplanation(permission);
    if (agreed !== true) return false;
    // The await keeps a rejection inside this try; a bare return would pass it on to the caller.
    return await requestPermissions(permission);
  } catch (e) {
    // A failing platform request is a refusal for the caller, not a crash.
    debugPrint('permission check failed', e);
    return false;
  }
}

/** The permission check of the feature pages; it keeps nothing between calls. */
export const customPermissionProvider = defineHolder<CustomPermissionState>(() => ({ checkPermissions }));

export const CustomPermission = {
  checkPermissions: (permission: PermissionKind) =>
    customPermissionProvider.get().checkPermissions(permission),
};
