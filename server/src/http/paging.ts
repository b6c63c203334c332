import type { FastifyRequest } from 'fastify';
import { ApiError } from './errors.ts';
import { queryInt } from './validate.ts';

export interface Paging {
  page: number;
  limit: number;
  offset: number;
}

/** `page` from 1; `limit` from 1, any larger value is cut to the cap. */
export function paging(req: FastifyRequest, defaultLimit = 20, cap = 100): Paging {
  const q = req.query as Record<string, unknown>;
  const page = queryInt(q.page, 'page', 1, 2 ** 31 - 1) ?? 1;
  const limit = limitParam(q.limit, cap) ?? defaultLimit;
  return { page, limit, offset: (page - 1) * limit };
}

function limitParam(raw: unknown, cap: number): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  if (typeof raw === 'string' && /^[0-9]{1,30}$/.test(raw) && Number(raw) >= 1) return Math.min(Number(raw), cap);
  throw new ApiError(422, 'Tham số limit không hợp lệ');
}

/**
 * Where this request's links point. With public origins set: the request's own origin when it is
 * one of them, else the first, so an unknown Host is never written into a reply. Without: the
 * request's own origin, or "" when the Host header is not a plain host name.
 */
export function requestOrigin(req: FastifyRequest): string {
  const host = req.host;
  const own = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/.test(host)
    ? `${req.protocol}://${host.toLowerCase()}`
    : '';
  const allowed = req.server.ctx.publicOrigins;
  if (allowed.length === 0) return own;
  return allowed.includes(own) ? own : allowed[0];
}

/** Where a page's links point: origin, path and the query kept in them. */
export interface PageAddress {
  origin: string;
  path: string;
  query: Record<string, unknown>;
}

export function addressOf(req: FastifyRequest): PageAddress {
  return { origin: requestOrigin(req), path: req.url.split('?')[0], query: req.query as Record<string, unknown> };
}

/** The page envelope: 13 keys in their fixed order (plus any extra at the end). */
export function envelope<T>(
  req: FastifyRequest | PageAddress,
  p: Paging,
  items: T[],
  total: number,
  extra: Record<string, unknown> = {},
) {
  const at = 'origin' in req ? req : addressOf(req);
  const path = at.origin + at.path;
  const lastPage = Math.max(1, Math.ceil(total / p.limit));
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(at.query)) {
    if (k !== 'page' && typeof v === 'string') params.set(k, v);
  }
  const url = (page: number) => {
    const q = new URLSearchParams(params);
    q.set('page', String(page));
    return `${path}?${q.toString()}`;
  };
  const from = items.length > 0 ? p.offset + 1 : null;
  const to = items.length > 0 ? p.offset + items.length : null;
  const links: { url: string | null; label: string; active: boolean }[] = [
    { url: p.page > 1 ? url(p.page - 1) : null, label: '&laquo; Trước', active: false },
  ];
  for (let i = 1; i <= lastPage && i <= 10; i++) links.push({ url: url(i), label: String(i), active: i === p.page });
  links.push({ url: p.page < lastPage ? url(p.page + 1) : null, label: 'Sau &raquo;', active: false });
  return {
    current_page: p.page,
    data: items,
    first_page_url: url(1),
    from,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: p.page < lastPage ? url(p.page + 1) : null,
    path,
    per_page: p.limit,
    prev_page_url: p.page > 1 ? url(p.page - 1) : null,
    to,
    total,
    ...extra,
  };
}

/** The short envelope of the cart, the places and the notifications. */
export function shortEnvelope<T>(p: Paging, items: T[], total: number) {
  return { current_page: p.page, data: items, total };
}
