/*
 * Wraps a Bot together with a log id, and leaves reading and writing the bot to the Bot class.
 */
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { Bot } from './bot';

/** The answer to a bot description request. */
export class BotInfo {
  bot?: Bot;
  logID?: string;

  constructor(init: Fields<BotInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BotInfo {
    const r = new JsonReader(json, 'BotInfo');
    return new BotInfo({
      bot: r.model('bot', Bot.fromJson),
      logID: r.string('logID'),
    });
  }

  /**
   * The bot is put in as an instance; its own toJSON turns it into snake-case keys during
   * stringifying.
   */
  toJson(): JsonMap {
    return {
      bot: this.bot ?? null,
      logID: this.logID ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
