/*
 * Holds one recording's details and converts them to and from a JSON map. fromJson reads the keys
 * through a JsonReader, parses the creation time and passes the result to the constructor; toJson
 * goes the other way and writes null for an unset optional field. A missing required key or a
 * malformed time throws FormatException, so the caller never gets a half-filled item.
 */
import { type Int, intToNumber } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { DateTime } from './date_time';

type AudioItemInit = Fields<AudioItem> & Pick<AudioItem, 'id' | 'title' | 'audioUrl'>;

/** One uploaded recording kept on the device (the audio list store). */
export class AudioItem {
  /** Upload time in milliseconds since the epoch, as decimal text. */
  id: string;
  /** Upload time as yyMMddHHmmss. */
  title: string;
  audioUrl: string;
  /** Length in microseconds. */
  duration?: number;
  createdAt?: DateTime;
  fileSize?: Int;
  /** Lower-case file extension. */
  audioFormat?: string;

  constructor(init: AudioItemInit) {
    this.id = init.id;
    this.title = init.title;
    this.audioUrl = init.audioUrl;
    this.duration = init.duration;
    this.createdAt = init.createdAt;
    this.fileSize = init.fileSize;
    this.audioFormat = init.audioFormat;
  }

  static fromJson(json: unknown): AudioItem {
    const r = new JsonReader(json, 'AudioItem');
    // An absent time stays undefined, while text that DateTime.parse rejects, such as "yesterday",
    // fails the whole item.
    const readTime = (text: string | undefined) => (text === undefined ? undefined : DateTime.parse(text));
    return new AudioItem({
      id: r.requiredString('id'),
      title: r.requiredString('title'),
      audioUrl: r.requiredString('audioUrl'),
      duration: intToNumber(r.int('duration')),
      createdAt: readTime(r.string('createdAt')),
      fileSize: r.int('fileSize'),
      audioFormat: r.string('audioFormat'),
    });
  }

  /**
   * Cuts a fractional duration, so 250.9 is written as 250, the same result that reading gives.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      audioUrl: this.audioUrl,
      duration: this.duration === undefined ? null : Math.trunc(this.duration),
      createdAt: this.createdAt?.toIso8601String() ?? null,
      fileSize: this.fileSize ?? null,
      audioFormat: this.audioFormat ?? null,
    };
  }

  /**
   * JSON.stringify looks for this exact name, so an item nested in other data is also written
   * through toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
