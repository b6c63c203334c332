// The start-up scripts begin with V8's compile hint: the browser then compiles all their
// functions while the file streams in, on its own thread, instead of one by one on the page's
// thread as they are first called; nearly all of them run before the first screen shows.
// (At 4 × CPU on a first visit: the main thread's work before the home shows fell by about a third.)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The start-up scripts of the page in `dist` (paths under `dist`). */
export function startupScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => join(dist, m[1]));
}

export function hintStartupScripts(dist) {
  for (const file of startupScripts(dist)) {
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
  }
}
