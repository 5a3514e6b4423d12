/*
 * Carries one custom video's data between a JSON map and typed fields. fromJson reads the keys
 * through a JsonReader and throws on a wrong type; toJson writes them back with null for unset
 * fields. Objects can also be built directly in code from a few fields, in which case the rest
 * stay undefined.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One custom digital-human video; `state` 0 generating, 1 done, 2 failed. */
export class CustomizeVideo {
  createTime?: string;
  duration?: Int;
  failMsg?: string;
  /**
   * Not necessarily an id from the backend: the tests build a "new video" tile in code with id
   * -100.
   */
  id?: Int;
  previewUrl?: string;
  progress?: Int;
  /**
   * 0 is a real state, so test for undefined and not for a falsy value.
   */
  state?: Int;
  subtitleDataUrl?: string;
  updateTime?: string;
  userId?: Int;
  videoAlias?: string;
  videoData?: string;
  videoId?: string;
  videoState?: Int;
  videoUrl?: string;

  constructor(init: Fields<CustomizeVideo> = {}) {
    // Copies only the keys that init holds, which is why a tile can be made from an id alone.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CustomizeVideo {
    const r = new JsonReader(json, 'CustomizeVideo');
    return new CustomizeVideo({
      createTime: r.string('createTime'),
      duration: r.int('duration'),
      failMsg: r.string('failMsg'),
      id: r.int('id'),
      previewUrl: r.string('previewUrl'),
      progress: r.int('progress'),
      state: r.int('state'),
      subtitleDataUrl: r.string('subtitleDataUrl'),
      updateTime: r.string('updateTime'),
      userId: r.int('userId'),
      videoAlias: r.string('videoAlias'),
      videoData: r.string('videoData'),
      videoId: r.string('videoId'),
      videoState: r.int('videoState'),
      videoUrl: r.string('videoUrl'),
    });
  }

  /**
   * With ?? a state or progress of 0 is written as 0; || would turn it into null and lose
   * "generating".
   */
  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      duration: this.duration ?? null,
      failMsg: this.failMsg ?? null,
      id: this.id ?? null,
      previewUrl: this.previewUrl ?? null,
      progress: this.progress ?? null,
      state: this.state ?? null,
      subtitleDataUrl: this.subtitleDataUrl ?? null,
      updateTime: this.updateTime ?? null,
      userId: this.userId ?? null,
      videoAlias: this.videoAlias ?? null,
      videoData: this.videoData ?? null,
      videoId: this.videoId ?? null,
      videoState: this.videoState ?? null,
      videoUrl: this.videoUrl ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
