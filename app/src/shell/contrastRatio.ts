/** WCAG relative luminance of "#RRGGBB" (an alpha part, if any, is ignored). */
function luminance(hex: string): number {
  const h = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();

/** The same hue made darker, step by step, until it reads at `ratio` on `background`. */
export function darkenToContrast(color: string, background: string, ratio = 4.5): string {
  const h = color.replace('#', '');
  if (!/^[0-9a-fA-F]{6}/.test(h)) return color;
  const rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  let out = `#${h.slice(0, 6).toUpperCase()}`;
  for (let k = 1; k >= 0 && contrastRatio(out, background) < ratio; k -= 0.02) {
    out = `#${rgb.map((c) => hex2(c * k)).join('')}`;
  }
  return out;
}
