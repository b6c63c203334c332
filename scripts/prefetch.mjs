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
  // A few links per idle moment: all at once held the page for 30 ms at a phone's speed, often
  // just as a tap opened a screen.
  const script =
    `<script data-prefetch>addEventListener('load',function(){var u=${JSON.stringify(chunks)},i=0,next,add=function(d){` +
    `do{var l=document.createElement('link');l.rel='prefetch';l.as='script';l.href=u[i++];document.head.appendChild(l)}` +
    `while(i<u.length&&(!d||d.didTimeout||d.timeRemaining()>4));if(i<u.length)next()};` +
    `next=function(){window.requestIdleCallback?requestIdleCallback(add,{timeout:4000}):setTimeout(add,2000)};next()})</script>`;
  writeFileSync(indexPath, html.replace('</body>', `${script}\n</body>`));
}
