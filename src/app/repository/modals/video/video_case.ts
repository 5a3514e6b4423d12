/*
 * Maps one example case, with its pictures, prompt and video settings, between JSON and a typed
 * object. fromJson reads through JsonReader into the constructor, and toJson writes the same keys
 * back, with null for unset ones.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** An example case of text, image or reference images to video. */
export class VideoCase {
  /**
   * The pictures sit in four separate optional fields, not in a list, so a caller has to skip the
   * unset ones itself.
   */
  caseImg1?: string;
  caseImg2?: string;
  caseImg3?: string;
  caseImg4?: string;
  caseName?: string;
  casePrompt?: string;
  caseType?: Int;
  caseVideoUrl?: string;
  cover?: string;
  /**
   * Whole numbers only: a duration of 5.5 in the JSON is read as 5.
   */
  duration?: Int;
  fps?: Int;
  id?: Int;
  ratio?: string;
  resolution?: string;

  constructor(init: Fields<VideoCase> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VideoCase {
    const r = new JsonReader(json, 'VideoCase');
    return new VideoCase({
      caseImg1: r.string('caseImg1'),
      caseImg2: r.string('caseImg2'),
      caseImg3: r.string('caseImg3'),
      caseImg4: r.string('caseImg4'),
      caseName: r.string('caseName'),
      casePrompt: r.string('casePrompt'),
      caseType: r.int('caseType'),
      caseVideoUrl: r.string('caseVideoUrl'),
      cover: r.string('cover'),
      duration: r.int('duration'),
      fps: r.int('fps'),
      id: r.int('id'),
      ratio: r.string('ratio'),
      resolution: r.string('resolution'),
    });
  }

  /**
   * A fraction cut on reading does not come back: a duration read from 5.5 is written as 5.
   */
  toJson(): JsonMap {
    return {
      caseImg1: this.caseImg1 ?? null,
      caseImg2: this.caseImg2 ?? null,
      caseImg3: this.caseImg3 ?? null,
      caseImg4: this.caseImg4 ?? null,
      caseName: this.caseName ?? null,
      casePrompt: this.casePrompt ?? null,
      caseType: this.caseType ?? null,
      caseVideoUrl: this.caseVideoUrl ?? null,
      cover: this.cover ?? null,
      duration: this.duration ?? null,
      fps: this.fps ?? null,
      id: this.id ?? null,
      ratio: this.ratio ?? null,
      resolution: this.resolution ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
