import { modificationEditTextProvider } from './modification_edit_provider';
import { photoModificationCurrentProvider } from './photo_modification_current_provider';

/** Whether an instruction is written and a photo has been uploaded (an earlier upload still counts). */
export function modificationEnable(text: string, remoteUrl: string | undefined): boolean {
  return text !== '' && !!remoteUrl;
}

export const modificationEnableProvider = {
  use(): boolean {
    const text = modificationEditTextProvider.use((s) => s.text);
    const remoteUrl = photoModificationCurrentProvider.use((s) => s.modification.remoteUrl);
    return modificationEnable(text, remoteUrl);
  },
};
