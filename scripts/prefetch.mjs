// Lets the browser fetch the lazily loaded screens' code once the first screen is up and the
// page is idle, at low priority, so that the first open of the cart or a product does not
// wait for its chunk. The list is written into index.html at build time.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CHUNKS = '_expo/static/js/web';

export function addPrefetch(dist) {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const chunks = readdirSync(join(dist, CHUNKS))
    .filter((name) => name.endsWith('.js') && !html.includes(`src="/${CHUNKS}/${name}"`))
    .sort()
    .map((name) => `/${CHUNKS}/${name}`);
  if (chunks.length === 0 || html.includes('data-prefetch')) return;
  const script =
    `<script data-prefetch>addEventListener('load',function(){var go=function(){${JSON.stringify(chunks)}.forEach(function(u){` +
    `var l=document.createElement('link');l.rel='prefetch';l.as='script';l.href=u;document.head.appendChild(l)})};` +
    `window.requestIdleCallback?requestIdleCallback(go,{timeout:4000}):setTimeout(go,2000)})</script>`;
  writeFileSync(indexPath, html.replace('</body>', `${script}\n</body>`));
}
