import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { AppContext } from '../context.ts';
import { BANKS, COMBOS, comboSaving, NEWS, ORDER_STATUSES, PRODUCTS, SLIDERS } from '../seed/catalogue.ts';
import {
  avatarSvg,
  bankSvg,
  comboSvg,
  DEFAULT_AVATAR_SVG,
  newsSvg,
  notifySvg,
  productSvg,
  sliderSvg,
  statusSvg,
} from '../seed/pictures.ts';
import { slugify } from '../util/slug.ts';
import { BUILD_FILE_POLICY } from '../http/headers.ts';
import { FirstPage } from './firstPage.ts';
import { rasterPicture } from '../seed/rasterPictures.ts';
import { legalPage } from './legal.ts';

let pictures: Map<string, string> | undefined;

// Build outputs carry a 32-digit content hash in their names ("index-<hash>.js",
// "icon.<hash>.svg"): a new build gives new names, so they never change in place.
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+(?:\.(?:br|gz))?$/;

/**
 * Hashed files are kept for a year without asking again; index.html (for "/" and every
 * app route) is revalidated on every visit by its ETag, so a new build is seen at once;
 * the few other files (favicon) for an hour.
 */
export function staticCacheControl(path: string): string {
  if (HASHED.test(path)) return 'public, max-age=31536000, immutable';
  // The service worker's script too: a new build's worker must be found on the next visit.
  if (/(?:^|[\\/])(?:index\.html|sw\.js)(?:\.(?:br|gz))?$/.test(path)) return 'no-cache';
  return 'public, max-age=3600';
}

/** Every generated picture by its path; built once, on first use. */
function pictureMap(): Map<string, string> {
  if (pictures) return pictures;
  const m = new Map<string, string>();
  PRODUCTS.forEach((p) => {
    const slug = slugify(p.name);
    m.set(`products/${slug}.svg`, productSvg(p.name, 0));
    m.set(`products/${slug}-2.svg`, productSvg(p.name, 1));
    m.set(`products/${slug}-3.svg`, productSvg(p.name + ' ', 2));
  });
  COMBOS.forEach((c) => m.set(`combos/${slugify(c.name)}.svg`, comboSvg(c.name, comboSaving(c))));
  NEWS.forEach((n) => {
    const slug = slugify(n.title);
    m.set(`news/${slug}.svg`, newsSvg(n.title));
    m.set(`news/${slug}-2.svg`, newsSvg(n.points[0] ?? n.title));
  });
  SLIDERS.forEach((s, i) => m.set(`sliders/slide-${i + 1}.svg`, sliderSvg(s.title, s.subtitle)));
  BANKS.forEach(([, , short, code, , color]) => m.set(`banks/${code.toLowerCase()}.svg`, bankSvg(short, color)));
  ORDER_STATUSES.forEach((s) => m.set(`status/${s.kind}.svg`, statusSvg(s.kind, s.color)));
  m.set('avatars/default.svg', DEFAULT_AVATAR_SVG);
  m.set('notify/order.svg', notifySvg('order'));
  m.set('notify/wallet.svg', notifySvg('wallet'));
  pictures = m;
  return m;
}

const qrCache = new Map<string, Buffer>();

