import { DEFAULT_UPLOAD_CAP_BYTES } from './media/upload_store';
// Test knobs of the development backend. Everything here can be changed at run time
// through POST /__dev/settings (a JSON merge) or set at start through environment variables.

export type ChaosSettings = {
  /** Share (0..1) of API answers that are disturbed; 0 turns chaos off. */
  rate: number;
  /** Extra wait of a delayed answer, in ms. */
  delayMs: number;
  /** Relative weights of the three disturbances. */
  delay: number;
  error500: number;
  malformed: number;
};

export type DevSettings = {
  /** Fixed SMS code; null gives a random 6-digit code per request, printed in the log. */
  smsCode: string | null;
  /** How long a generation stays "generating" (state 1), in ms. */
  genDelayMs: number;
  /** The next N submissions end in state 3 (failed). */
  failNextGenerations: number;
  /** Every token issued before this moment (ms since epoch) counts as expired. */
  tokensExpiredBefore: number;
  /** Tokens expire this long after issue; 0 = never. */
  tokenTtlMs: number;
  /** HTTP status of a login-expired answer (envelope errorCode 5003). */
  authFailureStatus: 200 | 401;
  /** The reply stream stops after this many events (and drops the connection); null = complete. */
  streamCutAfter: number | null;
  /** The reply stream answers HTTP 500. */
  streamFail500: boolean;
  /** Pause between two stream chunks, in ms. */
  streamChunkDelayMs: number;
  /** The reply stream answers with these messages instead of the agent's own; empty = the agent's. */
  replyTexts: string[];
  /** One-click token exchange accepted. */
  oneKeyEnabled: boolean;
  /** Bank signing form posts to the devserver's own http address instead of its https address. */
  bankFormLocalHttp: boolean;
  /**
   * "post": one form posting to an absolute address. "bare": as some banks send it, a form
   * without a method and with a relative action under a `<base href>`, followed by a second form.
   * "decoy": a form the app must refuse: an https form commented out before the real one, which
   * posts to a plain http address outside this machine.
   */
  bankFormStyle: string;
  /** Origin used for media URLs; null = taken from the request. */
  publicBaseUrl: string | null;
  /** Credits a new account starts with. */
  newUserPower: number;
  /** Free uses a new account gets of every feature. */
  newUserFreeUses: number;
  /** Phones that paid through an outside channel and may use the paid phone login. */
  paidPhones: string[];
  /** Print one line per request. */
  logRequests: boolean;
  /** Total size of the uploads kept on disk; the oldest go when a new one needs the room. */
  uploadCapBytes: number;
  /** Photo count of the first template effect in the list; null = its seeded count. */
  templateImgNum: number | null;
  chaos: ChaosSettings;
};

export function defaultSettings(): DevSettings {
  return {
    smsCode: null,
    genDelayMs: 8000,
    failNextGenerations: 0,
    tokensExpiredBefore: 0,
    tokenTtlMs: 0,
    authFailureStatus: 401,
    streamCutAfter: null,
    streamFail500: false,
    streamChunkDelayMs: 120,
    replyTexts: [],
    oneKeyEnabled: true,
    bankFormLocalHttp: false,
    bankFormStyle: 'post',
    publicBaseUrl: null,
    newUserPower: 200,
    newUserFreeUses: 1,
    paidPhones: ['13800000000'],
    logRequests: true,
    uploadCapBytes: DEFAULT_UPLOAD_CAP_BYTES,
    templateImgNum: null,
    chaos: { rate: 0, delayMs: 3000, delay: 1, error500: 1, malformed: 1 },
  };
}

function num(v: string | undefined): number | undefined {
  if (v === undefined || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

function bool(v: string | undefined): boolean | undefined {
  if (v === undefined || v === '') return undefined;
  return v === '1' || v.toLowerCase() === 'true';
}

/** Settings from DEV_* environment variables over the defaults. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<DevSettings> {
  const out: Partial<DevSettings> = {};
  if (env.DEV_SMS_CODE) out.smsCode = env.DEV_SMS_CODE;
  const delay = num(env.DEV_GEN_DELAY_MS);
  if (delay !== undefined) out.genDelayMs = delay;
  const fail = num(env.DEV_FAIL_GENERATIONS);
  if (fail !== undefined) out.failNextGenerations = fail;
  const ttl = num(env.DEV_TOKEN_TTL_MS);
  if (ttl !== undefined) out.tokenTtlMs = ttl;
  const cut = num(env.DEV_STREAM_CUT_AFTER);
  if (cut !== undefined) out.streamCutAfter = cut;
  const s500 = bool(env.DEV_STREAM_500);
  if (s500 !== undefined) out.streamFail500 = s500;
  const oneKey = bool(env.DEV_ONEKEY);
  if (oneKey !== undefined) out.oneKeyEnabled = oneKey;
  const bankHttp = bool(env.DEV_BANK_FORM_HTTP);
  if (bankHttp !== undefined) out.bankFormLocalHttp = bankHttp;
  if (env.DEV_PUBLIC_BASE_URL) out.publicBaseUrl = env.DEV_PUBLIC_BASE_URL.replace(/\/+$/, '');
  const log = bool(env.DEV_LOG);
  if (log !== undefined) out.logRequests = log;
  const cap = num(env.DEV_UPLOAD_CAP_BYTES);
  if (cap !== undefined && cap > 0) out.uploadCapBytes = cap;
  const chaos = num(env.DEV_CHAOS);
  if (chaos !== undefined) out.chaos = { ...defaultSettings().chaos, rate: chaos };
  return out;
}

/** Settings that may also be null, with the type of their non-null value. */
const NULLABLE: Record<string, 'string' | 'number'> = {
  smsCode: 'string',
  streamCutAfter: 'number',
  publicBaseUrl: 'string',
  templateImgNum: 'number',
};

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Merges a patch into the settings, keeping only known keys whose type matches the default's,
 * so a typo in a test cannot silently switch a knob to garbage.
 */
export function mergeSettings(base: DevSettings, patch: unknown): DevSettings {
  if (!isObj(patch)) return base;
  const next: DevSettings = { ...base, chaos: { ...base.chaos } };
  const defaults = defaultSettings() as unknown as Record<string, unknown>;
  const target = next as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    if (!(key in defaults)) continue;
    if (key === 'chaos') {
      if (isObj(value)) {
        for (const [ck, cv] of Object.entries(value)) {
          if (ck in next.chaos && typeof cv === 'number' && Number.isFinite(cv)) {
            (next.chaos as Record<string, number>)[ck] = cv;
          }
        }
      }
      continue;
    }
    const d = defaults[key];
    const nullableType = NULLABLE[key];
    if (nullableType) {
      if (value === null || typeof value === nullableType) target[key] = value;
    } else if (Array.isArray(d)) {
      if (Array.isArray(value)) target[key] = value.map(String);
    } else if (key === 'authFailureStatus') {
      if (value === 200 || value === 401) target[key] = value;
    } else if (typeof d === typeof value) {
      target[key] = value;
    }
  }
  return next;
}
