/*
 * Parses one case into optional fields and writes them under the same keys, so a written case can
 * be read again.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One clothing-shoot case (a garment or a model picture). */
export class FashionShootData {
  caseName?: string;
  caseType?: Int;
  cover?: string;
  imageUrl?: string;
  sort?: Int;
  tag?: string;

  constructor(init: Fields<FashionShootData> = {}) {
    // This runs after the field declarations take effect, so they cannot overwrite the values from
    // init. Without an argument the fields stay undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FashionShootData {
    const r = new JsonReader(json, 'FashionShootData');
    return new FashionShootData({
      caseName: r.string('caseName'),
      caseType: r.int('caseType'),
      cover: r.string('cover'),
      imageUrl: r.string('imageUrl'),
      sort: r.int('sort'),
      tag: r.string('tag'),
    });
  }

  toJson(): JsonMap {
    return {
      caseName: this.caseName ?? null,
      caseType: this.caseType ?? null,
      cover: this.cover ?? null,
      imageUrl: this.imageUrl ?? null,
      sort: this.sort ?? null,
      tag: this.tag ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
