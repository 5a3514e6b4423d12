/**
 * The tags of an HTML document as a browser's tokenizer reads them: comments,
 * doctypes, bogus comments, script and other raw-text contents and text
 * produce nothing, and attributes are read by the tag states (quotes, a
 * missing space, duplicates: the first one counts). The content model
 * switches (script, style, textarea, title, plaintext, …) are those of HTML
 * content; what follows an `<svg>` or `<math>` start tag is foreign content,
 * which a browser tokenizes differently, so a caller that must be sure stops
 * trusting the tags there.
 *
 * Pure: it runs where no DOM parser exists (the phone).
 */

export interface HtmlTag {
  kind: 'start' | 'end';
  /** Lower case. */
  name: string;
  /** Names in lower case, values with character references decoded; a repeated name keeps its first value. */
  attrs: ReadonlyMap<string, string>;
  selfClosing: boolean;
}

export interface TokenizeOptions {
  /** Whether the page runs scripts: `<noscript>` content is then raw text. */
  scripting?: boolean;
}

const RAW_TEXT = new Set(['style', 'xmp', 'iframe', 'noembed', 'noframes']);
const RCDATA = new Set(['title', 'textarea']);

const isSpace = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\f';
const isAlpha = (c: string | undefined) => c !== undefined && /^[A-Za-z]$/.test(c);

// Every named reference that yields an ASCII character (with the few that add a combining mark).
// Others are kept as written: they cannot form a URL's scheme, separators or stripped blanks.
const NAMED: Record<string, string> = {
  DiacriticalGrave: '`',
  Hat: '^',
  NewLine: '\n',
  Tab: '\t',
  UnderBar: '_',
  VerticalLine: '|',
  ast: '*',
  bne: '=\u20e5',
  bsol: '\\',
  colon: ':',
  comma: ',',
  commat: '@',
  dollar: '$',
  equals: '=',
  excl: '!',
  fjlig: 'fj',
  grave: '`',
  lbrace: '{',
  lbrack: '[',
  lcub: '{',
  lowbar: '_',
  lpar: '(',
  lsqb: '[',
  midast: '*',
  num: '#',
  nvgt: '>\u20d2',
  nvlt: '<\u20d2',
  percnt: '%',
  period: '.',
  plus: '+',
  quest: '?',
  rbrace: '}',
  rbrack: ']',
  rcub: '}',
  rpar: ')',
  rsqb: ']',
  semi: ';',
  sol: '/',
  verbar: '|',
  vert: '|',
  AMP: '&',
  GT: '>',
  LT: '<',
  QUOT: '"',
  apos: "'",
  quot: '"',
  amp: '&',
  lt: '<',
  gt: '>',
};
// Legacy names a browser also takes without the semicolon (of those yielding ASCII).
const LEGACY = ['AMP', 'GT', 'LT', 'QUOT', 'amp', 'gt', 'lt', 'quot'];

// Numeric references to C1 controls name the windows-1252 characters.
const C1: Record<number, number> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
};

function numericChar(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(C1[code] ?? code);
}

/** Leading zeros do not count; anything past the code point range reads as out of range. */
function numberOf(digits: string, radix: number): number {
  const d = digits.replace(/^0+/, '');
  return d.length > 8 ? Infinity : d === '' ? 0 : parseInt(d, radix);
}

