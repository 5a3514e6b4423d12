/*
 * Carries the answer to a create request between a JSON map and typed fields. Missing keys stay
 * undefined and are written as null; a wrong type throws in fromJson.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** The result of creating a speech (lip-sync) digital human. */
export class MouthDigital {
  id?: Int;
  userId?: Int;
  videoAlias?: string;
  videoText?: string;

  constructor(init: Fields<MouthDigital> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MouthDigital {
    const r = new JsonReader(json, 'MouthDigital');
    return new MouthDigital({
      id: r.int('id'),
      userId: r.int('userId'),
      videoAlias: r.string('videoAlias'),
      videoText: r.string('videoText'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      videoAlias: this.videoAlias ?? null,
      videoText: this.videoText ?? null,
    };
  }

  /**
   * JSON.stringify finds this method by name and so writes the same map as toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
