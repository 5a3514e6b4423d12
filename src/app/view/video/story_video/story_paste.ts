import * as Clipboard from 'expo-clipboard';

import { debugPrint } from '@/common/plugin/debug_print';
import { videoEditTextProvider } from '@/app/provider/video/video_params_provider';

/** Puts the clipboard's text in place of the field's selection; a failure only leaves a debug line. */
export async function pasteIntoStory(): Promise<void> {
  try {
    const text = await Clipboard.getStringAsync();
    if (!text) return;
    videoEditTextProvider.get().replaceSelection(text);
  } catch (e) {
    debugPrint('粘贴失败: ', e);
  }
}
