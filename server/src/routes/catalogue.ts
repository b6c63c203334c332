/*
 * Answers the public, read-only catalogue requests: home page, sliders, products, combos, news and
 * agencies. Each handler gives a builder function to one shared KeptReplies, which sends the
 * result. For products, combos and news, a page helper reads the rows, the total and the pictures,
 * withGalleries joins them into records, and an envelope adds the paging data. That KeptReplies is
 * given the list of tables the replies come from, so a builder that reads a further table needs it
 * added there.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import {
  type AgencyRow,
  type ComboRow,
  type GalleryRow,
  type NewsRow,
  type ProductRow,
  agencyData,
  comboData,
  comboDetail,
  newsData,
  productDetail,
  productHome,
  productModel,
} from '../data/records.ts';
import { notFound } from '../http/errors.ts';
import { type Paging, envelope, paging, requestOrigin } from '../http/paging.ts';
import { ORIGIN_MARK } from '../seed/content.ts';
import { KeptReplies } from '../http/replies.ts';
import { parseId } from '../http/validate.ts';

/**
 * Works only in a query that names products p and joins categories as c. The joins used here are
 * LEFT JOINs, so a product without a category is still listed, with a null category_name.
 */
const PRODUCT_COLUMNS = `p.id, p.name, p.slug, p.short_description, p.description, p.category_id, c.name AS category_name, p.provider_id,
  p.price, p.price_original, p.point, p.percent_commision, p.percent_commision_parent, p.inventory, p.is_feature, p.star,
  p.sku, p.priority, p.image, p.created_at, p.updated_at, p.deleted_at`;
/**
 * Carries no table prefix, so it suits queries on combos alone; in a join, names such as id would
 * be ambiguous.
 */
const COMBO_COLUMNS =
  'id, name, slug, price, priority, is_require, description, image, created_at, updated_at, deleted_at';
const NEWS_COLUMNS =
  'id, title, slug, short_title, short_content, content, category_id, created_by_id, image, created_at, updated_at, deleted_at';

/** Gallery rows of many items at once, grouped by item id. */
export async function galleries(db: Db, table: string, ids: number[]): Promise<Map<number, GalleryRow[]>> {
  // An item without pictures gets no entry at all, which is why callers fall back to an empty
  // list.
  const out = new Map<number, GalleryRow[]>();
  // An empty list would produce "IN ()", which PostgreSQL rejects as a syntax error.
  if (ids.length === 0) return out;
  const marks = ids.map(() => '?').join(', ');
  // One query covers the whole page instead of one per item. Ids 4 and 9 give "IN (?, ?)" with the
  // values table, 4, 9. The table name is part of the condition because a product and a news item
  // can share an id.
  const rows = await db.all<GalleryRow>(
    `SELECT id, uuid, relate_table, relate_id, image_path, image_name, idx, created_at, updated_at
     FROM gallery WHERE relate_table = ? AND relate_id IN (${marks}) ORDER BY relate_id, idx`,
    [table, ...ids],
  );
  // Rows arrive sorted by idx within an item, so appending them keeps each gallery in order.
  for (const r of rows) {
    const list = out.get(r.relate_id) ?? [];
    list.push(r);
    out.set(r.relate_id, list);
  }
  return out;
}

/** Builds each row's record with the row's own pictures. */
function withGalleries<R extends { id: number }, T>(
  page: { rows: R[]; gal: Map<number, GalleryRow[]> },
  build: (row: R, gallery: GalleryRow[]) => T,
): T[] {
  return page.rows.map((r) => build(r, page.gal.get(r.id) ?? []));
}

