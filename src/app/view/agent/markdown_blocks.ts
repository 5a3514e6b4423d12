import { MarkedLexer, type Token, type Tokens } from 'react-native-marked';

/**
 * One top-level piece of a reply. `markdown` pieces are rendered from `raw` as Markdown; `plain` pieces
 * are what the renderer cannot take (nesting that would exhaust the stack, or that costs seconds to
 * lex) and show their source as it is. Keys count pieces from the start, so text appended at the end
 * (the typewriter) leaves every earlier piece's key and source unchanged.
 */
export interface MarkdownBlock {
  key: string;
  kind: 'markdown' | 'plain';
  raw: string;
}

/** Container markers (quote, list) one line may open; the lexer and the views recurse once per level. */
export const MAX_LINE_NESTING = 16;
/** Leading indentation (columns) beyond which a line counts as nested too deep. */
export const MAX_INDENT = 64;
/** Emphasis delimiters on one line beyond which the inline lexer's search turns quadratic. */
export const MAX_LINE_DELIMITERS = 200;
/** Depth of the token tree beyond which the views would recurse too deep. */
export const MAX_TOKEN_DEPTH = 48;
/** Bounds of one drawn piece: long paragraphs, lists and code are cut into pieces of this size. */
export const PIECE_CHARS = 2000;
export const PIECE_ITEMS = 40;
export const PIECE_LINES = 40;

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const LIST_MARKER = /^(?:[-+*]|\d{1,9}[.)])(?:[ \t]+|$)/;

/** How many containers a line opens at its start, or Infinity when its indentation alone is too deep. */
function lineNesting(line: string): number {
  let depth = 0;
  let at = 0;
  for (;;) {
    let indent = 0;
    while (at < line.length && (line[at] === ' ' || line[at] === '\t')) {
      indent += line[at] === '\t' ? 4 : 1;
      at += 1;
    }
    if (indent > MAX_INDENT) return Infinity;
    if (line[at] === '>') {
      depth += 1;
      at += 1;
      continue;
    }
    const marker = LIST_MARKER.exec(line.slice(at, at + 16));
    if (!marker) return depth;
    depth += 1;
    at += marker[0].length;
  }
}

function delimiterCount(line: string): number {
  let n = 0;
  for (let i = 0; i < line.length; i++) {
    const c = line.charCodeAt(i);
    if (c === 42 /* * */ || c === 95 /* _ */) n += 1;
  }
  return n;
}

/** Whether a line (outside fenced code) is beyond what the Markdown renderer can take. */
export function lineTooComplex(line: string): boolean {
  return lineNesting(line) > MAX_LINE_NESTING || delimiterCount(line) > MAX_LINE_DELIMITERS;
}

interface Chunk {
  text: string;
  complex: boolean;
}

/** The text cut at blank lines outside fenced code; each chunk says whether a line of it is too complex. */
function chunksOf(text: string): Chunk[] {
  const chunks: Chunk[] = [];
  let lines: string[] = [];
  let complex = false;
  let fence: string | null = null;
  const flush = () => {
    if (lines.length > 0) chunks.push({ text: lines.join('\n'), complex });
    lines = [];
    complex = false;
  };
  for (const line of text.split('\n')) {
    const f = FENCE.exec(line);
    if (fence === null && line.trim() === '') {
      flush();
      continue;
    }
    lines.push(line);
    if (f) {
      if (fence === null) fence = f[1]!;
      else if (f[1]![0] === fence[0] && f[1]!.length >= fence.length) fence = null;
    } else if (fence === null && lineTooComplex(line)) complex = true;
  }
  flush();
  return chunks;
}

function lex(text: string): Token[] | null {
  try {
    return MarkedLexer(text, { gfm: true });
  } catch {
    // The lexer recurses per nesting level; what it cannot take is shown as text.
    return null;
  }
}

/** Depth of a token's tree, walked without recursion. */
export function tokenDepth(token: Token): number {
  let max = 0;
  const stack: [Token, number][] = [[token, 1]];
  while (stack.length > 0) {
    const [t, d] = stack.pop()!;
    if (d > max) max = d;
    if (max > MAX_TOKEN_DEPTH) return max;
    const kids: Token[] = [];
    if ('tokens' in t && Array.isArray(t.tokens)) kids.push(...t.tokens);
    if (t.type === 'list') kids.push(...(t as Tokens.List).items);
    if (t.type === 'table') {
      const table = t as Tokens.Table;
      for (const cell of table.header) kids.push(...cell.tokens);
      for (const row of table.rows) for (const cell of row) kids.push(...cell.tokens);
    }
    for (const k of kids) stack.push([k, d + 1]);
  }
  return max;
}

