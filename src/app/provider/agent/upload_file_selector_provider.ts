/*
 * Lets the user attach one document or image and tracks its upload in a shared holder. Both
 * pickers end in the same upload step, which shows the file's name while the service works, then
 * stores the uploaded file or falls back to no attachment. A cancelled or failed pick leaves the
 * current state alone.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import { presentation } from '@/app/provider/base/presentation';
import { pickSingleDocument } from '@/platform/document_picker';
import { type ImageSource, pickSingleImage } from '@/platform/image_picker';
import type { UploadSource } from '@/zq_http/src/multipart_form';
import { UploadFile } from '@/app/repository/modals/agent/upload_file';
import { UploadFileInfo } from '@/app/repository/modals/agent/upload_file_info';
import { AgentService } from '@/app/repository/service/agent_service';
import { defineHolder } from '@/common/holder/holder';
import { CustomPermission } from '@/app/provider/permission/custom_permission_provider';
import { Permission } from '@/app/provider/permission/permission_kind';

/** The attachment of the next message: 0 none, 1 uploading, 2 uploaded. */
export interface UploadResult {
  /**
   * With 1 the file carries just the picked name; with 2 it is the record the service returned.
   */
  status: 0 | 1 | 2;
  file?: UploadFile;
}

export interface UploadFileSelectorState {
  result: UploadResult;
  selectFile: () => Promise<void>;
  selectImg: (source: ImageSource) => Promise<void>;
  clean: () => void;
}

export const uploadFileSelectorProvider = defineHolder<UploadFileSelectorState>(({ set }) => {
  const upload = async (path: string | UploadSource, name: string) => {
    // Set before the request, so the name can be shown at once; it replaces any earlier
    // attachment.
    set({
      result: { status: 1, file: new UploadFile({ fileInfo: new UploadFileInfo({ fileName: name }) }) },
    });
    try {
      const res = await AgentService.uploadFile(path, name);
      // A later pick may have started meanwhile: whichever upload ends last sets the state.
      set({ result: res.isCompleted && res.data ? { status: 2, file: res.data } : { status: 0 } });
    } catch (e) {
      debugPrint('agent uploadFile failed', e);
      set({ result: { status: 0 } });
    }
  };
  return {
    result: { status: 0 },
    selectFile: async () => {
      let picked;
      try {
        picked = await pickSingleDocument();
      } catch (e) {
        debugPrint('selectFile: picker failed', e);
        return;
      }
      // Either a uri or a file object is enough to upload; a pick with neither is dropped.
      if (!picked || (!picked.uri && !picked.file)) return;
      // The file object wins when both are present.
      await upload(picked.file ?? picked.uri, picked.name);
    },
    selectImg: async (source) => {
      // Every source other than "camera" needs the photos permission. It is settled before the
      // picker opens, and a refusal ends the pick.
      const permission = source === 'camera' ? Permission.camera : Permission.photos;
      if (!(await CustomPermission.checkPermissions(permission))) return;
      if (source === 'album' && !presentation().navigatorReady()) return;
      let picked;
      try {
        picked = await pickSingleImage(source);
      } catch (e) {
        debugPrint('selectImg: picker failed', e);
        return;
      }
      if (!picked || (!picked.uri && !picked.file)) return;
      // A missing or empty file name falls back to the end of the uri.
      const name = picked.fileName || nameOf(picked.uri);
      await upload(picked.file ?? picked.uri, name);
    },
    clean: () => set({ result: { status: 0 } }),
  };
});

function nameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}
