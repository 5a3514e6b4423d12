/** A local file as React Native's FormData takes it. */
export interface NativeFile {
  uri: string;
  name?: string;
  type?: string;
}

/** A local file on native (`{ uri, name, type }`) or a picked file on the web. */
export type UploadSource = NativeFile | Blob;
