import { deferSharedChunk, OWN_CHUNKS_META, SHARED_CHUNK_META } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

function page(meta: string | undefined, own?: string) {
  const metas: Record<string, string | undefined> = { [SHARED_CHUNK_META]: meta, [OWN_CHUNKS_META]: own };
  return {
    querySelector: (q: string) => {
      const content = metas[/name="([^"]+)"/.exec(q)?.[1] ?? ''];
      return content !== undefined ? { getAttribute: () => content } : null;
    },
  } as unknown as Document;
}

function host(fail: Set<string> = new Set()) {
  const loaded: string[] = [];
  const h: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      return fail.delete(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    },
  };
  const load = (path: string) => (h.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { h, loaded, load };
}

describe('the shared chunk', () => {
  it('comes with the first lazy chunk, once', async () => {
    const { h, loaded, load } = host();
    deferSharedChunk(page(SHARED), h);
    await load('/a.js');
    await load('/b.js');
    await load(SHARED);
    expect(loaded).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('a failed load fails the lazy screen and is tried again with the next', async () => {
    const { h, loaded, load } = host(new Set([SHARED]));
    deferSharedChunk(page(SHARED), h);
    await expect(load('/a.js')).rejects.toThrow(`no ${SHARED}`);
    await load('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js', SHARED, '/a.js']);
  });

  it('does not bring it along with the chunks the build names as needing none of it', async () => {
    const { h, loaded, load } = host();
    deferSharedChunk(page(SHARED, '/own.js /other.js'), h);
    await load('/own.js');
    expect(loaded).toEqual(['/own.js']);
    await load('/a.js');
    expect(loaded).toEqual(['/own.js', SHARED, '/a.js']);
  });

  it('leaves the loader alone when the page names no shared chunk', async () => {
    const { h, loaded, load } = host();
    const before = h.__loadBundleAsync;
    deferSharedChunk(page(undefined), h);
    expect(h.__loadBundleAsync).toBe(before);
    await load('/a.js');
    expect(loaded).toEqual(['/a.js']);
  });
});