export function webRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  opts: { webRoot: string; setFallback: (fn: (req: FastifyRequest, reply: FastifyReply) => void) => void },
): void {
  const { db } = ctx;

  app.get<{ Params: { '*': string } }>('/images/*', async (req, reply) => {
    const path = req.params['*'];
    // The catalogue's pictures as raster files, made from their drawings on first use.
    const raster = /^((?:products|combos|news|sliders)\/[a-z0-9-]+)\.webp$/.exec(path);
    const drawing = raster && pictureMap().get(`${raster[1]}.svg`);
    if (drawing) {
      reply.header('cache-control', 'public, max-age=86400').type('image/webp');
      return rasterPicture(path, drawing);
    }
    let svg = pictureMap().get(path);
    const avatar = /^avatars\/([A-Z0-9]{4,20})\.svg$/.exec(path);
    if (!svg && avatar) {
      const u = await db.get<{ name: string }>('SELECT name FROM users WHERE code = ? AND deleted_at IS NULL', [
        avatar[1],
      ]);
      if (u) svg = avatarSvg(u.name);
    }
    if (!svg) {
      reply.code(404).type('text/plain; charset=utf-8');
      return 'Không tìm thấy ảnh';
    }
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml; charset=utf-8');
    return svg;
  });

  app.get<{ Params: { file: string } }>('/uploads/:file', async (req, reply) => {
    const m = /^([A-Za-z0-9_-]{10,40})\.(jpg|png|webp)$/.exec(req.params.file);
    const row = m
      ? await db.get<{ content_type: string; bytes: Buffer }>('SELECT content_type, bytes FROM uploads WHERE id = ?', [
          m[1],
        ])
      : undefined;
    if (!row) {
      reply.code(404).type('text/plain; charset=utf-8');
      return 'Không tìm thấy ảnh';
    }
    // Served only as the picture type it was checked to be; a member's picture stays out of shared caches.
    reply
      .header('cache-control', 'private, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .type(row.content_type);
    return row.bytes;
  });

  app.get<{ Params: { file: string } }>('/qr/:file', async (req, reply) => {
    const m = /^([A-Za-z0-9_-]{16,40})\.png$/.exec(req.params.file);
    const row = m
      ? await db.get<{ payload: string }>('SELECT payload FROM payment_qr WHERE id = ?', [m[1]])
      : undefined;
    if (!row) {
      reply.code(404).type('text/plain; charset=utf-8');
      return 'Không tìm thấy mã QR';
    }
    let png = qrCache.get(row.payload);
    if (!png) {
      png = await QRCode.toBuffer(row.payload, { errorCorrectionLevel: 'M', margin: 2, width: 480, type: 'png' });
      if (qrCache.size > 500) qrCache.clear();
      qrCache.set(row.payload, png);
    }
    reply.header('cache-control', 'private, max-age=3600').type('image/png');
    return png;
  });

  app.get('/terms-of-use', async (_req, reply) => reply.type('text/html; charset=utf-8').send(legalPage('terms')));
  app.get('/privacy-policy', async (_req, reply) => reply.type('text/html; charset=utf-8').send(legalPage('privacy')));

  const root = opts.webRoot;
  const index = join(root, 'index.html');
  if (existsSync(index) && statSync(root).isDirectory()) {
    // The page carries the first screen's replies, so it is made per request (and kept while they stay the same).
    const page = new FirstPage(app, index);
    app.get('/', (req, reply) => page.send(req, reply));
    app.get('/index.html', (req, reply) => page.send(req, reply));
    app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: false,
      wildcard: true,
      // Brotli or gzip copies made by the web build, chosen by Accept-Encoding.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) =>
        reply.header('cache-control', staticCacheControl(path)).header('content-security-policy', BUILD_FILE_POLICY),
    });
    opts.setFallback((req, reply) => {
      const path = req.url.split('?')[0];
      // App routes have no file extension; a missing file stays a 404.
      if (req.method === 'GET' && !/\.[A-Za-z0-9]{1,8}$/.test(path)) {
        void page.send(req, reply);
        return;
      }
      reply.code(404).type('text/plain; charset=utf-8').send('Không tìm thấy');
    });
  } else {
    opts.setFallback((req, reply) => {
      const path = req.url.split('?')[0];
      if (req.method === 'GET' && !/\.[A-Za-z0-9]{1,8}$/.test(path)) {
        reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send(
            '<!doctype html><html lang="vi"><meta charset="utf-8"><title>Olvane</title><body><h1>Olvane</h1><p>Bản web của ứng dụng chưa được dựng. Máy chủ API đang chạy tại /api/.</p></body></html>',
          );
        return;
      }
      reply.code(404).type('text/plain; charset=utf-8').send('Không tìm thấy');
    });
  }
}
