// Pictures drawn by code: every picture the demo data names is an SVG made
// from its item's name and a palette, served under /images/.

const PALETTES = [
  ['#0C753A', '#7BC67E', '#FFC100'],
  ['#1565C0', '#64B5F6', '#FFE082'],
  ['#AD1457', '#F48FB1', '#FFF3E0'],
  ['#6A1B9A', '#CE93D8', '#FFECB3'],
  ['#E65100', '#FFB74D', '#FFFDE7'],
  ['#00695C', '#4DB6AC', '#FFF9C4'],
  ['#283593', '#9FA8DA', '#FFCCBC'],
  ['#558B2F', '#AED581', '#FFFFFF'],
];

/**
 * All five characters are replaced in one pass, so the ampersand of an entity just written is not
 * escaped again: A&B becomes A&amp;B. The ! holds because the pattern matches the five keys of the
 * map and nothing else. Names and titles must pass through here before they enter an SVG, as a
 * bare ampersand in the text would make the XML malformed.
 */
export function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * A 32-bit FNV-1a hash taken over code points instead of bytes. It depends on the text alone, so
 * the same key gives the same number in every run. Math.imul keeps the product within 32 bits,
 * where a plain multiplication would lose its low digits.
 */
function hash(s: string): number {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  // The steps above leave a signed number. Made unsigned here, it gives a remainder of 0 or more
  // in palette; a negative one would index outside PALETTES and yield undefined.
  return h >>> 0;
}

/**
 * Picks colours by key, so an item keeps its colours for as long as its key and the number of
 * palettes stay the same. Adding or removing a palette recolours existing pictures.
 */
const palette = (key: string) => PALETTES[hash(key) % PALETTES.length];

/** Splits a title into at most `lines` lines of about `width` characters. */
function wrap(text: string, width: number, lines: number): string[] {
  // Greedy filling, counted in characters and not in drawn width. With width 7, "one two three"
  // gives "one two" (exactly 7 fits) and then "three". Blank text gives no lines at all.
  const out: string[] = [];
  let cur = '';
  for (const w of text.split(/\s+/)) {
    // The check on cur stops an empty line from being pushed when the first word alone is wider
    // than the limit. Such a word is not broken; it stands whole on its own line.
    if ((cur + ' ' + w).trim().length > width && cur) {
      out.push(cur);
      cur = w;
    } else cur = (cur + ' ' + w).trim();
  }
  if (cur) out.push(cur);
  // Text beyond the last allowed line is dropped and marked with an ellipsis, which is added after
  // the width check and so may make that line one character longer than width. lines must be at
  // least 1.
  if (out.length > lines) {
    const kept = out.slice(0, lines);
    kept[lines - 1] += '…';
    return kept;
  }
  return out;
}

/**
 * A complete attribute, pasted into each text tag as it stands. The inner single quotes keep the
 * font name with a space together without ending the double-quoted value.
 */
const FONT = 'font-family="Montserrat, \'Segoe UI\', Arial, sans-serif"';

/**
 * The variant is part of the palette key and also picks the shape: even numbers draw a bottle, odd
 * ones a box. Several pictures of one product can thus differ in shape and usually in colour.
 */
