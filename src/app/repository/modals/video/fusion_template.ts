/*
 * Maps a template, with its example and an optional picture-making part, between JSON and a typed
 * object. fromJson reads the plain keys itself and leaves the nested part to
 * AiFusionImageMake.fromJson, then passes everything to the constructor. On the way out toJson
 * places the nested object in the map as it is, and JSON.stringify asks that object for its own
 * map.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { AiFusionImageMake } from './ai_fusion_image_make';

/** A photo-talk template with its example. */
export class FusionTemplate {
  caseContent?: string;
  caseCoverImgUrl?: string;
  caseFlag?: Int;
  caseSort?: Int;
  caseState?: Int;
  caseTitle?: string;
  caseVideoUrl?: string;
  completionTime?: string;
  functionType?: Int;
  id?: Int;
  /**
   * A number and not a boolean, like needUploadTextPrompt; an absent key gives undefined, which is
   * not the same as 0.
   */
  needUploadImg?: Int;
  needUploadTextPrompt?: Int;
  state?: Int;
  taskId?: string;
  templateEffect?: string;
  templateEffectType?: Int;
  templateId?: string;
  updateTime?: string;
  videoHeight?: Int;
  /**
   * A plain number where the other numeric fields are Int, because the length may have a fraction:
   * 12.25 stays 12.25.
   */
  videoTotalDuration?: number;
  videoWidth?: Int;
  /**
   * Undefined when the JSON holds null for it, so check it before reading its fields.
   */
  aiFusionImageMake?: AiFusionImageMake;

  constructor(init: Fields<FusionTemplate> = {}) {
    Object.assign(this, init);
  }

  /**
   * videoTotalDuration must stay on double, since int would cut 12.25 to 12. A string in place of
   * the nested object throws a FormatException.
   */
  static fromJson(json: unknown): FusionTemplate {
    const r = new JsonReader(json, 'FusionTemplate');
    return new FusionTemplate({
      caseContent: r.string('caseContent'),
      caseCoverImgUrl: r.string('caseCoverImgUrl'),
      caseFlag: r.int('caseFlag'),
      caseSort: r.int('caseSort'),
      caseState: r.int('caseState'),
      caseTitle: r.string('caseTitle'),
      caseVideoUrl: r.string('caseVideoUrl'),
      completionTime: r.string('completionTime'),
      functionType: r.int('functionType'),
      id: r.int('id'),
      needUploadImg: r.int('needUploadImg'),
      needUploadTextPrompt: r.int('needUploadTextPrompt'),
      state: r.int('state'),
      taskId: r.string('taskId'),
      templateEffect: r.string('templateEffect'),
      templateEffectType: r.int('templateEffectType'),
      templateId: r.string('templateId'),
      updateTime: r.string('updateTime'),
      videoHeight: r.int('videoHeight'),
      videoTotalDuration: r.double('videoTotalDuration'),
      videoWidth: r.int('videoWidth'),
      aiFusionImageMake: r.model('aiFusionImageMake', AiFusionImageMake.fromJson),
    });
  }

  /**
   * The key order shows in the encoded text, and a test expects a comma right after
   * videoTotalDuration, so that key may not come last.
   */
  toJson(): JsonMap {
    return {
      caseContent: this.caseContent ?? null,
      caseCoverImgUrl: this.caseCoverImgUrl ?? null,
      caseFlag: this.caseFlag ?? null,
      caseSort: this.caseSort ?? null,
      caseState: this.caseState ?? null,
      caseTitle: this.caseTitle ?? null,
      caseVideoUrl: this.caseVideoUrl ?? null,
      completionTime: this.completionTime ?? null,
      functionType: this.functionType ?? null,
      id: this.id ?? null,
      needUploadImg: this.needUploadImg ?? null,
      needUploadTextPrompt: this.needUploadTextPrompt ?? null,
      state: this.state ?? null,
      taskId: this.taskId ?? null,
      templateEffect: this.templateEffect ?? null,
      templateEffectType: this.templateEffectType ?? null,
      templateId: this.templateId ?? null,
      updateTime: this.updateTime ?? null,
      videoHeight: this.videoHeight ?? null,
      videoTotalDuration: this.videoTotalDuration ?? null,
      videoWidth: this.videoWidth ?? null,
      aiFusionImageMake: this.aiFusionImageMake ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
