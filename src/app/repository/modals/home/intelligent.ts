/*
 * Checks the JSON types of one app entry on the way in and writes the same keys back out, with
 * null for unset fields. IntelligentList reads its elements through fromJson.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One intelligent app of the AI-tools tab; `appParam` stays text. */
export class Intelligent {
  appParam?: string;
  appText?: string;
  appTitle?: string;
  appType?: Int;
  id?: Int;
  markImgUrl?: string;
  sort?: Int;
  useNum?: Int;

  constructor(init: Fields<Intelligent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Intelligent {
    const r = new JsonReader(json, 'Intelligent');
    // appParam is not parsed here: '{not json' is accepted as it stands, and a non-text value such
    // as an object throws. Code that parses it later must handle malformed text.
    return new Intelligent({
      appParam: r.string('appParam'),
      appText: r.string('appText'),
      appTitle: r.string('appTitle'),
      appType: r.int('appType'),
      id: r.int('id'),
      markImgUrl: r.string('markImgUrl'),
      sort: r.int('sort'),
      useNum: r.int('useNum'),
    });
  }

  toJson(): JsonMap {
    return {
      appParam: this.appParam ?? null,
      appText: this.appText ?? null,
      appTitle: this.appTitle ?? null,
      appType: this.appType ?? null,
      id: this.id ?? null,
      markImgUrl: this.markImgUrl ?? null,
      sort: this.sort ?? null,
      useNum: this.useNum ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
