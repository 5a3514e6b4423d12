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
  /** The source was lexed already and found renderable. */
  checked?: boolean;
  /** Pieces of one long table share a sideways scroll (`group`); the later ones draw no header row. */
  table?: { group: string; continued: boolean; columns: number };
}

type Piece = Omit<MarkdownBlock, 'key'>;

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
/** Replies up to this long are lexed whole; longer ones are cut by their lines first, lexed piece by piece as drawn. */
export const WHOLE_LEX_CHARS = 20_000;
/** Size of a piece cut from the lines of a long reply. */
export const SOURCE_CHARS = 2000;

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const LIST_MARKER = /^(?:[-+*]|\d{1,9}[.)])(?:[ \t]+|$)/;
const ORDERED_ITEM = /^(\d{1,9})([.)])[ \t]/;
const TABLE_DELIMITER = /^ {0,3}\|?\s*:?-+:?\s*(?:\|\s*:?-*:?\s*)*\|?\s*$/;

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
  lines: string[];
  complex: boolean;
}

/** The text cut at blank lines outside fenced code; each chunk says whether a line of it is too complex. */
function chunksOf(text: string): Chunk[] {
  const chunks: Chunk[] = [];
  let lines: string[] = [];
  let complex = false;
  let fence: string | null = null;
  const flush = () => {
    if (lines.length > 0) chunks.push({ lines, complex });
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

/** Whether a piece cut from the lines of a long reply can be drawn as Markdown. */
export function renderable(raw: string): boolean {
  const tokens = lex(raw);
  return tokens !== null && tokens.every((t) => tokenDepth(t) <= MAX_TOKEN_DEPTH);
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
function piecesOf(token: Token): Piece[] {
  if (tokenDepth(token) > MAX_TOKEN_DEPTH) return cutText(token.raw).map((raw) => ({ kind: 'plain', raw }));
  const checked = (raw: string): Piece => ({ kind: 'markdown', raw, checked: true });
  if (token.type === 'list' && (token as Tokens.List).items.length > PIECE_ITEMS)
    return listPieces(token as Tokens.List).map(checked);
  if (token.type === 'code' && (token as Tokens.Code).text.split('\n').length > PIECE_LINES)
    return codePieces(token as Tokens.Code).map(checked);
  if ((token.type === 'paragraph' || token.type === 'text') && token.raw.length > PIECE_CHARS)
    return cutText(token.raw).map(checked);
  return [checked(token.raw)];
}

function tokenPieces(tokens: Token[], into: Piece[]) {
  for (const t of tokens) {
    if (t.type === 'space' || t.type === 'def') continue;
    into.push(...piecesOf(t));
  }
}

/** Cells of a table's header line (escaped bars aside). */
function tableColumns(header: string): number {
  const cells = header.trim().replace(/\\\|/g, '').split('|');
  if (cells[0]?.trim() === '') cells.shift();
  if (cells.length > 0 && cells[cells.length - 1]!.trim() === '') cells.pop();
  return Math.max(1, cells.length);
}

/**
 * Cuts one blank-line separated chunk of a long reply by its lines into pieces of about SOURCE_CHARS,
 * before unindented lines only (a list item keeps its nested lines); fenced code is closed at a cut and
 * opened again after it, a table's pieces repeat its header lines, an ordered list goes on counting.
 */
function cutChunk(chunk: Chunk, key: string, into: Piece[]) {
  const { lines } = chunk;
  const isTable = lines.length >= 2 && lines[0]!.includes('|') && TABLE_DELIMITER.test(lines[1]!);
  const head = isTable ? lines.slice(0, 2) : [];
  const columns = isTable ? tableColumns(lines[0]!) : 0;
  let current: string[] = [...head];
  let size = 0;
  let fence: { open: string; marker: string } | null = null;
  let ordered: { start: number; seen: number } | null = null;
  let tablePieces = 0;
  const emit = () => {
    const body = fence ? [...current, fence.marker] : current;
    if (isTable) {
      into.push({
        kind: 'markdown',
        raw: body.join('\n'),
        table: { group: key, continued: tablePieces > 0, columns },
      });
      tablePieces += 1;
    } else into.push({ kind: 'markdown', raw: body.join('\n') });
    current = fence ? [...head, fence.open] : [...head];
    size = 0;
  };
  for (let line of lines.slice(head.length)) {
    const startsUnindented = line.length > 0 && line[0] !== ' ' && line[0] !== '\t';
    const item = fence ? null : ORDERED_ITEM.exec(line);
    if (size > 0 && size + line.length > SOURCE_CHARS && (fence !== null || startsUnindented)) {
      emit();
      if (item && ordered) line = line.replace(ORDERED_ITEM, `${ordered.start + ordered.seen}$2 `);
    }
    if (!fence && line.length > SOURCE_CHARS && !isTable) {
      // One line longer than a piece (a paragraph without line breaks): pieces of its own.
      if (size > 0) emit();
      for (const part of cutText(line)) into.push({ kind: 'markdown', raw: part });
      continue;
    }
    if (item) {
      ordered ??= { start: Number(item[1]), seen: 0 };
      ordered.seen += 1;
    } else if (startsUnindented && !fence && !LIST_MARKER.test(line)) ordered = null;
    const f = FENCE.exec(line);
    if (f) {
      if (fence === null) fence = { open: line, marker: f[1]! };
      else if (f[1]![0] === fence.marker[0] && f[1]!.length >= fence.marker.length) fence = null;
    }
    current.push(line);
    size += line.length + 1;
  }
  if (size > 0 || current.length > head.length) emit();
}

/**
 * A reply cut into the pieces it is drawn in. A reply up to WHOLE_LEX_CHARS whose lines are all within
 * bounds is lexed whole and cut by its top-level tokens. Otherwise (or when the lexer fails) it is cut
 * at blank lines and by its lines, without lexing: each piece is lexed when it is drawn. A chunk with a
 * line the renderer cannot take stays plain text.
 */
export function splitMarkdownBlocks(text: string): MarkdownBlock[] {
  const pieces: Piece[] = [];
  const chunks = chunksOf(text);
  const whole = text.length <= WHOLE_LEX_CHARS && !chunks.some((c) => c.complex) ? lex(text) : null;
  if (whole) tokenPieces(whole, pieces);
  else {
    for (const [i, chunk] of chunks.entries()) {
      if (chunk.complex)
        pieces.push(...cutText(chunk.lines.join('\n')).map((raw) => ({ kind: 'plain' as const, raw })));
      else cutChunk(chunk, `t${i}`, pieces);
    }
  }
  return pieces.map((p, i) => ({ ...p, key: String(i) }));
}

/** About how many characters fill a line of the bubble (wide and narrow ones mixed), and its height. */
const LINE_CHARS = 20;
const LINE_HEIGHT = 22;
const TABLE_ROW_HEIGHT = 32;

/** A first guess of the height a piece takes, before it has been laid out once; cheap, as it runs per tick. */
export function estimatedHeight(block: MarkdownBlock): number {
  const lines = block.raw.split('\n').length;
  if (block.table) return lines * TABLE_ROW_HEIGHT;
  return Math.max(lines, Math.ceil(block.raw.length / LINE_CHARS)) * LINE_HEIGHT;
}
