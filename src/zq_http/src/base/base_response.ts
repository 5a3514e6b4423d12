import type { Int } from '@/common/ext/int';

/** The backend envelope is not of the agreed shape. */
export class EnvelopeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeFormatError';
  }
}

function isInt(v: unknown): v is number | bigint {
  return (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';
}

function optInt(json: Record<string, unknown>, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isInt(v)) throw new EnvelopeFormatError(`"${key}" is not an integer`);
  return Number(v);
}

function optString(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new EnvelopeFormatError(`"${key}" is not a string`);
  return v;
}

/** The envelope of every backend answer. */
export class BaseResponse<T> {
  constructor(
    /** Kept exact: a code beyond 2^53 stays a bigint with all its digits. */
    readonly code: Int,
    readonly errorCode?: number,
    readonly data?: T,
    readonly msg?: string,
    readonly requestId?: string,
  ) {}

  /**
   * Reads an envelope; the converter runs only when "data" holds a value.
   * Throws EnvelopeFormatError for anything but an object with an integer "code".
   */
  static fromJson<T>(json: unknown, converter: (data: unknown) => T): BaseResponse<T> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new EnvelopeFormatError('envelope is not an object');
    }
    const map = json as Record<string, unknown>;
    const code = map.code;
    if (!isInt(code)) throw new EnvelopeFormatError('"code" is not an integer');
    const errorCode = optInt(map, 'errorCode');
    const msg = optString(map, 'msg');
    const requestId = optString(map, 'requestId');
    const raw = map.data;
    const data = raw === undefined || raw === null ? undefined : converter(raw);
    // Within the safe range a code is a number, so `code === 200` holds whatever the parser gave.
    const exact = typeof code === 'bigint' && !Number.isSafeInteger(Number(code)) ? code : Number(code);
    return new BaseResponse<T>(exact, errorCode, data, msg, requestId);
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }
}
