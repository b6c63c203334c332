// The colour helper the navigation library asks for, in the little it uses: reading a CSS
// colour (hex, rgb(), rgba(), black, white, transparent), its alpha, fading and darkening it,
// whether it is light, and writing it back. The library's own helper, with its tables of every
// colour model, took about 6 KB gzipped of the web start-up chunk for calls that run only in
// headers and badges this app never shows (metro.config.js answers the browser build with it).
'use strict';

const NAMED = { black: [0, 0, 0, 1], white: [255, 255, 255, 1], transparent: [0, 0, 0, 0] };

function parse(text) {
  const s = String(text).trim().toLowerCase();
  if (NAMED[s]) return NAMED[s].slice();
  let m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s);
  if (m) {
    let hex = m[1];
    if (hex.length <= 4) hex = hex.replace(/./g, (c) => c + c);
    const n = (i) => parseInt(hex.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), hex.length === 8 ? n(6) / 255 : 1];
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+%?)\s*)?\)$/.exec(s);
  if (m) {
    const a = m[4] === undefined ? 1 : m[4].endsWith('%') ? parseFloat(m[4]) / 100 : parseFloat(m[4]);
    const c = (v) => Math.min(255, Math.max(0, parseFloat(v)));
    return [c(m[1]), c(m[2]), c(m[3]), Math.min(1, Math.max(0, a))];
  }
  throw new Error(`Unable to parse color from string: ${text}`);
}

function toHsl([r, g, b]) {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h * 60, s, l];
}

function fromHsl([h, s, l]) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

const round1 = (v) => Math.round(v * 10) / 10;

class Color {
  /** `hsl`, when set, is what a darkened colour is written as (hue, saturation %, lightness %). */
  constructor(rgba, hsl) {
    this.rgba = rgba;
    this.hsl = hsl;
  }

  alpha(value) {
    if (value === undefined) return this.rgba[3];
    const rgba = [this.rgba[0], this.rgba[1], this.rgba[2], Math.min(1, Math.max(0, value))];
    return new Color(rgba, this.hsl);
  }

  fade(ratio) {
    return this.alpha(this.rgba[3] * (1 - ratio));
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.rgba);
    const darker = l * (1 - ratio);
    return new Color([...fromHsl([h, s, darker]), this.rgba[3]], [h, s * 100, darker * 100]);
  }

  isDark() {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const a = this.rgba[3];
    if (this.hsl) {
      const [h, s, l] = this.hsl.map(round1);
      return a === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${a})`;
    }
    const [r, g, b] = this.rgba.map(round1);
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString() {
    return this.string();
  }
}

function color(value) {
  return value instanceof Color ? value : new Color(parse(value));
}

module.exports = color;
module.exports.default = color;
