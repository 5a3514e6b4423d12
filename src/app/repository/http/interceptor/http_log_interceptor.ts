/*
 * Prints a framed block for each request, answer and failure to the debug log and hands the same
 * object on unchanged. Each hook runs its printing inside guard, which skips it outside
 * development builds and swallows errors. Values are copied and masked before they become text,
 * then go through keyValue or longText, which split long output into pieces. JSON is handled with
 * lossless-json so that big ids keep their digits.
 */
import { stringify } from 'lossless-json';

import { debugPrint } from '@/common/plugin/debug_print';
import { buildEnv } from '@/common/env/build_env';
import type {
  HttpFailure,
  HttpInterceptor,
  HttpRequestConfig,
  HttpResponse,
} from '@/zq_http/src/http_failure';
import { serializeParams } from '@/zq_http/src/http_request';
import { parseJsonBody } from '@/common/ext/json_body';
import { isFormData } from '@/zq_http/src/multipart_form';
import { LOG_MASK, maskForLog, maskPhones } from './log_mask';

const ARROWS_IN = '→'.repeat(15);
const ARROWS_OUT = '←'.repeat(15);
const REQUEST_START = `📤 [Request] ${ARROWS_IN}`;
const REQUEST_END = `📤 [Request End] ${ARROWS_OUT}`;
const RESPONSE_START = `📥 [Response] ${ARROWS_IN}`;
const RESPONSE_END = `📥 [Response End] ${ARROWS_OUT}`;
const ERROR_START = `❌ [Error] ${ARROWS_IN}`;
const ERROR_END = `❌ [Error End] ${ARROWS_OUT}`;

/**
 * The longest "key: value" line printed whole; longer text is cut into slices of this length.
 */
const PIECE = 800;
/**
 * Compared with the masked and indented text, so a compact body can pass the limit through its
 * added whitespace.
 */
const MAX_LOGGED_BODY = 1000;
const TOO_LONG_NOTICE = '📦 日志内容过长，请在开发者工具的网络面板中查看完整内容';

