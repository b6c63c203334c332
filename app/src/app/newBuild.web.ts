// A tab left open across a deploy asks for chunks its build named, which the new build no
// longer has. Such a failure is recognised (a 404 on a hashed name, or a page that names
// another build than this one's) and the page reloads once, at the same address, so that the
// member goes on where a path can carry them; any other failure stays a failure.

type Loader = (path: string) => Promise<void>;

export const BUILD_META = 'olvane-build';
export const NEW_VERSION_TEXT = 'Đã có phiên bản mới';
/** The build a reload was made for, so that a page whose chunks still fail reloads no more. */
const RELOADED_FOR = 'olvane-reloaded-for';
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
const TELL_MS = 1500;

export interface NewBuildHooks {
  doc: Document;
  host: Record<string, unknown>;
  fetch: typeof fetch;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  tell(text: string): void;
  reload(): void;
  origin: string;
  /** How long the message shows before the page goes. */
  tellMs: number;
}

const buildIn = (html: string) => new RegExp(`<meta name="${BUILD_META}" content="([^"]+)"`).exec(html)?.[1];

/** The build the server names now when this page's chunk failed, or undefined when it is this one. */
async function servedBuild(path: string, own: string | undefined, hooks: NewBuildHooks): Promise<string | undefined> {
  const url = new URL(path, hooks.origin);
  let missing = false;
  try {
    const reply = await hooks.fetch(url.href, { method: 'HEAD', cache: 'no-store' });
    missing = reply.status === 404 && HASHED.test(url.pathname);
  } catch {
    // No network: nothing is known of a new build.
    return undefined;
  }
  let served: string | undefined;
  try {
    const reply = await hooks.fetch(new URL('/index.html', hooks.origin).href, { cache: 'no-store' });
    if (reply.ok) served = buildIn(await reply.text());
  } catch {
    // The page could not be read: the chunk's own reply decides.
  }
  if (served !== undefined && own !== undefined && served !== own) return served;
  return missing ? (served ?? url.pathname) : undefined;
}

/** Wraps the bundle loader: a chunk missing after a deploy says so and reloads the page, once per build. */
export function reloadOnNewBuild(hooks?: Partial<NewBuildHooks>): void {
  const h: NewBuildHooks = {
    doc: hooks?.doc ?? document,
    host: hooks?.host ?? (globalThis as never),
    fetch: hooks?.fetch ?? ((...args) => fetch(...args)),
    storage: hooks?.storage ?? window.sessionStorage,
    tell: hooks?.tell ?? (() => undefined),
    reload: hooks?.reload ?? (() => window.location.reload()),
    origin: hooks?.origin ?? window.location.origin,
    tellMs: hooks?.tellMs ?? TELL_MS,
  };
  const key = `${(h.host.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = h.host[key] as Loader | undefined;
  if (typeof load !== 'function') return;
  const own = h.doc.querySelector(`meta[name="${BUILD_META}"]`)?.getAttribute('content') ?? undefined;
  let reloading = false;
  h.host[key] = ((path: string) =>
    load(path).catch(async (error: unknown) => {
      const build = reloading ? undefined : await servedBuild(path, own, h);
      if (build !== undefined && !reloading && h.storage.getItem(RELOADED_FOR) !== build) {
        reloading = true;
        h.storage.setItem(RELOADED_FOR, build);
        h.tell(NEW_VERSION_TEXT);
        setTimeout(h.reload, h.tellMs);
      }
      // The page is about to go: nothing of the old build is drawn meanwhile.
      if (reloading) return new Promise<void>(() => undefined);
      throw error;
    })) satisfies Loader;
}
