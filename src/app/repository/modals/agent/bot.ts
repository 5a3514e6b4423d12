/*
 * Maps the snake-case keys of a bot's JSON to camel-case fields and back, handing the nested
 * onboarding info to its own class.
 */
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { OnboardingInfo } from './onboarding_info';

/** A bot's description. */
export class Bot {
  botId?: string;
  description?: string;
  iconUrl?: string;
  name?: string;
  onboardingInfo?: OnboardingInfo;

  constructor(init: Fields<Bot> = {}) {
    Object.assign(this, init);
  }

  /**
   * OnboardingInfo.fromJson is passed as a bare function, so it must not rely on "this". If it
   * throws, reading the bot throws too.
   */
  static fromJson(json: unknown): Bot {
    const r = new JsonReader(json, 'Bot');
    return new Bot({
      botId: r.string('bot_id'),
      description: r.string('description'),
      iconUrl: r.string('icon_url'),
      name: r.string('name'),
      onboardingInfo: r.model('onboarding_info', OnboardingInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      bot_id: this.botId ?? null,
      description: this.description ?? null,
      icon_url: this.iconUrl ?? null,
      name: this.name ?? null,
      onboarding_info: this.onboardingInfo ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