async function productPage(db: Db, p: Paging) {
  // Counts the whole list, not just this page. A COUNT without GROUP BY returns one row even for
  // an empty table, hence the non-null assertion.
  const total = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM products WHERE deleted_at IS NULL'))!.n;
  // The id breaks ties between equal priorities; without it the order of such products could
  // differ between requests, and one could appear on two pages or on none.
  const rows = await db.all<ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} FROM products p LEFT JOIN categories c ON c.id = p.category_id
     WHERE p.deleted_at IS NULL ORDER BY p.priority DESC, p.id LIMIT ? OFFSET ?`,
    [p.limit, p.offset],
  );
  return {
    rows,
    total,
    gal: await galleries(
      db,
      'products',
      rows.map((r) => r.id),
    ),
  };
}

/**
 * Same scheme as productPage: deleted combos are left out of both the count and the rows, so the
 * total agrees with what paging through can reach.
 */
async function comboPage(db: Db, p: Paging) {
  const total = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM combos WHERE deleted_at IS NULL'))!.n;
  const rows = await db.all<ComboRow>(
    `SELECT ${COMBO_COLUMNS} FROM combos WHERE deleted_at IS NULL ORDER BY priority DESC, id LIMIT ? OFFSET ?`,
    [p.limit, p.offset],
  );
  return {
    rows,
    total,
    gal: await galleries(
      db,
      'combos',
      rows.map((r) => r.id),
    ),
  };
}

/**
 * exceptId leaves one article out, for the related list under it. Without it -1 is compared
 * instead, which excludes nothing as long as ids are positive. Count and rows share the condition:
 * of 20 articles, a related list has a total of 19.
 */
async function newsPage(db: Db, p: Paging, exceptId?: number) {
  const total = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM news WHERE deleted_at IS NULL AND id <> ?', [
    exceptId ?? -1,
  ]))!.n;
  const rows = await db.all<NewsRow>(
    `SELECT ${NEWS_COLUMNS} FROM news WHERE deleted_at IS NULL AND id <> ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    [exceptId ?? -1, p.limit, p.offset],
  );
  return {
    rows,
    total,
    gal: await galleries(
      db,
      'news',
      rows.map((r) => r.id),
    ),
  };
}

/** An envelope as if the list route itself had been asked for page 1. */
function listEnvelope<T>(req: FastifyRequest, path: string, p: Paging, items: T[], total: number) {
  // Paging data built from the request itself would refer to the home or article route. This puts
  // the list route's path in its place, with limit 10 becoming "limit=10, page=1". The page is
  // fixed, so p has to describe page 1.
  const at = { origin: requestOrigin(req), path, query: { limit: String(p.limit), page: '1' } };
  return envelope(at, p, items, total);
}

