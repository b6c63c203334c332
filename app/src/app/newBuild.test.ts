import { BUILD_META, NEW_VERSION_TEXT, reloadOnNewBuild } from './newBuild.web';

const CHUNK = '/_expo/static/js/web/NewsScreen-0123456789abcdef0123456789abcdef.js';
const pageOf = (build: string) => `<html><head><meta name="${BUILD_META}" content="${build}"></head></html>`;

/** A page of build "old" whose every chunk load fails, over a server answering as told. */
function tab(server: { chunk: number | 'offline'; build: string }, storage = new Map<string, string>()) {
  const told: string[] = [];
  const reloads: number[] = [];
  const host: Record<string, unknown> = { __loadBundleAsync: () => Promise.reject(new Error('chunk failed')) };
  const doc = {
    querySelector: (q: string) => (q === `meta[name="${BUILD_META}"]` ? { getAttribute: () => 'old' } : null),
  } as unknown as Document;
  const fetch = (async (url: string) => {
    if (server.chunk === 'offline') throw new TypeError('Failed to fetch');
    if (url.endsWith('/index.html')) return new Response(pageOf(server.build));
    return new Response(null, { status: server.chunk });
  }) as unknown as typeof globalThis.fetch;
  reloadOnNewBuild({
    doc,
    host,
    fetch,
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
    tell: (text) => told.push(text),
    reload: () => reloads.push(1),
    origin: 'http://127.0.0.1:8080',
    tellMs: 0,
  });
  const load = () => (host.__loadBundleAsync as (p: string) => Promise<void>)(CHUNK);
  return { told, reloads, load, storage };
}

const settled = (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => 'loaded',
      () => 'failed',
    ),
    new Promise((r) => setTimeout(() => r('pending'), 50)),
  ]);

describe('a chunk that fails to load', () => {
  it.each([
    ['a 404 on its hashed name, the page naming a new build', { chunk: 404, build: 'new' }],
    ['the chunk there, but the page naming a new build', { chunk: 200, build: 'new' }],
    ['a 404, the page naming this same build', { chunk: 404, build: 'old' }],
  ])('%s: "Đã có phiên bản mới" and one reload; failing again on that build reloads no more', async (_l, server) => {
    const first = tab(server);
    expect(await settled(first.load())).toBe('pending');
    await new Promise((r) => setTimeout(r, 10));
    expect([first.told, first.reloads]).toEqual([[NEW_VERSION_TEXT], [1]]);
    // The reloaded page, its chunk failing as well: the failure is the screen's to tell.
    const again = tab(server, first.storage);
    expect(await settled(again.load())).toBe('failed');
    expect([again.told, again.reloads]).toEqual([[], []]);
  });

  it.each([
    ['offline', { chunk: 'offline' as const, build: 'old' }],
    ['a dropped request, the page naming this build', { chunk: 200, build: 'old' }],
  ])('%s: the failure as ever, no reload', async (_l, server) => {
    const t = tab(server);
    expect(await settled(t.load())).toBe('failed');
    expect([t.told, t.reloads]).toEqual([[], []]);
  });
});
