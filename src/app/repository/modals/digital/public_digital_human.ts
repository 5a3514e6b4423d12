/*
 * Carries one presenter figure's data between a JSON map and typed fields. fromJson reads the keys
 * through a JsonReader, leaves missing ones undefined and throws on a wrong type; toJson writes
 * the same keys with null for unset fields. PublicDigitalHumanList uses fromJson to read its
 * entries.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A public digital human (a presenter figure with a voice). */
export class PublicDigitalHuman {
  audioId?: string;
  audioName?: string;
  audioPreview?: string;
  cover?: string;
  createTime?: string;
  gender?: string;
  /**
   * Height and width are whole numbers; a fraction is cut on reading, so 1080.6 becomes 1080.
   */
  height?: Int;
  id?: Int;
  personId?: string;
  personName?: string;
  /**
   * Text, not a number code: a numeric value throws.
   */
  personType?: string;
  previewVideoUrl?: string;
  state?: Int;
  updateTime?: string;
  width?: Int;

  constructor(init: Fields<PublicDigitalHuman> = {}) {
    Object.assign(this, init);
  }

  /**
   * Refers to the class by name, so the list can pass this method on without binding it.
   */
  static fromJson(json: unknown): PublicDigitalHuman {
    const r = new JsonReader(json, 'PublicDigitalHuman');
    return new PublicDigitalHuman({
      audioId: r.string('audioId'),
      audioName: r.string('audioName'),
      audioPreview: r.string('audioPreview'),
      cover: r.string('cover'),
      createTime: r.string('createTime'),
      gender: r.string('gender'),
      height: r.int('height'),
      id: r.int('id'),
      personId: r.string('personId'),
      personName: r.string('personName'),
      personType: r.string('personType'),
      previewVideoUrl: r.string('previewVideoUrl'),
      state: r.int('state'),
      updateTime: r.string('updateTime'),
      width: r.int('width'),
    });
  }

  /**
   * Must list the same keys as fromJson; a field missing from either one is lost when a figure is
   * stored and read back.
   */
  toJson(): JsonMap {
    return {
      audioId: this.audioId ?? null,
      audioName: this.audioName ?? null,
      audioPreview: this.audioPreview ?? null,
      cover: this.cover ?? null,
      createTime: this.createTime ?? null,
      gender: this.gender ?? null,
      height: this.height ?? null,
      id: this.id ?? null,
      personId: this.personId ?? null,
      personName: this.personName ?? null,
      personType: this.personType ?? null,
      previewVideoUrl: this.previewVideoUrl ?? null,
      state: this.state ?? null,
      updateTime: this.updateTime ?? null,
      width: this.width ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
