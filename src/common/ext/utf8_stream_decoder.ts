/** Thrown for bytes that are not well-formed UTF-8 (overlong forms, surrogates, stray continuations). */
export class Utf8DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Utf8DecodeError';
  }
}

/**
 * A strict UTF-8 decoder for a byte stream that arrives in chunks: a character
 * split across chunks is held back until its last byte arrives. Malformed
 * input throws instead of turning into U+FFFD.
 */
export class Utf8StreamDecoder {
  private pending: number[] = [];

  /** Decodes the next chunk; returns the text of every character completed by it. */
  write(chunk: Uint8Array): string {
    let out = '';
    let i = 0;
    const bytes = this.pending.length > 0 ? Uint8Array.from([...this.pending, ...chunk]) : chunk;
    this.pending = [];
    const n = bytes.length;
    while (i < n) {
      const b0 = bytes[i]!;
      if (b0 < 0x80) {
        // Fast path for runs of ASCII.
        let j = i + 1;
        while (j < n && bytes[j]! < 0x80) j++;
        out += asciiRun(bytes, i, j);
        i = j;
        continue;
      }
      let need: number;
      let cp: number;
      let min: number;
      if (b0 >= 0xc2 && b0 <= 0xdf) {
        need = 1;
        cp = b0 & 0x1f;
        min = 0x80;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        need = 2;
        cp = b0 & 0x0f;
        min = 0x800;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        need = 3;
        cp = b0 & 0x07;
        min = 0x10000;
      } else {
        throw new Utf8DecodeError(`invalid UTF-8 lead byte 0x${b0.toString(16)}`);
      }
      if (i + need >= n) {
        // Not all continuation bytes are here yet: check what is, keep it for the next chunk.
        for (let k = i + 1; k < n; k++) checkContinuation(bytes[k]!);
        this.pending = Array.from(bytes.subarray(i));
        break;
      }
      for (let k = 1; k <= need; k++) {
        const b = bytes[i + k]!;
        checkContinuation(b);
        cp = (cp << 6) | (b & 0x3f);
      }
      if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
        throw new Utf8DecodeError(`invalid UTF-8 sequence for U+${cp.toString(16)}`);
      }
      out += String.fromCodePoint(cp);
      i += need + 1;
    }
    return out;
  }

  /** Ends the stream; an unfinished character is an error. */
  end(): string {
    if (this.pending.length > 0) {
      this.pending = [];
      throw new Utf8DecodeError('UTF-8 stream ends inside a character');
    }
    return '';
  }
}

function checkContinuation(b: number) {
  if ((b & 0xc0) !== 0x80) throw new Utf8DecodeError(`invalid UTF-8 continuation byte 0x${b.toString(16)}`);
}

function asciiRun(bytes: Uint8Array, from: number, to: number): string {
  let s = '';
  for (let k = from; k < to; k += 4096) {
    s += String.fromCharCode(...bytes.subarray(k, Math.min(to, k + 4096)));
  }
  return s;
}
