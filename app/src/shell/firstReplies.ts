import { apiOrigin } from '../config';

/** The public replies the server writes into the web page for the first screen. */
export type FirstReplyName = 'setting' | 'home' | 'sliders';

/** Older than this (or from a clock far off), a reply is shown and then asked for again. */
export const FIRST_REPLY_STALE_MS = 10 * 60_000;

export interface FirstReply {
  json: unknown;
  stale: boolean;
}

interface Inlined {
  at: number;
  replies: Partial<Record<FirstReplyName, unknown>>;
}

/**
 * The replies found in the page, each handed out once: the first screen's load takes it
 * instead of asking the server, and any later load asks as ever.
 */
export class FirstReplies {
  private readonly inlined: Inlined | null;

  constructor(text: string | null | undefined) {
    this.inlined = parse(text);
  }

  take(name: FirstReplyName, now = Date.now()): FirstReply | undefined {
    const d = this.inlined;
    if (!d || !(name in d.replies)) return undefined;
    const json = d.replies[name];
    delete d.replies[name];
    return { json, stale: !(Math.abs(now - d.at) < FIRST_REPLY_STALE_MS) };
  }
}

function parse(text: string | null | undefined): Inlined | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Inlined;
    if (typeof v?.at !== 'number' || typeof v.replies !== 'object' || v.replies === null) return null;
    return { at: v.at, replies: { ...v.replies } };
  } catch {
    return null;
  }
}

let page: FirstReplies | undefined;

/**
 * The web page's own replies; none on phones, when the app's API is on another origin than the
 * page, or offline (the page then came from the worker's cache: the app's kept replies answer,
 * with the bar that says so).
 */
function pageReplies(): FirstReplies {
  if (page) return page;
  let text: string | null = null;
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  if (typeof document !== 'undefined' && !offline && apiOrigin() === window.location.origin) {
    text = document.getElementById('first-replies')?.textContent ?? null;
  }
  page = new FirstReplies(text);
  return page;
}

/** Puts `replies` in place of the page's own (tests). */
export function installFirstReplies(replies: FirstReplies): void {
  page = replies;
}

/** Takes the page's reply `name`, once; undefined when the page has none (left). */
export function takeFirstReply(name: FirstReplyName): FirstReply | undefined {
  return pageReplies().take(name);
}
