/** @jest-environment node */
import { boundaryOf, MultipartError, readMultipart, type PartInfo } from './multipart_stream';

const B = 'XyZ-b0undary';

/** Every part with its bytes, the body given in chunks of `size` bytes. */
async function parts(body: Buffer, size: number): Promise<(PartInfo & { data: string })[]> {
  const chunks = function* () {
    // The last slice may be shorter than `size`, as `subarray` stops at the end of the body.
    for (let i = 0; i < body.length; i += size) yield body.subarray(i, i + size);
  };
  const out: (PartInfo & { data: string })[] = [];
  await readMultipart(
    (async function* () {
      yield* chunks();
    })(),
    B,
    (info) => {
      const got: Buffer[] = [];
      const part = { ...info, data: '' };
      // The part is listed as soon as its headers are read, and its data is filled in only by
      // `end`.
      out.push(part);
      return {
        // `Buffer.from` copies the chunk, so the collected bytes don't depend on what happens to
        // the reader's memory later. Latin-1 then maps each byte to one character, which keeps
        // `\xff` comparable.
        write: (c) => void got.push(Buffer.from(c)),
        end: () => void (part.data = Buffer.concat(got).toString('latin1')),
      };
    },
  );
  return out;
}

/**
 * The text before the first delimiter and after the last must be ignored. Spaces after a
 * delimiter, lower-case header names and escaped quotes in a file name are all accepted.
 */
const form = [
  'preamble text\r\n',
  `--${B}\r\n`,
  'Content-Disposition: form-data; name="title"\r\n\r\n',
  'hello\r\n',
  `--${B}  \r\n`,
  'content-disposition: form-data; name="file"; filename="a \\"b\\".bin"\r\n',
  'Content-Type: application/octet-stream\r\n\r\n',
  // Bytes that look like parts of a delimiter, and a line break at the end of the data.
  `\r\n--${B.slice(0, 5)}\r\n-\r\x00\xff--\r\n`,
  `\r\n--${B}--\r\nepilogue`,
].join('');

describe('multipart reader', () => {
  // Chunks of one byte split each delimiter and header, while 1 << 20 bytes hold the whole form at
  // once. The result must not depend on it.
  it.each([1, 2, 3, 7, 16, 64, 1 << 20])('reads the parts in chunks of %d bytes', async (size) => {
    expect(await parts(Buffer.from(form, 'latin1'), size)).toEqual([
      { name: 'title', fileName: undefined, contentType: '', data: 'hello' },
      {
        name: 'file',
        fileName: 'a "b".bin',
        contentType: 'application/octet-stream',
        data: `\r\n--${B.slice(0, 5)}\r\n-\r\x00\xff--\r\n`,
      },
    ]);
  });

  it('reads an empty part and a form without a preamble', async () => {
    // The line break before a delimiter belongs to the delimiter, so the data is empty. An empty
    // `filename` stays `''`, distinct from the undefined of a plain field.
    const body = `--${B}\r\nContent-Disposition: form-data; name="e"; filename=""\r\n\r\n\r\n--${B}--`;
    expect(await parts(Buffer.from(body), 5)).toEqual([
      { name: 'e', fileName: '', contentType: '', data: '' },
    ]);
  });

  it.each([
    ['a body cut inside a part', `--${B}\r\nContent-Disposition: form-data; name="f"\r\n\r\nabc`],
    [
      'a body without its closing delimiter',
      `--${B}\r\nContent-Disposition: form-data; name="f"\r\n\r\nabc\r\n--${B}`,
    ],
    ['no delimiter at all', 'just text'],
    ['junk after a delimiter', `--${B}junk\r\nContent-Disposition: form-data; name="f"\r\n\r\nx\r\n--${B}--`],
    ['a part that is not form data', `--${B}\r\nContent-Disposition: attachment\r\n\r\nx\r\n--${B}--`],
    ['endless headers', `--${B}\r\nX: ${'a'.repeat(20_000)}`],
  ])('refuses %s', async (_name, body) => {
    await expect(parts(Buffer.from(body), 3)).rejects.toBeInstanceOf(MultipartError);
  });

  // The media type is matched in any letter case and quotes around the boundary are removed.
  // Another media type gives undefined even with a boundary.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b:c"', 'a b:c'],
    ['multipart/form-data', undefined],
    ['application/json; boundary=abc', undefined],
  ])('the boundary of %s', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });
});