/** Cuts a long text before PIECE_CHARS, at a line end, a sentence end or a space where there is one. */
export function cutText(text: string, size: number = PIECE_CHARS): string[] {
  const out: string[] = [];
  let rest = text;
  while (rest.length > size) {
    const window = rest.slice(0, size);
    let at = window.lastIndexOf('\n') + 1;
    if (at < size / 2) {
      const sentence = /[。！？；.!?;](?=[^。！？；.!?;]*$)/.exec(window);
      at = sentence ? sentence.index + 1 : 0;
    }
    if (at < size / 2) at = window.lastIndexOf(' ') + 1;
    if (at < size / 2) at = size;
    // Never between the halves of a surrogate pair.
    const c = rest.charCodeAt(at - 1);
    if (c >= 0xd800 && c <= 0xdbff) at -= 1;
    out.push(rest.slice(0, at));
    rest = rest.slice(at);
  }
  if (rest.length > 0 || out.length === 0) out.push(rest);
  return out;
}

function listPieces(list: Tokens.List): string[] {
  const start = typeof list.start === 'number' ? list.start : 1;
  const out: string[] = [];
  for (let i = 0; i < list.items.length; i += PIECE_ITEMS) {
    const items = list.items.slice(i, i + PIECE_ITEMS).map((item) => item.raw.replace(/\n+$/, ''));
    // A later piece goes on counting where the one before it ended.
    if (list.ordered && i > 0) items[0] = items[0]!.replace(/^(\s*)\d{1,9}([.)])/, `$1${start + i}$2`);
    out.push(items.join(list.loose ? '\n\n' : '\n'));
  }
  return out;
}

function codePieces(code: Tokens.Code): string[] {
  const lines = code.text.split('\n');
  const fence = '`'.repeat(Math.max(3, ...[...code.text.matchAll(/`{3,}/g)].map((m) => m[0].length + 1)));
  const out: string[] = [];
  for (let i = 0; i < lines.length; i += PIECE_LINES) {
    out.push(`${fence}${code.lang ?? ''}\n${lines.slice(i, i + PIECE_LINES).join('\n')}\n${fence}`);
  }
  return out;
}

/** The raw pieces one top-level token is drawn in. */
function piecesOf(token: Token): { kind: MarkdownBlock['kind']; raw: string }[] {
  if (tokenDepth(token) > MAX_TOKEN_DEPTH) return cutText(token.raw).map((raw) => ({ kind: 'plain', raw }));
  if (token.type === 'list' && (token as Tokens.List).items.length > PIECE_ITEMS)
    return listPieces(token as Tokens.List).map((raw) => ({ kind: 'markdown', raw }));
  if (token.type === 'code' && (token as Tokens.Code).text.split('\n').length > PIECE_LINES)
    return codePieces(token as Tokens.Code).map((raw) => ({ kind: 'markdown', raw }));
  if ((token.type === 'paragraph' || token.type === 'text') && token.raw.length > PIECE_CHARS)
    return cutText(token.raw).map((raw) => ({ kind: 'markdown', raw }));
  return [{ kind: 'markdown', raw: token.raw }];
}

function tokenPieces(tokens: Token[], into: { kind: MarkdownBlock['kind']; raw: string }[]) {
  for (const t of tokens) {
    if (t.type === 'space' || t.type === 'def') continue;
    into.push(...piecesOf(t));
  }
}

/**
 * A reply cut into the pieces it is drawn in. The whole text is lexed at once when no line of it is
 * too complex; otherwise (or when the lexer fails) each blank-line separated chunk on its own, and a
 * chunk the renderer cannot take stays plain text.
 */
export function splitMarkdownBlocks(text: string): MarkdownBlock[] {
  const pieces: { kind: MarkdownBlock['kind']; raw: string }[] = [];
  const chunks = chunksOf(text);
  const whole = chunks.some((c) => c.complex) ? null : lex(text);
  if (whole) tokenPieces(whole, pieces);
  else {
    for (const chunk of chunks) {
      const tokens = chunk.complex ? null : lex(chunk.text);
      if (tokens) tokenPieces(tokens, pieces);
      else pieces.push(...cutText(chunk.text).map((raw) => ({ kind: 'plain' as const, raw })));
    }
  }
  return pieces.map((p, i) => ({ key: String(i), kind: p.kind, raw: p.raw }));
}
