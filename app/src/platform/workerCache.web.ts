// The service worker's caches are Cache Storage, shared by everyone who uses the browser.
// The worker keeps only the build's files and the app's page; a member's sign-out also
// takes out anything else an older worker may have kept (pictures, QR codes, pages).

const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
const PRIVATE = /^\/(?:uploads|qr)\//;

function isShell(path: string, reply: Response | undefined): boolean {
  if (path === '/index.html') return (reply?.headers.get('content-type') ?? '').startsWith('text/html');
  return HASHED.test(path) && !PRIVATE.test(path);
}

/** Drops every entry of the app's caches that is not part of its shell. */
export async function forgetPersonalCaches(storage: CacheStorage | undefined = globalThis.caches): Promise<void> {
  if (!storage) return;
  for (const name of await storage.keys()) {
    if (!name.startsWith('olvane-')) continue;
    const cache = await storage.open(name);
    for (const request of await cache.keys()) {
      const path = new URL(request.url).pathname;
      if (!isShell(path, path === '/index.html' ? await cache.match(request) : undefined)) await cache.delete(request);
    }
  }
}
