/** @jest-environment node */
import { DEEP_REPLIES } from './deep_replies_for_test';
import {
  MAX_TOKEN_DEPTH,
  PIECE_CHARS,
  PIECE_ITEMS,
  PIECE_LINES,
  SOURCE_CHARS,
  splitMarkdownBlocks,
  WHOLE_LEX_CHARS,
} from './markdown_blocks';

describe('splitMarkdownBlocks', () => {
  it.each(DEEP_REPLIES)('keeps %s as plain text, whole and in order', (_name, text) => {
    const blocks = splitMarkdownBlocks(`前言\n\n${text}\n\n结尾 **好**`);
    expect(blocks[0]).toMatchObject({ kind: 'markdown', raw: '前言' });
    expect(blocks.at(-1)).toMatchObject({ kind: 'markdown', raw: '结尾 **好**' });
    // One deep reply may fill several plain blocks, since those are cut at PIECE_CHARS too: the
    // list markers alone are 2001 characters long. Cutting drops nothing, so the pieces join
    // without a separator.
    const middle = blocks.slice(1, -1);
    expect(middle.every((b) => b.kind === 'plain')).toBe(true);
    expect(middle.map((b) => b.raw).join('')).toBe(text);
  });

  it('falls back per chunk when the lexed tree is deeper than the views can take', () => {
    // Each line opens a single marker and is indented by at most 60 columns, so no line is too
    // complex by itself and the text does get lexed. The depth comes from the 31 nested levels,
    // each adding a list and an item to the tree, which makes more than 48.
    const lines = Array.from({ length: MAX_TOKEN_DEPTH }, (_, i) => '  '.repeat(Math.min(i, 30)) + '- a');
    const blocks = splitMarkdownBlocks(`ok\n\n${lines.join('\n')}`);
    expect(blocks[0]).toMatchObject({ kind: 'markdown', raw: 'ok' });
    expect(blocks.slice(1).every((b) => b.kind === 'plain')).toBe(true);
    // The expected text is joined without line breaks, so whitespace is removed from both sides
    // before comparing.
    const squeeze = (t: string) => t.replace(/\s+/g, '');
    expect(
      squeeze(
        blocks
          .slice(1)
          .map((b) => b.raw)
          .join(''),
      ),
    ).toBe(squeeze(lines.join('')));
  });

  it('gives every earlier piece the same key and source while the text grows at its end', () => {
    const reply = [
      '# 标题',
      '一段文字，**加粗**和`code`。',
      '- 第一项\n- 第二项',
      '![图](http://img.test/a.png)',
      '```ts\nconst a = 1;\n```',
      '| a | b |\n|---|---|\n| 1 | 2 |',
      '最后一段。',
    ].join('\n\n');
    // The empty text gives no blocks, so the first comparison has nothing to check. After that the
    // reply grows by one character per step, which also passes through half-written markers,
    // fences and table rows.
    let before = splitMarkdownBlocks('');
    for (let n = 1; n <= reply.length; n++) {
      const now = splitMarkdownBlocks(reply.slice(0, n));
      // Only the last piece may change (or a new one start after it).
      for (let i = 0; i < before.length - 1; i++) expect(now[i]).toEqual(before[i]);
      before = now;
    }
    // The reply has seven parts separated by blank lines, and each becomes one block.
    expect(before.map((b) => b.kind)).toEqual(Array(7).fill('markdown'));
  });

  it('cuts long paragraphs, lists and code into bounded pieces that keep all the text', () => {
    // The sentence has 11 characters and the whole text 33,000, so it is too long to be lexed
    // whole. The last sentence end within 2000 characters is at 181 * 11 = 1991, which makes 17
    // pieces.
    const paragraph = '很长的段落，没有换行。'.repeat(3000);
    const p = splitMarkdownBlocks(paragraph);
    expect(p.length).toBeGreaterThan(10);
    expect(Math.max(...p.map((b) => b.raw.length))).toBeLessThanOrEqual(PIECE_CHARS);
    expect(p.map((b) => b.raw).join('')).toBe(paragraph);

    // About 13,800 characters, so this list is lexed whole and cut by items: 1000 / 40 = 25
    // pieces, the second starting at item 41.
    const items = Array.from({ length: 1000 }, (_, i) => `${i + 1}. item ${i + 1}`).join('\n');
    const l = splitMarkdownBlocks(items);
    expect(l).toHaveLength(1000 / PIECE_ITEMS);
    expect(l[1]!.raw.split('\n')[0]).toBe(`${PIECE_ITEMS + 1}. item ${PIECE_ITEMS + 1}`);

    const lazy = Array.from({ length: 100 }, () => '1. same').join('\n');
    // Lists numbered "1." throughout go on counting in the next piece.
    expect(splitMarkdownBlocks(lazy)[1]!.raw.startsWith(`${PIECE_ITEMS + 1}. same`)).toBe(true);

    const code = '```py\n' + Array.from({ length: 200 }, (_, i) => `x = ${i}`).join('\n') + '\n```';
    const c = splitMarkdownBlocks(code);
    expect(c).toHaveLength(200 / PIECE_LINES);
    // The second piece holds x = 40 to x = 79 and has its own fence with the language, so it can
    // be drawn alone.
    expect(c[1]!.raw).toBe(
      '```py\n' +
        Array.from({ length: PIECE_LINES }, (_, i) => `x = ${i + PIECE_LINES}`).join('\n') +
        '\n```',
    );
  });
});

