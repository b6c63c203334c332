// The web build reaches no push service: fails when a push library's code is in app/dist.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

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
console.log(`${files.length} web scripts, no push library`);
