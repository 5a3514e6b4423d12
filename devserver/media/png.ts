import { promisify } from 'node:util';
import { deflate, deflateSync } from 'node:zlib';

const deflateAsync = promisify(deflate);

// Minimal PNG writer (8-bit RGB, no filtering): enough for generated placeholder pictures
// without pulling an image library into the development backend.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

/** Encodes a picture whose pixel colour comes from `pixel(x, y)`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const o = y * row + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function pngFile(width: number, height: number, idat: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// About this many pixels are drawn before the event loop gets its turn again.
const PIXELS_PER_SLICE = 64 * 1024;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * `encodePng` without holding the event loop: rows are drawn in slices with a
 * turn of the loop between them, and the compression runs in the thread pool.
 */
export async function encodePngAsync(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Promise<Buffer> {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  const rowsPerSlice = Math.max(1, Math.floor(PIXELS_PER_SLICE / width));
  for (let y = 0; y < height; y++) {
    if (y > 0 && y % rowsPerSlice === 0) await nextTurn();
    raw[y * row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const o = y * row + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  return pngFile(width, height, await deflateAsync(raw, { level: 6 }));
}

function placeholderPixel(name: string, width: number, height: number): (x: number, y: number) => Rgb {
  const h = hash(name);
  const c1 = hsl(h % 360, 0.65, 0.55);
  const c2 = hsl((h >>> 9) % 360, 0.7, 0.35);
  const stripe = 12 + ((h >>> 18) % 24);
  const span = width + height;
  return (x, y) => {
    const t = (x + y) / span;
    const band = Math.floor((x - y + height) / stripe) % 2 === 0 ? 1 : 0.92;
    return [
      Math.round((c1[0] + (c2[0] - c1[0]) * t) * band),
      Math.round((c1[1] + (c2[1] - c1[1]) * t) * band),
      Math.round((c1[2] + (c2[2] - c1[2]) * t) * band),
    ];
  };
}

/** `placeholderPng` drawn without holding the event loop. */
export function placeholderPngAsync(name: string, width: number, height: number): Promise<Buffer> {
  return encodePngAsync(width, height, placeholderPixel(name, width, height));
}

/** A stable diagonal gradient with soft stripes, its colours derived from `name`. */
export function placeholderPng(name: string, width: number, height: number): Buffer {
  return encodePng(width, height, placeholderPixel(name, width, height));
}