/** JSON text that keeps bigint digits; falls back to the text form. */
function jsonText(value: unknown, indent?: number): string {
  try {
    // Stringify gives undefined for a value without a JSON form, such as undefined itself; the
    // text form then stands in.
    return stringify(value, null, indent) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Maps and lists as indented JSON, anything else as its text form. */
export function formatBody(value: unknown): string {
  if (value !== null && typeof value === 'object') return jsonText(value, 2);
  return String(value);
}

function headerMap(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const toJSON = (headers as { toJSON?: () => unknown }).toJSON;
  const plain = typeof toJSON === 'function' ? toJSON.call(headers) : headers;
  // The spread makes a shallow copy, so maskHeaders can overwrite Authorization without changing
  // the header that is really sent.
  return { ...(plain as Record<string, unknown>) };
}

function joinUrl(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(p) || !base) return p;
  return base.replace(/\/+$/, '') + (p.startsWith('/') ? p : `/${p}`);
}

function fullUrl(request: HttpRequestConfig | undefined): string {
  if (!request) return 'null';
  const url = joinUrl(request.baseURL, request.url);
  // Params are masked while they still have field names; once serialized, only phone numbers could
  // be recognised, which the last line does for the path as well.
  const params = maskForLog(request.params ?? {}, { request: true }) as Record<string, unknown>;
  const query = serializeParams(params);
  return maskPhones(query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`);
}

function partFileName(value: unknown): string {
  const name = (value as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}

function formEntries(form: FormData): [string, unknown][] {
  const withEntries = form as unknown as { entries?: () => Iterable<[string, unknown]> };
  // The standard FormData is iterable through entries(), and repeated names come out as separate
  // pairs.
  if (typeof withEntries.entries === 'function') return Array.from(withEntries.entries());
  // React Native's FormData keeps its parts in a list of pairs.
  const parts = (form as unknown as { _parts?: [string, unknown][] })._parts;
  return Array.isArray(parts) ? parts : [];
}

/** What the log shows of a form: plain fields with their values, then files by name. */
export function describeForm(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const entries = formEntries(form);
  // Text fields go in first and files second, so files end up last whatever the append order. When
  // a name repeats, the later write wins, and a file replaces a text field of the same name.
  for (const [name, value] of entries) if (typeof value === 'string') out[name] = value;
  for (const [name, value] of entries)
    if (typeof value !== 'string') out[name] = `File: ${partFileName(value)}`;
  return maskForLog(out, { request: true }) as Record<string, unknown>;
}

function maskedRequestBody(data: unknown): unknown {
  if (typeof data === 'string') {
    // A text body is logged as the text it is; only a secret inside it changes it.
    try {
      const parsed = parseJsonBody(data);
      const masked = jsonText(maskForLog(parsed, { request: true }));
      // Both sides go through the same serializer, so they differ only if masking changed
      // something. For "[12,  9007199254740993]" they match and the original text is returned with
      // its two blanks; a body with a token is returned as the masked, compact JSON.
      return masked === jsonText(parsed) ? data : masked;
    } catch {
      // Text that is not JSON has no field names to go by, so only phone numbers are masked.
      return maskPhones(data);
    }
  }
  return maskForLog(data, { request: true });
}

/** Writes each request, answer and failure to the debug log, secrets masked. */
export class HttpLogInterceptor implements HttpInterceptor {
  /**
   * Both parameters can be replaced, which lets tests capture lines and flip the switch. The
   * switch is a function, so it is read anew for each block.
   */
  constructor(
    private readonly print: (line: string) => void = (line) => debugPrint(line),
    private readonly enabled: () => boolean = () => buildEnv.isDevelopment,
  ) {}

  onRequest(request: HttpRequestConfig): HttpRequestConfig {
    this.guard(() => {
      this.frame(REQUEST_START);
      this.keyValue('URL', maskPhones(joinUrl(request.baseURL, request.url)));
      this.keyValue('Method', (request.method ?? 'get').toUpperCase());
      this.keyValue('Headers', jsonText(this.maskHeaders(request.headers)));
      // The request option makes a field named "code" a secret, as it holds the SMS code here;
      // answers are masked without it so that their envelope code stays readable.
      this.keyValue('Query', jsonText(maskForLog(request.params ?? {}, { request: true })));
      const data: unknown = request.data;
      if (isFormData(data)) this.keyValue('Body (FormData)', jsonText(describeForm(data)));
      else if (data !== undefined && data !== null)
        this.keyValue('Body', formatBody(maskedRequestBody(data)));
      this.frame(REQUEST_END);
    });
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    this.guard(() => {
      this.frame(RESPONSE_START);
      this.keyValue('URL', fullUrl(response.config));
      this.keyValue('Status Code', response.status);
      const headers: Record<string, string[]> = {};
      for (const [name, value] of Object.entries(headerMap(response.headers))) {
        // Single values are wrapped in a list so that headers with one value and with several are
        // logged in the same shape.
        headers[name] = Array.isArray(value) ? value.map(String) : [String(value)];
      }
      this.keyValue('Headers', jsonText(this.maskHeaders(headers)));
      const text = formatBody(maskForLog(response.data));
      // A body within the limit is framed even when it is short; a longer one leaves only the
      // notice.
      if (text.length <= MAX_LOGGED_BODY) this.longText('Data', text);
      else this.keyValue('Data', TOO_LONG_NOTICE);
      this.frame(RESPONSE_END);
    });
    return response;
  }

  onError(failure: HttpFailure): HttpFailure {
    this.guard(() => {
      this.frame(ERROR_START);
      this.keyValue('URL', fullUrl(failure.request));
      this.keyValue('Message', failure.message ?? 'null');
      this.keyValue('Stack', failure.stack);
      const body = failure.body;
      this.keyValue(
        'Response',
        body === undefined
          ? 'null'
          : typeof body === 'object'
            ? jsonText(maskForLog(body))
            : maskPhones(String(body)),
      );
      this.frame(ERROR_END);
    });
    return failure;
  }

  private maskHeaders(headers: unknown): Record<string, unknown> {
    const out = headerMap(headers);
    for (const name of Object.keys(out)) {
      // Header names are case-insensitive, so the comparison is made in lower case. The value is
      // replaced whole, including its scheme.
      if (name.toLowerCase() === 'authorization') out[name] = LOG_MASK;
    }
    return maskForLog(out) as Record<string, unknown>;
  }

  /** Logging must never stop a request. */
  private guard(write: () => void): void {
    // Checked before the callback runs, so a disabled log costs no masking or serializing.
    if (!this.enabled()) return;
    try {
      // If a step throws, the lines already printed stay, the rest of the block is dropped, and
      // the hook still returns its object.
      write();
    } catch {
      // ignore: the log is best effort
    }
  }

  private frame(text: string): void {
    this.print(`\n${text}`);
  }

  private keyValue(key: string, value: unknown): void {
    const text = String(value);
    const line = `${key}: ${text}`;
    // The label counts towards the limit: "Message: " plus 791 characters is 800 and stays on one
    // line, and one more character makes it framed.
    if (line.length > PIECE) this.longText(key, text);
    else this.print(line);
  }

  private longText(key: string, text: string): void {
    this.print(`\n${key} >>>>>>>>>>>>>>>>>>>`);
    // A text of 1000 characters gives slices of 800 and 200. An empty text prints the opening and
    // closing lines with nothing between.
    for (let i = 0; i < text.length; i += PIECE) this.print(text.slice(i, i + PIECE));
    this.print(`${'<'.repeat(22)} ${key}\n`);
  }
}
