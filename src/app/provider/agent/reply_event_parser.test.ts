/*
 * Checks the UTF-8 decoder and the event parser chained together: bytes become text, text becomes
 * events. The cases move chunk borders through line ends, characters and a whole event, and feed
 * malformed bytes, which must throw.
 */
import { Utf8DecodeError, Utf8StreamDecoder } from '@/common/ext/utf8_stream_decoder';

import { ReplyEventParser } from './reply_event_parser';

const enc = new TextEncoder();

/** Feeds the bytes in the given pieces through decoder and parser. */
function parse(pieces: Uint8Array[]): string[] {
  const decoder = new Utf8StreamDecoder();
  const parser = new ReplyEventParser();
  const events: string[] = [];
  for (const p of pieces) events.push(...parser.push(decoder.write(p)));
  // Throws if bytes of an unfinished character are still held; the last test relies on it.
  decoder.end();
  return events;
}

describe('reply stream parsing', () => {
  const event = 'event: conversation.message.completed\ndata: {"chatId":"c1","content":"你好😀"}\n\n';

  it('gives the same event wherever one event is split', () => {
    const bytes = enc.encode(event);
    // Runs from 0 to the full length, so an empty first or last piece is covered too.
    for (let cut = 0; cut <= bytes.length; cut++) {
      expect(parse([bytes.subarray(0, cut), bytes.subarray(cut)])).toEqual([
        '{"chatId":"c1","content":"你好😀"}\n',
      ]);
    }
  });

  // Each row is a name, the pieces and the expected events. In the first, the CR ends "data: a",
  // the LF opening the next piece completes it, and the second CR ends the empty line that closes
  // the event.
  it.each([
    ['CR LF split across chunks', ['data: a\r', '\n\r', '\n'], ['a\n']],
    ['bare CR line ends', ['data: a\rdata: b\r\r'], ['a\nb\n']],
    ['two data lines, trimmed', ['data:  x \ndata:y\t\n\n'], ['x\ny\n']],
    ['"event:" and other lines ignored', ['event: e\n: c\nid: 1\ndata: z\n\n'], ['z\n']],
    ['data must start the line', [' data: no\n\n'], []],
    ['empty line without a buffer does nothing', ['\n\n\ndata: q\n\n\n'], ['q\n']],
    ['final event without its blank line is dropped', ['data: 1\n\ndata: 2\n'], ['1\n']],
  ])('%s', (_name, pieces, expected) => {
    expect(parse(pieces.map((p) => enc.encode(p)))).toEqual(expected);
  });

  it('holds back a three-byte character split across chunks', () => {
    const bytes = enc.encode('data: 中\n\n');
    // 0xE4 is the first of the character's three bytes, so the cuts fall after its first and after
    // its second byte.
    const at = bytes.indexOf(0xe4) + 1;
    for (const cut of [at, at + 1]) {
      expect(parse([bytes.subarray(0, cut), bytes.subarray(cut)])).toEqual(['中\n']);
    }
  });

  it.each([
    ['stray continuation byte', [0x64, 0x80]],
    ['overlong encoding', [0xc0, 0xaf]],
    ['encoded surrogate', [0xed, 0xa0, 0x80]],
    ['lead byte followed by ASCII', [0xe4, 0x41, 0x41]],
  ])('refuses malformed UTF-8: %s', (_name, bytes) => {
    expect(() => parse([Uint8Array.from(bytes)])).toThrow(Utf8DecodeError);
  });

  it('refuses a stream that ends inside a character', () => {
    expect(() => parse([Uint8Array.from([0xe4, 0xb8])])).toThrow(Utf8DecodeError);
  });
});
