// Brotli and gzip copies of the web build's text files, made once at build time so the
// server sends compressed bytes without compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const br = promisify(brotliCompress);
const gz = promisify(gzip);

// Pictures and woff2 are compressed already; these gain from it.
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|txt|ttf|otf|ico|webmanifest|xml)$/i;
const MIN_BYTES = 1024;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (COMPRESSIBLE.test(name)) yield p;
  }
}

async function compressOne(path) {
  const bytes = readFileSync(path);
  if (bytes.length < MIN_BYTES) return;
  const [b, g] = await Promise.all([
    br(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gz(bytes, { level: 9 }),
  ]);
  // A copy no smaller than the file would only cost the client time.
  if (b.length < bytes.length) writeFileSync(`${path}.br`, b);
  if (g.length < bytes.length) writeFileSync(`${path}.gz`, g);
}

/** Writes `<file>.br` and `<file>.gz` beside every compressible file of the folder. */
export async function compressFiles(dir) {
  const all = [...files(dir)];
  // zlib runs on the thread pool: a few at a time keep every thread busy.
  for (let i = 0; i < all.length; i += 8) await Promise.all(all.slice(i, i + 8).map(compressOne));
}
