import type { FastifyRequest } from 'fastify';
import { queryInt } from './validate.ts';

export interface Paging {
  page: number;
  limit: number;
  offset: number;
}

export function paging(req: FastifyRequest, defaultLimit = 20, cap = 100): Paging {
  const q = req.query as Record<string, unknown>;
  const page = queryInt(q.page, 'page', 1, 1_000_000) ?? 1;
  const asked = queryInt(q.limit, 'limit', 1, 1_000_000) ?? defaultLimit;
  const limit = Math.min(asked, cap);
  return { page, limit, offset: (page - 1) * limit };
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** The page envelope: 13 keys in their fixed order (plus any extra at the end). */
export function envelope<T>(req: FastifyRequest, p: Paging, items: T[], total: number, extra: Record<string, unknown> = {}) {
  const path = origin(req) + req.url.split('?')[0];
  const lastPage = Math.max(1, Math.ceil(total / p.limit));
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(req.query as Record<string, unknown>)) {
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
