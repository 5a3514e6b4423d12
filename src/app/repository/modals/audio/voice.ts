/*
 * Carries a voice's four text fields between a JSON map and an object. Missing keys stay undefined
 * and are written as null, but a value that is not text, such as a number for code, throws
 * FormatException.
 */
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One dubbing voice. */
export class Voice {
  code?: string;
  desc?: string;
  gender?: string;
  lang?: string;

  constructor(init: Fields<Voice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Voice {
    const r = new JsonReader(json, 'Voice');
    return new Voice({
      code: r.string('code'),
      desc: r.string('desc'),
      gender: r.string('gender'),
      lang: r.string('lang'),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      desc: this.desc ?? null,
      gender: this.gender ?? null,
      lang: this.lang ?? null,
    };
  }

  /**
   * Lets JSON.stringify write a voice through toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
