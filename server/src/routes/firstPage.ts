import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pagePolicy } from '../http/headers.ts';
import { acceptedEncoding, ReadyBody } from '../http/replies.ts';
import { requestOrigin } from '../http/paging.ts';

/** The public replies the app's first screen needs, sent inside the page under these names. */
export const FIRST_REPLIES = {
  setting: '/api/public/setting',
  home: '/api/public/home',
  sliders: '/api/public/sliders?page=1&limit=20',
} as const;
type ReplyName = keyof typeof FIRST_REPLIES;
type Replies = Partial<Record<ReplyName, string>>;

/** A page is rebuilt at least this often, so the time it carries tells the app how old its replies are. */
export const FIRST_PAGE_MAX_AGE_MS = 5 * 60_000;

interface Drawn {
  data?: { id?: unknown; name?: unknown; title?: unknown; price?: unknown; image_path_avatar?: unknown }[];
}

/**
 * What the prerendered home page shows of the catalogue (names, prices, pictures of the three
 * strips and the slides), as a short hash. Pictures are on the request's origin, which is
 * taken out so the build's capture and any host compare alike.
 */
export function homeFingerprint(replies: Replies, origin: string): string {
  const drawn = (list: Drawn | undefined) =>
    (list?.data ?? []).map((r) => [r.id, r.name ?? r.title, r.price, r.image_path_avatar]);
  let home: { products?: Drawn; combos?: Drawn; news?: Drawn } = {};
  let sliders: Drawn = {};
  try {
    home = JSON.parse(replies.home ?? '{}');
    sliders = JSON.parse(replies.sliders ?? '{}');
  } catch {
    return '';
  }
  const text = JSON.stringify([drawn(home.products), drawn(home.combos), drawn(home.news), drawn(sliders)]);
  return createHash('sha256').update(text.split(origin).join('')).digest('hex').slice(0, 32);
}

// JSON inside a script element: "<" written as its escape, so no text can close the element.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The exported page with the current replies written in and a stale prerendered home taken out. */
export function firstPageHtml(template: string, replies: Replies, origin: string, at: number): string {
  let html = template;
  const home = /<template id="prerender-home"[^>]*data-fingerprint="([0-9a-f]*)"[^>]*>[\s\S]*?<\/template>/.exec(html);
  if (home && (!replies.home || !replies.sliders || home[1] !== homeFingerprint(replies, origin)))
    html = html.replace(home[0], '');
  const parsed: Record<string, unknown> = {};
  for (const [name, text] of Object.entries(replies)) {
    try {
      parsed[name] = JSON.parse(text);
    } catch {
      // a reply that is not JSON is left for the app to ask for
    }
  }
  const data = `<script id="first-replies" type="application/json">${scriptJson({ at, replies: parsed })}</script>`;
  return html.includes('</body>') ? html.replace('</body>', `${data}</body>`) : html + data;
}

interface Built {
  key: string;
  at: number;
  body: ReadyBody;
  etag: string;
}

/**
 * Serves index.html for "/" and every app route with the first replies written in. A page is
 * kept per origin until one of its replies or the exported file changes (or it is five minutes
 * old); its ETag is the hash of its bytes, so it changes exactly when they do.
 */
export class FirstPage {
  private file?: { mtimeMs: number; size: number; text: string; policy: string };
  private readonly built = new Map<string, Built>();

  constructor(
    private readonly app: FastifyInstance,
    private readonly indexPath: string,
    private readonly now: () => number = Date.now,
  ) {}

  private template(): string {
    const st = statSync(this.indexPath);
    if (!this.file || this.file.mtimeMs !== st.mtimeMs || this.file.size !== st.size) {
      const text = readFileSync(this.indexPath, 'utf8');
      // The page's inline scripts by hash, from the very file served: a new build stays allowed.
      this.file = { mtimeMs: st.mtimeMs, size: st.size, text, policy: pagePolicy(text, this.app.ctx.publicOrigins) };
    }
    return this.file.text;
  }

  /** The public replies as this request's origin would get them; one that fails is left out. */
  private async replies(req: FastifyRequest): Promise<Replies> {
    const headers: Record<string, string> = {};
    for (const name of ['host', 'x-forwarded-proto', 'x-forwarded-host', 'x-forwarded-for']) {
      const value = req.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const out: Replies = {};
    await Promise.all(
      (Object.entries(FIRST_REPLIES) as [ReplyName, string][]).map(async ([name, url]) => {
        try {
          const res = await this.app.inject({ method: 'GET', url, headers });
          if (res.statusCode === 200) out[name] = res.body;
        } catch {
          // the app asks for it itself
        }
      }),
    );
    return out;
  }

  async send(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const template = this.template();
    const replies = await this.replies(req);
    const origin = requestOrigin(req);
    const key = `${this.file!.mtimeMs}:${template.length}\n${replies.setting}\n${replies.home}\n${replies.sliders}`;
    let page = this.built.get(origin);
    const now = this.now();
    if (!page || page.key !== key || now - page.at >= FIRST_PAGE_MAX_AGE_MS) {
      const html = firstPageHtml(template, replies, origin, now);
      const etag = `"${createHash('sha256').update(html).digest('base64url').slice(0, 27)}"`;
      page = { key, at: now, body: new ReadyBody(html), etag };
      if (this.built.size >= 16 && !this.built.has(origin)) this.built.clear();
      this.built.set(origin, page);
    }
    reply.header('cache-control', 'no-cache').header('etag', page.etag).header('vary', 'Accept-Encoding');
    reply.header('content-security-policy', this.file!.policy);
    reply.type('text/html; charset=utf-8');
    const match = req.headers['if-none-match'];
    if (typeof match === 'string' && match.split(',').some((t) => t.trim().replace(/^W\//, '') === page.etag))
      return reply.code(304).send();
    const encoding = acceptedEncoding(req);
    if (!encoding) return reply.send(page.body.bytes);
    return reply.header('content-encoding', encoding).send(page.body.encoded(encoding));
  }
}
