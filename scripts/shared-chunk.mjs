// The export's page loads the chunk of modules that several lazy screens share at start,
// though the first screen uses none of it. This takes its script tag off the page and names
// the chunk in a meta tag instead: the app then loads it with the first lazy screen
// (app/src/app/sharedChunk.web.ts), and the idle-time prefetch fetches it with the others.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const META = 'olvane-shared-chunk';
const TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/;

export function deferSharedChunk(dist) {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const found = TAG.exec(html);
  if (!found) return;
  const meta = `<meta name="${META}" content="${found[1]}" />`;
  writeFileSync(indexPath, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
}
