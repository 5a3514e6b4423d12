/** @jest-environment node */
import { DEEP_REPLIES } from './deep_replies_for_test';
import {
  MAX_TOKEN_DEPTH,
  PIECE_CHARS,
  PIECE_ITEMS,
  PIECE_LINES,
  splitMarkdownBlocks,
} from './markdown_blocks';

describe('splitMarkdownBlocks', () => {
  it.each(DEEP_REPLIES)('keeps %s as plain text, whole and in order', (_name, text) => {
    const blocks = splitMarkdownBlocks(`前言\n\n${text}\n\n结尾 **好**`);
    expect(blocks[0]).toMatchObject({ kind: 'markdown', raw: '前言' });
    expect(blocks.at(-1)).toMatchObject({ kind: 'markdown', raw: '结尾 **好**' });
    const middle = blocks.slice(1, -1);
    expect(middle.every((b) => b.kind === 'plain')).toBe(true);
    expect(middle.map((b) => b.raw).join('')).toBe(text);
  });

  it('falls back per chunk when the lexed tree is deeper than the views can take', () => {
    const lines = Array.from({ length: MAX_TOKEN_DEPTH }, (_, i) => '  '.repeat(Math.min(i, 30)) + '- a');
    const blocks = splitMarkdownBlocks(`ok\n\n${lines.join('\n')}`);
    expect(blocks[0]).toMatchObject({ kind: 'markdown', raw: 'ok' });
    expect(blocks.slice(1).every((b) => b.kind === 'plain')).toBe(true);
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
    let before = splitMarkdownBlocks('');
    for (let n = 1; n <= reply.length; n++) {
      const now = splitMarkdownBlocks(reply.slice(0, n));
      // Only the last piece may change (or a new one start after it).
      for (let i = 0; i < before.length - 1; i++) expect(now[i]).toEqual(before[i]);
      before = now;
    }
    expect(before.map((b) => b.kind)).toEqual(Array(7).fill('markdown'));
  });

  it('cuts long paragraphs, lists and code into bounded pieces that keep all the text', () => {
    const paragraph = '很长的段落，没有换行。'.repeat(3000);
    const p = splitMarkdownBlocks(paragraph);
    expect(p.length).toBeGreaterThan(10);
    expect(Math.max(...p.map((b) => b.raw.length))).toBeLessThanOrEqual(PIECE_CHARS);
    expect(p.map((b) => b.raw).join('')).toBe(paragraph);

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
    expect(c[1]!.raw).toBe(
      '```py\n' +
        Array.from({ length: PIECE_LINES }, (_, i) => `x = ${i + PIECE_LINES}`).join('\n') +
        '\n```',
    );
  });
});
