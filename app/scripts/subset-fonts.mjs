// Makes the web build's faces: each font cut to the Latin and Vietnamese characters and
// stored as woff2 (Montserrat 400 goes from 331 KB of TTF to about 40 KB). Phones keep
// the full TTF files. Run after changing a face: node app/scripts/subset-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const out = join(here, '..', 'assets', 'fonts', 'web');
// ASCII, Latin-1, the Vietnamese letters beyond it (ă đ ĩ ũ ơ ư and the precomposed ones), the
// five combining tone marks, the punctuation the texts use, and the đồng and euro signs; the
// app's CSS names the same (others fall back to the system face).
const RANGES = JSON.parse(readFileSync(join(out, 'ranges.json'), 'utf8'));

const FACES = {
  'Montserrat-400': '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  'Montserrat-500': '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  'Montserrat-600': '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-700': '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  'Montserrat-800': '@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf',
  'Montserrat-800-Italic': '@expo-google-fonts/montserrat/800ExtraBold_Italic/Montserrat_800ExtraBold_Italic.ttf',
  'DancingScript-700': '@expo-google-fonts/dancing-script/700Bold/DancingScript_700Bold.ttf',
};

let text = '';
for (const [from, to] of RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);

mkdirSync(out, { recursive: true });
for (const [name, source] of Object.entries(FACES)) {
  const ttf = readFileSync(require.resolve(source));
  // The licence and its address (name ids 13 and 14) stay in each file, as the fonts' licence asks.
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', preserveNameIds: [13, 14] });
  writeFileSync(join(out, `${name}.woff2`), woff2);
  console.log(`${name}: ${(ttf.length / 1024).toFixed(0)} KB TTF -> ${(woff2.length / 1024).toFixed(0)} KB woff2`);
}
