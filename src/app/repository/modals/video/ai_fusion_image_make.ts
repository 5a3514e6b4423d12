/*
 * Converts the picture-making settings and result of a template between JSON and a typed object.
 * fromJson reads each key through JsonReader and passes the values to the constructor; toJson puts
 * them back into a map in the same order. FusionTemplate nests one such object and uses this
 * fromJson to read it.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** The picture-making part of a photo-talk template. */
export class AiFusionImageMake {
  clarity?: string;
  createTime?: string;
  customText?: string;
  customTextEffects?: string;
  height?: Int;
  id?: Int;
  /**
   * Text held apart from width and height; no code in this class derives one from the other.
   */
  imageRatio?: string;
  imageResultUrl?: string;
  imageSourceUrl?: string;
  modelType?: Int;
  presetImageUrl?: string;
  prompt?: string;
  state?: Int;
  templateId?: string;
  updateTime?: string;
  width?: Int;

  constructor(init: Fields<AiFusionImageMake> = {}) {
    Object.assign(this, init);
  }

  /**
   * The numeric fields go through int, which cuts a fraction, so a width of 720.5 is read as 720.
   * A value of the wrong type throws, and inside a template that fails the template too.
   */
  static fromJson(json: unknown): AiFusionImageMake {
    const r = new JsonReader(json, 'AiFusionImageMake');
    return new AiFusionImageMake({
      clarity: r.string('clarity'),
      createTime: r.string('createTime'),
      customText: r.string('customText'),
      customTextEffects: r.string('customTextEffects'),
      height: r.int('height'),
      id: r.int('id'),
      imageRatio: r.string('imageRatio'),
      imageResultUrl: r.string('imageResultUrl'),
      imageSourceUrl: r.string('imageSourceUrl'),
      modelType: r.int('modelType'),
      presetImageUrl: r.string('presetImageUrl'),
      prompt: r.string('prompt'),
      state: r.int('state'),
      templateId: r.string('templateId'),
      updateTime: r.string('updateTime'),
      width: r.int('width'),
    });
  }

  /**
   * An unset field becomes an explicit null, so the map has the same keys however little was read.
   */
  toJson(): JsonMap {
    return {
      clarity: this.clarity ?? null,
      createTime: this.createTime ?? null,
      customText: this.customText ?? null,
      customTextEffects: this.customTextEffects ?? null,
      height: this.height ?? null,
      id: this.id ?? null,
      imageRatio: this.imageRatio ?? null,
      imageResultUrl: this.imageResultUrl ?? null,
      imageSourceUrl: this.imageSourceUrl ?? null,
      modelType: this.modelType ?? null,
      presetImageUrl: this.presetImageUrl ?? null,
      prompt: this.prompt ?? null,
      state: this.state ?? null,
      templateId: this.templateId ?? null,
      updateTime: this.updateTime ?? null,
      width: this.width ?? null,
    };
  }

  /**
   * JSON.stringify calls this when it meets the object inside the map of a FusionTemplate.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
