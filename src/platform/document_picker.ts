import * as DocumentPicker from 'expo-document-picker';

export interface PickedDocument {
  /** Where the file is; empty when the platform gave no address. */
  uri: string;
  name: string;
  /** The file itself where the platform hands one out (the browser). */
  file?: Blob;
}

/** One file of any type from the system file picker; null when cancelled. */
export async function pickSingleDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  const uri = asset.uri ?? '';
  const name = asset.name || lastSegment(uri);
  return { uri, name, file: asset.file ?? undefined };
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return decodeURIComponentSafe(path.slice(path.lastIndexOf('/') + 1));
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
