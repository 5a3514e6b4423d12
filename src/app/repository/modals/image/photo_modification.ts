/*
 * Moves one preset between its JSON form and typed fields. fromJson builds it through the
 * constructor, and JSON.stringify reaches toJson by way of toJSON.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One image-editing preset with its before and after pictures. */
export class PhotoModification {
  aiImgUrl?: string;
  caseTitle?: string;
  id?: Int;
  originalImgUrl?: string;
  prompt?: string;

  constructor(init: Fields<PhotoModification> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PhotoModification {
    const r = new JsonReader(json, 'PhotoModification');
    return new PhotoModification({
      aiImgUrl: r.string('aiImgUrl'),
      caseTitle: r.string('caseTitle'),
      id: r.int('id'),
      originalImgUrl: r.string('originalImgUrl'),
      prompt: r.string('prompt'),
    });
  }

  toJson(): JsonMap {
    return {
      aiImgUrl: this.aiImgUrl ?? null,
      caseTitle: this.caseTitle ?? null,
      id: this.id ?? null,
      originalImgUrl: this.originalImgUrl ?? null,
      prompt: this.prompt ?? null,
    };
  }

  /**
   * JSON.stringify looks for this exact spelling. Without it, the instance's own fields would be
   * written and the undefined ones left out instead of becoming null.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
