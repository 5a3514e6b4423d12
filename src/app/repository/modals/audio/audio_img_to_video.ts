/*
 * Reads and writes a case whose text fields default to an empty string, while the link id may stay
 * unset.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A case of lip-sync singing, pet singing or cartoon digital human. */
export class AudioImgToVideo {
  audioUrl: string = '';
  caseName: string = '';
  cover: string = '';
  videoUrl: string = '';
  linkCaseId?: Int;

  constructor(init: Fields<AudioImgToVideo> = {}) {
    Object.assign(this, init);
  }

  /**
   * The ?? '' is needed because Object.assign also copies undefined, which would overwrite the
   * field defaults.
   */
  static fromJson(json: unknown): AudioImgToVideo {
    const r = new JsonReader(json, 'AudioImgToVideo');
    return new AudioImgToVideo({
      audioUrl: r.string('audioUrl') ?? '',
      caseName: r.string('caseName') ?? '',
      cover: r.string('cover') ?? '',
      videoUrl: r.string('videoUrl') ?? '',
      linkCaseId: r.int('linkCaseId'),
    });
  }

  /**
   * An empty object read and written again gives '' for the four texts and null for linkCaseId.
   */
  toJson(): JsonMap {
    return {
      audioUrl: this.audioUrl,
      caseName: this.caseName,
      cover: this.cover,
      videoUrl: this.videoUrl,
      linkCaseId: this.linkCaseId ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