describe('splitMarkdownBlocks on replies longer than WHOLE_LEX_CHARS', () => {
  const lines = (n: number, line: (i: number) => string) =>
    Array.from({ length: n }, (_, i) => line(i)).join('\n');

  it('cuts lists before unindented lines, keeping nested lines with their item and the numbering', () => {
    const list = lines(3000, (i) => `${i + 1}. 第 ${i + 1} 项\n   - 细节 ${i + 1}`);
    expect(list.length).toBeGreaterThan(WHOLE_LEX_CHARS);
    const blocks = splitMarkdownBlocks(list);
    expect(blocks.length).toBeGreaterThan(5);
    for (const b of blocks) {
      expect(b.raw).toMatch(/^\d+\. 第 \d+ 项/);
      // A cut falls only before an unindented line, so a piece may exceed SOURCE_CHARS by the
      // nested line of its last item; the 40 leaves room for that.
      expect(b.raw.length).toBeLessThanOrEqual(SOURCE_CHARS + 40);
      // Each piece starts where the one before it ended.
      const [, n, item] = /^(\d+)\. 第 (\d+) 项/.exec(b.raw)!;
      // Each number stands both in the marker and in the item's text, so a slip in the renumbering
      // shows up as a mismatch.
      expect(n).toBe(item);
    }
    expect(blocks.map((b) => b.raw).join('\n')).toBe(list);
  });

  it('numbers on where a list written with "1." throughout is cut', () => {
    const blocks = splitMarkdownBlocks(lines(4000, () => '1. 同样的编号'));
    const firsts = blocks.map((b) => Number(/^(\d+)\./.exec(b.raw)![1]));
    // Each line is one item here, so the line count says how far the next number must move on. The
    // first piece holds 222 lines, and the second therefore starts at 223.
    const sizes = blocks.map((b) => b.raw.split('\n').length);
    expect(firsts[0]).toBe(1);
    for (let i = 1; i < blocks.length; i++) expect(firsts[i]).toBe(firsts[i - 1]! + sizes[i - 1]!);
  });

  it('gives a long table pieces of one group, each with the header lines, the later ones continued', () => {
    const head = '| a | b |\n|---|---|';
    const table = `${head}\n${lines(2000, (i) => `| ${i} | 值 ${i} |`)}`;
    const blocks = splitMarkdownBlocks(`表格如下：\n\n${table}`);
    const pieces = blocks.slice(1);
    expect(pieces.length).toBeGreaterThan(2);
    expect(new Set(pieces.map((b) => b.table?.group)).size).toBe(1);
    expect(pieces.map((b) => b.table?.continued)).toEqual([false, ...Array(pieces.length - 1).fill(true)]);
    for (const b of pieces) expect(b.raw.startsWith(`${head}\n`)).toBe(true);
    // With the repeated header lines taken off, the rows have to join back into the original
    // table, with none lost or doubled.
    expect(pieces.map((b) => b.raw.slice(head.length + 1)).join('\n')).toBe(table.slice(head.length + 1));
  });

  it('closes fenced code at a cut and opens it again after', () => {
    // The blank line before the y lines is inside the fence. If it ended the chunk, those lines
    // would form a piece without the opening fence and fail the check below.
    const code =
      '```py\n' + lines(3000, (i) => `x${i} = ${i}`) + '\n\n' + lines(10, (i) => `y${i} = 0`) + '\n```';
    const blocks = splitMarkdownBlocks(code);
    expect(blocks.length).toBeGreaterThan(3);
    for (const b of blocks) {
      expect(b.raw.startsWith('```py\n')).toBe(true);
      expect(b.raw.endsWith('\n```')).toBe(true);
    }
  });

  it('keeps every earlier piece while the text grows at its end', () => {
    const reply = lines(2500, (i) => `- 第 ${i} 项`) + '\n\n' + '结尾的段落。'.repeat(200);
    // The first prefix is already longer than WHOLE_LEX_CHARS, so all of them are cut by lines.
    // The last 3000 characters cover the end of the list and the whole closing paragraph.
    const from = reply.length - 3000;
    let before = splitMarkdownBlocks(reply.slice(0, from));
    // A list line takes 11 characters here with its line break, so steps of 29 end at varying
    // places within a line while needing far fewer splits than single characters.
    for (let n = from + 1; n <= reply.length; n += 29) {
      const now = splitMarkdownBlocks(reply.slice(0, n));
      for (let i = 0; i < before.length - 1; i++) expect(now[i]).toEqual(before[i]);
      before = now;
    }
  });
});
