// The export's page loads the chunk of modules that several lazy screens share at start,
// though the first screen uses none of it. This takes its script tag off the page and names
// the chunk in a meta tag instead: the app then loads it with the first lazy screen that needs
// it (app/src/app/sharedChunk.web.ts), and the idle-time prefetch fetches it with the others.
// A second meta tag names the lazy chunks that need none of its modules (the product screen's),
// so that opening one of those waits for its own small file alone.
// An on-demand import from the start-up scripts of a module that sits in the shared chunk
// names no file (the export expects the chunk on the page): the build names the shared chunk
// for it, so that the import loads it first.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const META = 'olvane-shared-chunk';
const OWN_META = 'olvane-own-chunks';
const CHUNKS = '/_expo/static/js/web/';
const TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/;
// The end of one module definition: `__d(function(…){…},<id>,<dependency map>)`, the map being
// an array of ids or an object whose `paths` names the ids loaded on demand.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\)/g;

/** The modules a chunk defines: id → the ids it requires at once (not those it imports on demand). */
export function chunkModules(code) {
  const modules = new Map();
  for (const m of code.matchAll(MODULE_END)) {
    const map = JSON.parse(m[2]);
    const onDemand = new Set(Object.keys(map.paths ?? {}).map(Number));
    const ids = Array.isArray(map) ? map : Object.entries(map).flatMap(([k, v]) => (k === 'paths' ? [] : [v]));
    modules.set(
      Number(m[1]),
      ids.filter((id) => !onDemand.has(id)),
    );
  }
  const defined = code.match(/__d\(function/g)?.length ?? 0;
  if (modules.size !== defined) throw new Error(`read ${modules.size} of ${defined} module definitions`);
  return modules;
}

/** The lazy chunks (file names) none of whose modules requires one of the shared chunk's (`sharedIds`). */
function chunksWithoutShared(dir, sharedName, sharedIds, startNames) {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') && name !== sharedName && !startNames.includes(name))
    .filter((name) => {
      for (const deps of chunkModules(readFileSync(join(dir, name), 'utf8')).values())
        if (deps.some((id) => sharedIds.has(id))) return false;
      return true;
    })
    .sort();
}

/**
 * `code` with the shared chunk's path added for each module it imports on demand from the
 * shared chunk; a module requiring one at once could not start without the chunk and fails the build.
 */
export function pointAtShared(code, sharedIds, sharedPath) {
  return code.replace(MODULE_END, (whole, id, mapText) => {
    const map = JSON.parse(mapText);
    const entries = Array.isArray(map) ? Object.fromEntries(map.map((v, i) => [String(i), v])) : map;
    const inShared = Object.entries(entries).flatMap(([k, v]) => (k !== 'paths' && sharedIds.has(v) ? [v] : []));
    if (inShared.length === 0) return whole;
    if (Array.isArray(map))
      throw new Error(`start-up module ${id} requires shared-chunk modules ${inShared.join(', ')}`);
    const paths = { ...entries.paths };
    for (const v of inShared) paths[String(v)] ??= sharedPath;
    return whole.replace(mapText, () => JSON.stringify({ ...entries, paths }));
  });
}

export function deferSharedChunk(dist) {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const found = TAG.exec(html);
  if (!found) return;
  const dir = join(dist, CHUNKS);
  const startNames = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  const sharedName = found[1].slice(CHUNKS.length);
  const sharedIds = new Set(chunkModules(readFileSync(join(dir, sharedName), 'utf8')).keys());
  const own = chunksWithoutShared(dir, sharedName, sharedIds, startNames).map((name) => CHUNKS + name);
  for (const name of startNames.filter((n) => CHUNKS + n !== found[1])) {
    const code = readFileSync(join(dir, name), 'utf8');
    const pointed = pointAtShared(code, sharedIds, found[1]);
    if (pointed !== code) writeFileSync(join(dir, name), pointed);
  }
  const meta = `<meta name="${META}" content="${found[1]}" /><meta name="${OWN_META}" content="${own.join(' ')}" />`;
  writeFileSync(indexPath, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
}
