import type { ImgSize } from './scaled_size';

export const ModificationStatus = {
  none: 0,
  uploading: 1,
  uploaded: 2,
  failed: 3,
} as const;

export interface ModificationFields {
  localUrl?: string;
  remoteUrl?: string;
  imgSize?: ImgSize;
}

/**
 * The state of a single-photo upload. While a new photo uploads or after its
 * upload failed, the fields still describe the last successful upload.
 */
export class Modification {
  static readonly initial = new Modification(ModificationStatus.none);

  private constructor(
    readonly status: number,
    readonly localUrl?: string,
    readonly remoteUrl?: string,
    readonly imgSize?: ImgSize,
  ) {}

  /** A record of its own: nothing of an earlier one carries over. */
  static of(status: number, fields: ModificationFields = {}): Modification {
    return new Modification(status, fields.localUrl, fields.remoteUrl, fields.imgSize);
  }

  /** An absent value keeps the old one: only the initial record clears fields. */
  copyWith(status: number, fields: ModificationFields = {}): Modification {
    return new Modification(
      status,
      fields.localUrl ?? this.localUrl,
      fields.remoteUrl ?? this.remoteUrl,
      fields.imgSize ?? this.imgSize,
    );
  }
}
