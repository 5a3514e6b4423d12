/*
 * Maps one template effect between JSON and a typed object. fromJson checks each key by the type
 * of its field, the constructor copies the values, and toJson writes them back under the same
 * keys. Numbers that arrive as text stay text in both directions.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One template effect; the backend keeps some numbers as text. */
export class TemplateEffectsListData {
  templateId?: string;
  templateName?: string;
  templateType?: string;
  coverUrl?: string;
  templateTags?: string;
  /**
   * A string here, while VideoCase holds its duration as an Int, so the two can't be compared
   * directly.
   */
  duration?: string;
  resolution?: string;
  /**
   * Convert it before doing sums: with '10', adding 5 by + gives '105', not 15.
   */
  pointCost?: string;
  inputRequirement?: string;
  serverId?: Int;
  exampleVideoUrl?: string;
  imgNum?: Int;
  imgRequireDesc?: string;
  caseId?: Int;

  constructor(init: Fields<TemplateEffectsListData> = {}) {
    Object.assign(this, init);
  }

  /**
   * The getter has to match the JSON type: a pointCost of '10' is read, while the number 10 throws
   * a FormatException.
   */
  static fromJson(json: unknown): TemplateEffectsListData {
    const r = new JsonReader(json, 'TemplateEffectsListData');
    return new TemplateEffectsListData({
      templateId: r.string('templateId'),
      templateName: r.string('templateName'),
      templateType: r.string('templateType'),
      coverUrl: r.string('coverUrl'),
      templateTags: r.string('templateTags'),
      duration: r.string('duration'),
      resolution: r.string('resolution'),
      pointCost: r.string('pointCost'),
      inputRequirement: r.string('inputRequirement'),
      serverId: r.int('serverId'),
      exampleVideoUrl: r.string('exampleVideoUrl'),
      imgNum: r.int('imgNum'),
      imgRequireDesc: r.string('imgRequireDesc'),
      caseId: r.int('caseId'),
    });
  }

  /**
   * pointCost goes out as the same text that came in, so '10' keeps its quotes in the JSON.
   */
  toJson(): JsonMap {
    return {
      templateId: this.templateId ?? null,
      templateName: this.templateName ?? null,
      templateType: this.templateType ?? null,
      coverUrl: this.coverUrl ?? null,
      templateTags: this.templateTags ?? null,
      duration: this.duration ?? null,
      resolution: this.resolution ?? null,
      pointCost: this.pointCost ?? null,
      inputRequirement: this.inputRequirement ?? null,
      serverId: this.serverId ?? null,
      exampleVideoUrl: this.exampleVideoUrl ?? null,
      imgNum: this.imgNum ?? null,
      imgRequireDesc: this.imgRequireDesc ?? null,
      caseId: this.caseId ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
