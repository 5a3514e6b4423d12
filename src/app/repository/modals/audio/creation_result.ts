/*
 * Carries the data of one creation between a JSON map and typed fields. fromJson reads the known
 * keys through a JsonReader and gives them to the constructor, and toJson writes the same keys
 * back with null where a field is unset. No key is required here, so an empty object gives an
 * instance with nothing set.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One narrated-video creation. */
export class CreationResult {
  aiRewriteSwitch?: Int;
  category?: string;
  content?: string;
  /**
   * Kept as the text that was received; unlike AudioItem.createdAt it is not parsed, so a
   * malformed time does not fail the read.
   */
  createTime?: string;
  eraStyle?: string;
  fileName?: string;
  generationState?: Int;
  /**
   * An Int can hold a bigint when the number is too large for an exact double, so mixing it with
   * plain numbers in arithmetic can throw.
   */
  id?: Int;
  model?: Int;
  novelId?: string;
  originFileUrl?: string;
  paintingStyle?: string;
  processState?: Int;
  promptUrl?: string;
  rewriteFileUrl?: string;
  segmentationMaxLength?: Int;
  state?: Int;
  updateTime?: string;
  videoUrl?: string;
  voiceCode?: string;

  constructor(init: Fields<CreationResult> = {}) {
    // Copies just the keys present in init; a key left out stays undefined.
    Object.assign(this, init);
  }

  /**
   * Names the class instead of using "this", so CreationResultList can pass it on as a bare
   * function.
   */
  static fromJson(json: unknown): CreationResult {
    const r = new JsonReader(json, 'CreationResult');
    return new CreationResult({
      aiRewriteSwitch: r.int('aiRewriteSwitch'),
      category: r.string('category'),
      content: r.string('content'),
      createTime: r.string('createTime'),
      eraStyle: r.string('eraStyle'),
      fileName: r.string('fileName'),
      generationState: r.int('generationState'),
      id: r.int('id'),
      model: r.int('model'),
      novelId: r.string('novelId'),
      originFileUrl: r.string('originFileUrl'),
      paintingStyle: r.string('paintingStyle'),
      processState: r.int('processState'),
      promptUrl: r.string('promptUrl'),
      rewriteFileUrl: r.string('rewriteFileUrl'),
      segmentationMaxLength: r.int('segmentationMaxLength'),
      state: r.int('state'),
      updateTime: r.string('updateTime'),
      videoUrl: r.string('videoUrl'),
      voiceCode: r.string('voiceCode'),
    });
  }

  /**
   * Uses ?? and not ||, so 0 and empty text are written as they are and only unset fields become
   * null. A new field must be added here and in fromJson, or it is lost on a round trip.
   */
  toJson(): JsonMap {
    return {
      aiRewriteSwitch: this.aiRewriteSwitch ?? null,
      category: this.category ?? null,
      content: this.content ?? null,
      createTime: this.createTime ?? null,
      eraStyle: this.eraStyle ?? null,
      fileName: this.fileName ?? null,
      generationState: this.generationState ?? null,
      id: this.id ?? null,
      model: this.model ?? null,
      novelId: this.novelId ?? null,
      originFileUrl: this.originFileUrl ?? null,
      paintingStyle: this.paintingStyle ?? null,
      processState: this.processState ?? null,
      promptUrl: this.promptUrl ?? null,
      rewriteFileUrl: this.rewriteFileUrl ?? null,
      segmentationMaxLength: this.segmentationMaxLength ?? null,
      state: this.state ?? null,
      updateTime: this.updateTime ?? null,
      videoUrl: this.videoUrl ?? null,
      voiceCode: this.voiceCode ?? null,
    };
  }

  /**
   * JSON.stringify calls this by name, which sends nested results through toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
