/*
 * Carries the filter choices between a JSON map and typed fields.
 */
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** The filter values of the public digital humans. */
export class PublicDigitalFilter {
  /**
   * Entries can be null and are kept in place, so check each one before using it as text.
   */
  genderList?: (string | null)[];
  /**
   * Maps a type key to its display text, for example sit_body to 坐姿.
   */
  personTypeMap?: Record<string, string>;
  audioNameList?: (string | null)[];

  constructor(init: Fields<PublicDigitalFilter> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PublicDigitalFilter {
    const r = new JsonReader(json, 'PublicDigitalFilter');
    return new PublicDigitalFilter({
      genderList: r.stringListWithNulls('genderList'),
      personTypeMap: r.stringMap('personTypeMap'),
      audioNameList: r.stringListWithNulls('audioNameList'),
    });
  }

  /**
   * Hands out the model's own lists and map, not copies, so changing the result changes the
   * filter.
   */
  toJson(): JsonMap {
    return {
      genderList: this.genderList ?? null,
      personTypeMap: this.personTypeMap ?? null,
      audioNameList: this.audioNameList ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