export function productSvg(name: string, variant = 0): string {
  const [dark, light, accent] = palette(name + variant);
  // A leading word for the product's form is cut from the label, in any letter case, to leave room
  // for the part that tells products apart. Whitespace must follow it, so a name made of that word
  // alone stays whole.
  const label = wrap(name.replace(/^(Viên uống|Viên nang|Trà|Siro|Nước uống|Dầu|Bột|Cao)\s+/i, ''), 14, 3);
  const bottle = variant % 2 === 0;
  const body = bottle
    ? `<rect x="190" y="120" width="120" height="36" rx="8" fill="${dark}"/>
       <rect x="150" y="150" width="200" height="290" rx="36" fill="#FFFFFF" stroke="${dark}" stroke-width="6"/>
       <rect x="150" y="230" width="200" height="130" fill="${light}" opacity="0.9"/>`
    : `<rect x="120" y="150" width="260" height="280" rx="18" fill="#FFFFFF" stroke="${dark}" stroke-width="6"/>
       <path d="M120 200 H380" stroke="${dark}" stroke-width="4"/>
       <rect x="120" y="240" width="260" height="120" fill="${light}" opacity="0.9"/>`;
  // Lines are 30 apart, and each extra line moves the start up by 12 to keep the block on the
  // coloured band. One line sits at y 272; three sit at 248, 278 and 308.
  const text = label
    .map(
      (l, i) =>
        `<text x="250" y="${272 + i * 30 - (label.length - 1) * 12}" text-anchor="middle" font-size="22" font-weight="700" fill="${dark}" ${FONT}>${esc(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">
<defs><radialGradient id="g" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="${light}"/></radialGradient></defs>
<rect width="500" height="500" fill="url(#g)"/>
<ellipse cx="250" cy="450" rx="150" ry="18" fill="${dark}" opacity="0.15"/>
${body}
${text}
<path d="M250 385 c-22 -4 -34 -20 -30 -40 c20 2 34 18 30 40 z M250 385 c22 -4 34 -20 30 -40 c-20 2 -34 18 -30 40 z" fill="${dark}"/>
<text x="250" y="480" text-anchor="middle" font-size="16" font-weight="600" fill="${dark}" ${FONT}>Olvane</text>
</svg>`;
}

/** A combo's picture; `savingPercent` (whole, above 0) puts the saving badge in its corner. */
export function comboSvg(name: string, savingPercent?: number): string {
  const [dark, light, accent] = palette(name);
  // A missing, zero, negative or fractional percentage draws no badge, so the picture does not
  // show a figure such as -0% or -12.5%.
  const badge =
    savingPercent !== undefined && Number.isInteger(savingPercent) && savingPercent > 0
      ? `<circle cx="420" cy="80" r="46" fill="${dark}"/><text x="420" y="90" text-anchor="middle" font-size="26" font-weight="800" fill="#FFFFFF" ${FONT}>-${savingPercent}%</text>\n`
      : '';
  const label = wrap(name, 18, 2);
  // The boxes start at x 95, 200 and 305. The middle one begins 25 higher and is 25 taller, so all
  // three end on the same base line: 170 + 190 and 145 + 215 are both 360.
  const boxes = [0, 1, 2]
    .map(
      (
        i,
      ) => `<rect x="${95 + i * 105}" y="${170 - (i === 1 ? 25 : 0)}" width="100" height="${190 + (i === 1 ? 25 : 0)}" rx="16" fill="#FFFFFF" stroke="${dark}" stroke-width="5"/>
      <rect x="${95 + i * 105}" y="240" width="100" height="60" fill="${light}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="500" height="500" fill="url(#g)"/>
${badge}${boxes}
${label.map((l, i) => `<text x="250" y="${410 + i * 32}" text-anchor="middle" font-size="26" font-weight="800" fill="${dark}" ${FONT}>${esc(l)}</text>`).join('')}
</svg>`;
}

export function newsSvg(title: string): string {
  const [dark, light, accent] = palette(title);
  // The text is left aligned and drawn at y 360 and 400 in a picture 450 high, which is why two
  // lines is the limit here.
  const label = wrap(title, 34, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#g)"/>
<circle cx="650" cy="120" r="90" fill="${accent}" opacity="0.5"/>
<path d="M0 330 C160 270 300 380 460 320 S700 260 800 300 V450 H0 Z" fill="#FFFFFF" opacity="0.25"/>
<path d="M590 180 h40 v-40 h40 v40 h40 v40 h-40 v40 h-40 v-40 h-40 z" fill="#FFFFFF" opacity="0.85"/>
${label.map((l, i) => `<text x="48" y="${360 + i * 40}" font-size="32" font-weight="700" fill="#FFFFFF" ${FONT}>${esc(l)}</text>`).join('')}
</svg>`;
}

/**
 * Only the title chooses the palette, so slides with equal titles share colours whatever their
 * subtitles say. Both texts are drawn on a single line without wrapping.
 */
export function sliderSvg(title: string, subtitle: string): string {
  const [dark, light, accent] = palette(title);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="400" viewBox="0 0 1000 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="1000" height="400" fill="url(#g)"/>
<circle cx="820" cy="200" r="150" fill="${accent}" opacity="0.35"/>
<circle cx="880" cy="120" r="60" fill="#FFFFFF" opacity="0.3"/>
<text x="60" y="170" font-size="56" font-weight="800" fill="#FFFFFF" ${FONT}>${esc(title)}</text>
<text x="60" y="235" font-size="30" font-weight="500" fill="#FFFFFF" ${FONT}>${esc(subtitle)}</text>
<rect x="60" y="280" width="230" height="56" rx="28" fill="${accent}"/>
<text x="175" y="317" text-anchor="middle" font-size="24" font-weight="700" fill="${dark}" ${FONT}>Xem ngay</text>
</svg>`;
}

export function avatarSvg(name: string): string {
  const [dark, light] = palette(name);
  // The initials come from the last two words: "Nguyễn Văn An" gives "VA", and a single word gives
  // one letter. Dropping empty parts makes w[0] certain to exist. A blank name leaves an empty
  // string, which is drawn as a question mark.
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(-2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${light}"/>
<circle cx="100" cy="100" r="100" fill="${dark}"/>
<text x="100" y="122" text-anchor="middle" font-size="64" font-weight="700" fill="#FFFFFF" ${FONT}>${esc(initials || '?')}</text>
</svg>`;
}

/**
 * Holds no text and takes no input, so it needs neither a palette nor escaping.
 */
export const DEFAULT_AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#E8F5E9"/>
<circle cx="100" cy="78" r="38" fill="#0C753A"/>
<path d="M30 190 C40 130 160 130 170 190 Z" fill="#0C753A"/>
</svg>`;

export function bankSvg(short: string, color: string): string {
  // Longer names get smaller type to stay inside the 200-wide tile: five characters are drawn at
  // size 38, six at 30.
  const size = short.length > 5 ? 30 : 38;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect x="6" y="6" width="188" height="188" rx="36" fill="#FFFFFF" stroke="${color}" stroke-width="8"/>
<path d="M50 70 L100 42 L150 70 Z" fill="${color}"/>
<text x="100" y="130" text-anchor="middle" font-size="${size}" font-weight="800" fill="${color}" ${FONT}>${esc(short)}</text>
<rect x="50" y="150" width="100" height="8" rx="4" fill="${color}"/>
</svg>`;
}

/**
 * White drawings for a 64 by 64 tile, without a background of their own; statusSvg puts the
 * coloured square beneath. The pending entry must stay, as it is also the fallback.
 */
const STATUS_GLYPHS: Record<string, string> = {
  pending:
    '<circle cx="32" cy="32" r="20" fill="none" stroke="#FFFFFF" stroke-width="5"/><path d="M32 20 V33 L41 39" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>',
  confirmed:
    '<rect x="14" y="12" width="36" height="42" rx="5" fill="none" stroke="#FFFFFF" stroke-width="5"/><path d="M22 34 L29 41 L43 26" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>',
  shipping:
    '<path d="M8 20 H38 V44 H8 Z M38 28 H49 L56 36 V44 H38 Z" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/><circle cx="18" cy="47" r="5" fill="#FFFFFF"/><circle cx="47" cy="47" r="5" fill="#FFFFFF"/>',
  done: '<circle cx="32" cy="32" r="22" fill="none" stroke="#FFFFFF" stroke-width="5"/><path d="M21 33 L29 41 L44 24" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>',
  cancelled:
    '<circle cx="32" cy="32" r="22" fill="none" stroke="#FFFFFF" stroke-width="5"/><path d="M23 23 L41 41 M41 23 L23 41" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>',
};

/**
 * An unknown kind gets the pending glyph instead of the word undefined in the markup. The colour
 * comes from the caller and is not tied to the kind.
 */
export function statusSvg(kind: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" rx="16" fill="${color}"/>${STATUS_GLYPHS[kind] ?? STATUS_GLYPHS.pending}</svg>`;
}

export function notifySvg(kind: 'order' | 'wallet'): string {
  const color = kind === 'order' ? '#0C753A' : '#E65100';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="${color}"/>
<path d="M20 40 V30 a12 12 0 0 1 24 0 V40 l4 4 H16 Z M28 48 a4 4 0 0 0 8 0" fill="#FFFFFF"/></svg>`;
}
