/**
 * Design colours are written alpha first (0xAARRGGBB or "#AARRGGBB");
 * React Native wants "#RRGGBBAA" or rgba().
 */
export function argb(value: number | string): string {
  let n: number;
  if (typeof value === 'number') {
    n = value >>> 0;
  } else {
    const hex = value.replace(/^#|^0x/i, '');
    n = parseInt(hex.length === 6 ? `FF${hex}` : hex, 16) >>> 0;
  }
  const a = (n >>> 24) & 0xff;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r},${g},${b},${round(a / 255)})`;
}

const hex2 = (x: number) => x.toString(16).padStart(2, '0').toUpperCase();
const round = (x: number) => Math.round(x * 1000) / 1000;
