// Checks the web build in app/dist: it reaches no push service (no push library's code in it),
// its start-up scripts carry the compile hint and stay within 2.5 times the blank template's, and each on-demand chunk
// over 20 KB gzipped, or named below, within its own limit. Sizes are gzipped as `npm run bench:web` measures them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { COMPILE_HINT, startupScripts } from './compile-hint.mjs';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? new URL('../app/dist/', import.meta.url).pathname;
// Texts each library carries in its own code, whatever the minifier renames.
const markers = ['expo-notifications', 'ExpoNotifications', 'RNFBAppModule', 'RNFBMessaging'];

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const files = scripts(dist);
if (files.length === 0) {
  console.error('no web build in app/dist: run npm run build:web first');
  process.exit(1);
}
const found = files.flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  return markers.filter((m) => text.includes(m)).map((m) => `${file.slice(dist.length)}: ${m}`);
});
if (found.length > 0) {
  console.error(`push library code in the web build:\n${found.join('\n')}`);
  process.exit(1);
}

// The blank template's start-up script (expo-template-blank-typescript 56.0.35, exported as the
// app is), gzipped: `npm run bench:web` prints it as "blank start-up JavaScript"; measure it
// again there when the SDK changes.
const BLANK_STARTUP_GZ = 90_907;
const STARTUP_LIMIT = Math.round(2.5 * BLANK_STARTUP_GZ);
// On-demand chunks over 20 KB gzipped, by name: their size when the limit was set, plus 10 %.
// A small chunk named here is held to its limit too, so it cannot creep back.
// A chunk that grows past its limit, or a new one over 20 KB, is a decision: make it smaller,
// or set its limit here with the reason in the commit.
const LARGE_CHUNK = 20 * 1024;
const CHUNK_LIMITS = {
  // The browser's own parser draws the content on the web (HtmlRenderer.web.tsx); the phones'
  // renderer was 141 KB of this chunk.
  HtmlRenderer: Math.round(3_553 * 1.1),
  DateRangePicker: Math.round(78_358 * 1.1),
  __common: Math.round(75_705 * 1.1),
};

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(file)).length;
const startup = startupScripts(dist);
const startupGz = startup.reduce((n, file) => n + gz(file), 0);
const over = [];
const unhinted = startup.filter((file) => !readFileSync(file, 'utf8').startsWith(COMPILE_HINT));
if (unhinted.length > 0) {
  console.error(`start-up scripts without the compile hint (scripts/compile-hint.mjs):\n${unhinted.join('\n')}`);
  process.exit(1);
}
if (startupGz > STARTUP_LIMIT) {
  over.push(
    `start-up scripts: ${kb(startupGz)} gzipped, over ${kb(STARTUP_LIMIT)} (2.5 × the blank template's ${kb(BLANK_STARTUP_GZ)})`,
  );
}
for (const file of files.filter((f) => !startup.includes(f))) {
  const size = gz(file);
  const name = basename(file).replace(/-[0-9a-f]+\.js$/, '');
  const limit = CHUNK_LIMITS[name];
  if (size <= LARGE_CHUNK && limit === undefined) continue;
  if (limit === undefined) over.push(`chunk ${name}: ${kb(size)} gzipped, over 20 KB with no limit of its own`);
  else if (size > limit) over.push(`chunk ${name}: ${kb(size)} gzipped, over its limit of ${kb(limit)}`);
}
if (over.length > 0) {
  console.error(`web build over its byte limits (scripts/check-web-bundle.mjs):\n${over.join('\n')}`);
  process.exit(1);
}
console.log(
  `${files.length} web scripts, no push library; start-up ${kb(startupGz)} gzipped ` +
    `(${(startupGz / BLANK_STARTUP_GZ).toFixed(2)} × the blank template's)`,
);
