// The web export puts the modules that several lazy screens share in one chunk, and its page
// would load that chunk at start though the first screen needs none of it. The build takes
// it off the page and names it in a meta tag; here every lazy load waits for it too, so it
// comes once, with the first lazy screen that needs it (or the idle-time prefetch), and never
// at start. The chunks that need none of it (the build names them) come alone.

type Loader = (path: string) => Promise<void>;

export const SHARED_CHUNK_META = 'olvane-shared-chunk';
export const OWN_CHUNKS_META = 'olvane-own-chunks';

/** Makes each lazy chunk's load bring the shared chunk along (fetched once). */
export function deferSharedChunk(doc: Document = document, host: Record<string, unknown> = globalThis as never): void {
  const shared = doc.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const key = `${(host.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = host[key] as Loader | undefined;
  if (!shared || typeof load !== 'function') return;
  const own = new Set(
    (doc.querySelector(`meta[name="${OWN_CHUNKS_META}"]`)?.getAttribute('content') ?? '').split(' ').filter(Boolean),
  );
  let loading: Promise<void> | undefined;
  const loadShared = () => {
    loading ??= load(shared).catch((error: unknown) => {
      // A failed load is tried again with the next lazy screen.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  host[key] = ((path: string) =>
    own.has(path)
      ? load(path)
      : Promise.all([loadShared(), path === shared ? undefined : load(path)]).then(() => undefined)) satisfies Loader;
}
