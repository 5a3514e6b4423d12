/** A React Native colour ("#RRGGBB", "#RRGGBBAA", "rgb()/rgba()") at another alpha (0..255). */
export function colorWithAlpha(color: string, alpha255: number): string {
  // Clamped, then rounded to three decimals: 120 gives 0.471, 300 gives 1.
  const a = Math.round((Math.max(0, Math.min(255, alpha255)) / 255) * 1000) / 1000;
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex?.[1]) {
    const n = parseInt(hex[1], 16);
    return `rgba(${(n >> 16) & 0xff},${(n >> 8) & 0xff},${n & 0xff},${a})`;
  }
  // An alpha already in the colour is replaced, not multiplied.
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color);
  if (fn) return `rgba(${fn[1]},${fn[2]},${fn[3]},${a})`;
  // Other notations, such as "#RGB" or names, come back unchanged.
  return color;
}