// Every table a catalogue reply is made from.
const CATALOGUE_TABLES = [
  'products',
  'categories',
  'combos',
  'combo_products',
  'news',
  'gallery',
  'sliders',
  'agencies',
];
export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // Catalogue texts link pictures of the request's origin. It is a checked host
  // name, so nothing in it needs escaping in JSON.
  const replies = new KeptReplies(db, CATALOGUE_TABLES, 256, (text, origin) => text.replaceAll(ORIGIN_MARK, origin));

  app.get('/api/public/home', async (req, reply) =>
    replies.send(req, reply, async () => {
      // Paging parameters of the request are not read here: the home page carries the first 10 of
      // each list, and the envelopes refer to the full list routes.
      const p: Paging = { page: 1, limit: 10, offset: 0 };
      const pr = await productPage(db, p);
      const co = await comboPage(db, p);
      const ne = await newsPage(db, p);
      return {
        products: listEnvelope(req, '/api/public/products', p, withGalleries(pr, productHome), pr.total),
        combos: listEnvelope(req, '/api/public/combos', p, withGalleries(co, comboData), co.total),
        news: listEnvelope(req, '/api/public/news', p, withGalleries(ne, newsData), ne.total),
      };
    }),
  );

  app.get('/api/public/sliders', async (req, reply) =>
    replies.send(req, reply, async () => {
      // Sliders have neither a gallery nor a deleted mark; the picture is a column of the row and
      // goes out as image_path_avatar.
      const p = paging(req);
      const total = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM sliders'))!.n;
      const rows = await db.all<{ id: number; link: string; image: string; title: string | null }>(
        'SELECT id, link, image, title FROM sliders ORDER BY priority DESC, id LIMIT ? OFFSET ?',
        [p.limit, p.offset],
      );
      return envelope(
        req,
        p,
        rows.map((r) => ({ id: r.id, link: r.link, image_path_avatar: r.image, title: r.title })),
        total,
      );
    }),
  );

  app.get('/api/public/products', async (req, reply) =>
    replies.send(req, reply, async () => {
      const p = paging(req);
      const pr = await productPage(db, p);
      // search_query is sent as null, since this route does no searching.
      return envelope(req, p, withGalleries(pr, productModel), pr.total, { search_query: null });
    }),
  );

  app.get<{ Params: { id: string } }>('/api/public/products/:id', async (req, reply) =>
    replies.send(req, reply, async () => {
      // The same message is used for the id check and for a missing row below.
      const id = parseId(req.params.id, 'Sản phẩm không tồn tại');
      const row = await db.get<ProductRow>(
        `SELECT ${PRODUCT_COLUMNS} FROM products p LEFT JOIN categories c ON c.id = p.category_id WHERE p.id = ? AND p.deleted_at IS NULL`,
        [id],
      );
      // A product marked deleted is answered like one that never existed, because the query
      // filters on deleted_at.
      if (!row) throw notFound('Sản phẩm không tồn tại');
      // The links to the combos this product is part of, not the combos themselves.
      const elements = await db.all<{
        id: number;
        combo_id: number;
        product_id: number;
        created_at: string;
        updated_at: string;
      }>(
        'SELECT id, combo_id, product_id, created_at, updated_at FROM combo_products WHERE product_id = ? ORDER BY id',
        [id],
      );
      // The map holds at most the one id asked for, and nothing when the product has no pictures.
      return productDetail(row, (await galleries(db, 'products', [id])).get(id) ?? [], elements);
    }),
  );

  app.get('/api/public/combos', async (req, reply) =>
    replies.send(req, reply, async () => {
      const p = paging(req);
      const co = await comboPage(db, p);
      return envelope(req, p, withGalleries(co, comboData), co.total);
    }),
  );

  app.get<{ Params: { id: string } }>('/api/public/combos/:id', async (req, reply) =>
    replies.send(req, reply, async () => {
      const id = parseId(req.params.id, 'Combo không tồn tại');
      const row = await db.get<ComboRow>(`SELECT ${COMBO_COLUMNS} FROM combos WHERE id = ? AND deleted_at IS NULL`, [
        id,
      ]);
      if (!row) throw notFound('Combo không tồn tại');
      // Products come in the order they were linked to the combo (cp.id), not by priority as in
      // the product list. Deleted ones drop out, so a combo can show fewer products than it has
      // links.
      const products = await db.all<ProductRow & { pivot_combo: number }>(
        `SELECT ${PRODUCT_COLUMNS}, cp.combo_id AS pivot_combo FROM combo_products cp
         JOIN products p ON p.id = cp.product_id LEFT JOIN categories c ON c.id = p.category_id
         WHERE cp.combo_id = ? AND p.deleted_at IS NULL ORDER BY cp.id`,
        [id],
      );
      // Loads the pictures of all the combo's products in one query; a combo without products
      // costs none, because galleries returns early.
      const pg = await galleries(
        db,
        'products',
        products.map((r) => r.id),
      );
      // Each product carries the pair of ids that ties it to this combo.
      return comboDetail(
        row,
        (await galleries(db, 'combos', [id])).get(id) ?? [],
        products.map((r) => productHome(r, pg.get(r.id) ?? [], { combo_id: id, product_id: r.id })),
      );
    }),
  );

  app.get('/api/public/news', async (req, reply) =>
    replies.send(req, reply, async () => {
      const p = paging(req);
      const ne = await newsPage(db, p);
      return envelope(req, p, withGalleries(ne, newsData), ne.total);
    }),
  );

  app.get<{ Params: { id: string } }>('/api/public/news/:id', async (req, reply) =>
    replies.send(req, reply, async () => {
      const id = parseId(req.params.id, 'Bài viết không tồn tại');
      const row = await db.get<NewsRow>(`SELECT ${NEWS_COLUMNS} FROM news WHERE id = ? AND deleted_at IS NULL`, [id]);
      if (!row) throw notFound('Bài viết không tồn tại');
      // Up to six of the newest other articles. With four articles in all, the reader of one gets
      // three, and the total says 3 as well.
      const p: Paging = { page: 1, limit: 6, offset: 0 };
      const rel = await newsPage(db, p, id);
      return {
        data: newsData(row, (await galleries(db, 'news', [id])).get(id) ?? []),
        items_relation: listEnvelope(req, '/api/public/news', p, withGalleries(rel, newsData), rel.total),
      };
    }),
  );

  app.get('/api/public/agency', async (req, reply) =>
    replies.send(req, reply, async () => {
      // Agencies have no pictures to fetch and no deleted filter, so each row is turned into its
      // record directly.
      const p = paging(req);
      const total = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM agencies'))!.n;
      const rows = await db.all<AgencyRow>(
        'SELECT id, name, address, priority, created_at, updated_at FROM agencies ORDER BY priority DESC, id LIMIT ? OFFSET ?',
        [p.limit, p.offset],
      );
      return envelope(req, p, rows.map(agencyData), total);
    }),
  );
}