/** An attribute value's character references decoded as a browser decodes them inside attributes. */
export function decodeAttributeValue(value: string): string {
  if (!value.includes('&')) return value;
  return value.replace(
    /&(?:#[xX]([0-9a-fA-F]+);?|#([0-9]+);?|([A-Za-z][A-Za-z0-9]*)(;?))/g,
    (whole, hex: string | undefined, dec: string | undefined, name: string | undefined, semi, at: number) => {
      if (hex !== undefined) return numericChar(numberOf(hex, 16));
      if (dec !== undefined) return numericChar(numberOf(dec, 10));
      const n = name!;
      if (semi === ';' && Object.prototype.hasOwnProperty.call(NAMED, n)) return NAMED[n]!;
      // Without its semicolon a legacy name counts unless a letter, digit or "=" follows it.
      if (semi === '' && LEGACY.includes(n) && value[at + whole.length] !== '=') return NAMED[n]!;
      return whole;
    },
  );
}

class Reader {
  i = 0;
  constructor(readonly s: string) {}
  get done() {
    return this.i >= this.s.length;
  }
}

/** Reads a tag from just after "<" or "</"; undefined when the document ends inside it (the tag is dropped). */
function readTag(r: Reader, kind: 'start' | 'end'): HtmlTag | undefined {
  const s = r.s;
  let name = '';
  while (!r.done && !isSpace(s[r.i]) && s[r.i] !== '/' && s[r.i] !== '>') {
    name += s[r.i] === '\0' ? '\ufffd' : s[r.i]!.toLowerCase();
    r.i++;
  }
  const attrs = new Map<string, string>();
  const add = (n: string, v: string) => {
    if (!attrs.has(n)) attrs.set(n, decodeAttributeValue(v));
  };
  for (;;) {
    // Before an attribute name.
    while (isSpace(s[r.i])) r.i++;
    if (r.done) return undefined;
    if (s[r.i] === '>') {
      r.i++;
      return { kind, name, attrs, selfClosing: false };
    }
    if (s[r.i] === '/') {
      r.i++;
      if (s[r.i] === '>') {
        r.i++;
        return { kind, name, attrs, selfClosing: true };
      }
      continue;
    }
    // The name: a leading "=" belongs to it.
    let an = s[r.i] === '=' ? '=' : '';
    if (an) r.i++;
    while (!r.done && !isSpace(s[r.i]) && s[r.i] !== '/' && s[r.i] !== '>' && s[r.i] !== '=') {
      an += s[r.i] === '\0' ? '\ufffd' : s[r.i]!.toLowerCase();
      r.i++;
    }
    while (isSpace(s[r.i])) r.i++;
    if (s[r.i] !== '=') {
      add(an, '');
      continue;
    }
    r.i++;
    while (isSpace(s[r.i])) r.i++;
    const q = s[r.i];
    if (q === '"' || q === "'") {
      const end = s.indexOf(q, r.i + 1);
      if (end < 0) return undefined;
      add(an, s.slice(r.i + 1, end));
      r.i = end + 1;
      // A missing space after the quote still starts the next attribute.
      continue;
    }
    let v = '';
    while (!r.done && !isSpace(s[r.i]) && s[r.i] !== '>') v += s[r.i++];
    add(an, v);
  }
}

/** Skips to the end tag `</name` (followed by a blank, "/" or ">") and leaves the reader just after "</". */
function skipToEndTag(r: Reader, name: string): boolean {
  const re = new RegExp(`</${name}(?=[\\t\\n\\f />])`, 'gi');
  re.lastIndex = r.i;
  const m = re.exec(r.s);
  if (!m) {
    r.i = r.s.length;
    return false;
  }
  r.i = m.index + 2;
  return true;
}

const SCRIPT_END = /^script(?=[\t\n\f />])/i;

/**
 * Skips script data, with its escaped ("<!--") and double-escaped ("<!--<script>") states, where a
 * "</script>" does not end the script. Leaves the reader just after the "</" of the end tag.
 */
function skipScript(r: Reader): boolean {
  const s = r.s;
  type State = 'data' | 'escaped' | 'double';
  let state: State = 'data';
  // Dashes just read, for "-->".
  let dashes = 0;
  while (r.i < s.length) {
    const c = s[r.i]!;
    if (state !== 'data' && c === '-') {
      dashes++;
      r.i++;
      continue;
    }
    if (state !== 'data' && c === '>' && dashes >= 2) {
      state = 'data';
      dashes = 0;
      r.i++;
      continue;
    }
    dashes = 0;
    if (c !== '<') {
      r.i++;
      continue;
    }
    const rest = s.slice(r.i + 1, r.i + 16);
    if (state === 'data') {
      if (rest[0] === '/' && SCRIPT_END.test(rest.slice(1))) {
        r.i += 2;
        return true;
      }
      if (rest.startsWith('!--')) {
        state = 'escaped';
        r.i += 4;
        // "<!--" already ends in two dashes: "<!-->" leaves the escape at once.
        dashes = 2;
        continue;
      }
    } else if (state === 'escaped') {
      if (rest[0] === '/' && SCRIPT_END.test(rest.slice(1))) {
        r.i += 2;
        return true;
      }
      if (SCRIPT_END.test(rest)) {
        state = 'double';
        r.i += 7;
        continue;
      }
    } else if (rest[0] === '/' && SCRIPT_END.test(rest.slice(1))) {
      state = 'escaped';
      r.i += 8;
      continue;
    }
    r.i++;
  }
  return false;
}

/** Skips a comment from just after "<!--". */
function skipComment(r: Reader) {
  const s = r.s;
  if (s[r.i] === '>') {
    r.i++;
    return;
  }
  if (s.startsWith('->', r.i)) {
    r.i += 2;
    return;
  }
  const re = /--!?>/g;
  re.lastIndex = r.i;
  const m = re.exec(s);
  r.i = m ? m.index + m[0].length : s.length;
}

function skipPast(r: Reader, ch: string) {
  const end = r.s.indexOf(ch, r.i);
  r.i = end < 0 ? r.s.length : end + 1;
}

/** The start and end tags of `html`, in document order. */
export function* htmlTags(html: string, { scripting = true }: TokenizeOptions = {}): Generator<HtmlTag> {
  const r = new Reader(html.replace(/\r\n?/g, '\n'));
  const s = r.s;
  while (!r.done) {
    const lt = s.indexOf('<', r.i);
    if (lt < 0) return;
    r.i = lt + 1;
    const c = s[r.i];
    if (c === '!') {
      r.i++;
      if (s.startsWith('--', r.i)) {
        r.i += 2;
        skipComment(r);
      } else {
        // Doctype, CDATA outside foreign content and any other "<!": up to the next ">".
        skipPast(r, '>');
      }
      continue;
    }
    if (c === '?') {
      skipPast(r, '>');
      continue;
    }
    if (c === '/') {
      r.i++;
      if (s[r.i] === '>') {
        r.i++;
        continue;
      }
      if (!isAlpha(s[r.i])) {
        skipPast(r, '>');
        continue;
      }
      const tag = readTag(r, 'end');
      if (tag) yield tag;
      continue;
    }
    if (!isAlpha(c)) continue;
    const tag = readTag(r, 'start');
    if (!tag) return;
    yield tag;
    // The content that follows these start tags is text up to their end tag.
    const { name } = tag;
    let found: boolean | undefined;
    if (name === 'plaintext') return;
    if (name === 'script') found = skipScript(r);
    else if (RAW_TEXT.has(name) || RCDATA.has(name) || (scripting && name === 'noscript')) {
      found = skipToEndTag(r, name);
    }
    if (found === undefined) continue;
    if (!found) return;
    const end = readTag(r, 'end');
    if (!end) return;
    yield end;
  }
}
