import { debugPrint } from '@/common/plugin/debug_print';
import { pickSingleImage, type PickedImage } from '@/platform/image_picker';
import { presentation } from '@/app/provider/base/presentation';
import { CustomPermission } from './custom_permission_provider';
import { Permission } from './permission_kind';

/**
 * Asks for the photo permission, then lets the user pick one album picture. Undefined when the permission is
 * refused, no page is up yet, the user cancels or the picker fails.
 */
export async function pickAlbumImage(): Promise<PickedImage | undefined> {
  if (!(await CustomPermission.checkPermissions(Permission.photos))) return undefined;
  if (!presentation().navigatorReady()) return undefined;
  try {
    return (await pickSingleImage('album')) ?? undefined;
  } catch (e) {
    debugPrint('album pick failed', e);
    return undefined;
  }
}
