// Replies the web page's own script asked for before the app's code had arrived: a tap on the
// drawn home page's product card asks for that product at once (scripts/prerender.mjs), and the
// app's first request for the same address picks the reply up instead of asking again.

/** Where the page's script leaves them: absolute address → the fetch under way and when it began. */
export const EARLY_REPLIES_KEY = 'olvaneEarlyReplies';

/**
 * An early reply older than this is not taken (a tap that was never carried out, its product
 * opened much later): prices and stock are asked for afresh.
 */
export const EARLY_REPLY_MAX_AGE_MS = 60_000;

interface Early {
  reply?: PromiseLike<Response>;
  at?: number;
}

function absolute(url: string): string | undefined {
  try {
    return new URL(url, typeof location === 'undefined' ? undefined : location.href).href;
  } catch {
    return undefined;
  }
}

/** The early fetch of `url`, handed out once; undefined when the page asked for none (or long ago). */
export function takeEarlyReply(
  url: string,
  now = Date.now(),
  host: Record<string, unknown> = globalThis as never,
): Promise<Response> | undefined {
  const kept = host[EARLY_REPLIES_KEY] as Record<string, Early | undefined> | undefined;
  const key = kept && typeof kept === 'object' ? absolute(url) : undefined;
  if (!kept || key === undefined) return undefined;
  const early = kept[key];
  delete kept[key];
  if (typeof early?.reply?.then !== 'function' || typeof early.at !== 'number') return undefined;
  if (!(Math.abs(now - early.at) < EARLY_REPLY_MAX_AGE_MS)) return undefined;
  return Promise.resolve(early.reply);
}

/**
 * The early reply when it came and is a good one; otherwise (lost, refused, an error status)
 * the request is made as ever with `ask`. The caller's signal ends the wait either way.
 */
export function pickUp(early: Promise<Response>, ask: () => Promise<Response>, signal: AbortSignal): Promise<Response> {
  const answer = early.then(
    (res) => (res.ok ? res : ask()),
    () => ask(),
  );
  return new Promise((resolve, reject) => {
    const stop = () => reject(signal.reason);
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}
