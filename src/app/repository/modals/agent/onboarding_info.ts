/*
 * Reads and writes the opening text and the suggested questions.
 */
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** What the chat shows before the first message. */
export class OnboardingInfo {
  prologue?: string;
  suggestedQuestions?: string[];

  constructor(init: Fields<OnboardingInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * The question list is all or nothing: ['a', 1] and [null] both throw, and through Bot and
   * BotInfo the error fails the entire answer.
   */
  static fromJson(json: unknown): OnboardingInfo {
    const r = new JsonReader(json, 'OnboardingInfo');
    return new OnboardingInfo({
      prologue: r.string('prologue'),
      suggestedQuestions: r.stringList('suggested_questions'),
    });
  }

  toJson(): JsonMap {
    return {
      prologue: this.prologue ?? null,
      suggested_questions: this.suggestedQuestions ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
