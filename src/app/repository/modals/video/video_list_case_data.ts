/*
 * Maps a small example case between JSON and a typed object, using JsonReader on the way in and a
 * plain map on the way out.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** An example case of the creative effects and of picture dancing. */
export class VideoListCaseData {
  caseName?: string;
  cover?: string;
  templateId?: string;
  videoUrl?: string;
  linkCaseId?: Int;

  constructor(init: Fields<VideoListCaseData> = {}) {
    Object.assign(this, init);
  }

  /**
   * templateId is read as text but linkCaseId as a number, so a linkCaseId of '3' throws a
   * FormatException.
   */
  static fromJson(json: unknown): VideoListCaseData {
    const r = new JsonReader(json, 'VideoListCaseData');
    return new VideoListCaseData({
      caseName: r.string('caseName'),
      cover: r.string('cover'),
      templateId: r.string('templateId'),
      videoUrl: r.string('videoUrl'),
      linkCaseId: r.int('linkCaseId'),
    });
  }

  toJson(): JsonMap {
    return {
      caseName: this.caseName ?? null,
      cover: this.cover ?? null,
      templateId: this.templateId ?? null,
      videoUrl: this.videoUrl ?? null,
      linkCaseId: this.linkCaseId ?? null,
    };
  }

  /**
   * JSON.stringify looks for this exact spelling; toJson alone would not be called.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
