export const LOG_MASK = '******';

// Keys whose values never reach the log, at any depth, compared without regard to case.
const SECRET_KEYS = new Set(['authorization', 'token', 'idno', 'idcardno', 'idname', 'payername']);
// The SMS code is only secret in what the app sends; response "code" is the envelope's result code.
const REQUEST_SECRET_KEYS = new Set(['code']);

// A mainland mobile number, with or without the country code ("+86", "0086", "86"), its groups
// run together or split by blanks or dashes (also URL-encoded: "%20", "%2D"), standing alone: not
// part of a longer digit run such as an id, though a percent escape before it ("%20") is no digit.
const SEP = '(?:[ -]|%20|%2[dD])';
const PHONE = new RegExp(
  `(^|%[0-9A-Fa-f]{2}|\\D)((?:\\+|00|%2[bB])?86${SEP}?)?(1[3-9]\\d)(${SEP}?)\\d{4}(${SEP}?)(\\d{4})(?=\\D|$)`,
  'g',
);

/** Hides the middle four digits of every phone number in a text. */
export function maskPhones(text: string): string {
  return text.replace(PHONE, '$1$2$3$4****$5$6');
}

export interface MaskOptions {
  /** A request body or query: its "code" is the SMS code. */
  request?: boolean;
}

function isSecretKey(key: string, options: MaskOptions): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || (options.request === true && REQUEST_SECRET_KEYS.has(k));
}

/** A copy of a value fit for the debug log: secrets replaced, phone numbers shortened. */
export function maskForLog(value: unknown, options: MaskOptions = {}, depth = 0): unknown {
  if (depth > 32) return '…';
  if (typeof value === 'string') return maskPhones(value);
  if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint') {
    const text = value.toString();
    const masked = maskPhones(text);
    return masked === text ? value : masked;
  }
  if (Array.isArray(value)) return value.map((v) => maskForLog(v, options, depth + 1));
  if (value !== null && typeof value === 'object' && isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] =
        isSecretKey(key, options) && v !== undefined && v !== null
          ? LOG_MASK
          : maskForLog(v, options, depth + 1);
    }
    return out;
  }
  return value;
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return (
    proto === Object.prototype ||
    proto === null ||
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}
