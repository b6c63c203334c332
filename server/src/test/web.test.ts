import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { call, suiteServer } from './helpers.ts';

describe('web build, pictures and legal pages', () => {
  const root = mkdtempSync(join(tmpdir(), 'olvane-web-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Olvane app</title>');
  writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
  // A database file, so that another connection can write to it too.
  const s = suiteServer({
    webRoot: root,
    corsOrigins: ['http://localhost:8081'],
    dbPath: join(root, 'olvane.db'),
    signIn: false,
  });
  after(() => rmSync(root, { recursive: true, force: true }));

  it('serves files, falls back to index.html for app routes, and keeps API and missing files apart', async () => {
    const table: [string, number, RegExp][] = [
      ['/', 200, /Olvane app/],
      ['/app/cart', 200, /Olvane app/],
      ['/assets/app.js', 200, /console/],
      ['/assets/missing.js', 404, /Không tìm thấy/],
      ['/api/public/nothing', 404, /"message"/],
      ['/terms-of-use', 200, /Điều khoản dịch vụ/],
      ['/privacy-policy', 200, /Chính sách quyền riêng tư/],
    ];
    for (const [path, status, body] of table) {
      const r = await call(s.base, 'GET', path);
      assert.equal(r.status, status, path);
      assert.match(r.text, body, path);
    }
  });

  it('serves every picture the demo data names', async () => {
    const paths = s.db.all<{ p: string }>(
      `SELECT image AS p FROM products UNION SELECT image FROM combos UNION SELECT image FROM news UNION SELECT image FROM sliders
       UNION SELECT image_path FROM gallery UNION SELECT icon FROM order_statuses UNION SELECT logo FROM banks
       UNION SELECT avatar FROM users WHERE avatar IS NOT NULL UNION SELECT image_path FROM notifications`,
    );
    assert.ok(paths.length > 100);
    for (const { p } of paths) {
      const r = await fetch(s.base + p);
      assert.equal(r.status, 200, p);
      assert.match(r.headers.get('content-type') ?? '', /^image\/svg\+xml/, p);
    }
  });

  it('a combo picture carries its saving on the products bought apart, and no badge when it saves nothing', async () => {
    const combos = s.db.all<{ image: string; price: number; apart: number }>(
      `SELECT c.image, c.price, SUM(p.price) AS apart FROM combos c
       JOIN combo_products cp ON cp.combo_id = c.id JOIN products p ON p.id = cp.product_id GROUP BY c.id`,
    );
    const badges = new Set<string>();
    for (const c of combos) {
      const svg = await (await fetch(s.base + c.image)).text();
      const badge = svg.match(/>(-[^<]*%)</)?.[1];
      const saving = Math.round((1 - c.price / c.apart) * 100);
      assert.equal(badge, saving > 0 ? `-${saving}%` : undefined, c.image);
      badges.add(badge ?? 'none');
    }
    // The demo data holds both kinds.
    assert.ok(badges.has('none') && badges.size > 1);
  });

  it('puts the request origin into rich texts', async () => {
    const r = await call(s.base, 'GET', '/api/public/news/1');
    assert.ok(r.body.data.content.includes(`src="${s.base}/images/news/`));
    assert.ok(!r.text.includes('{{origin}}'));
  });

  it('catalogue replies follow every write to their tables, and each origin gets its own links', async () => {
    const home = (host?: string) =>
      new Promise<any>((resolve, reject) => {
        const { hostname, port } = new URL(s.base);
        get({ hostname, port, path: '/api/public/home', headers: host ? { host } : {} }, (res) => {
          let text = '';
          res.on('data', (d) => (text += d));
          res.on('end', () => resolve(JSON.parse(text)));
        }).on('error', reject);
      });
    const first = (await home()).products.data[0];
    assert.equal((await home()).products.data[0].name, first.name);
    s.db.run('UPDATE products SET name = ? WHERE id = ?', ['Tên mới', first.id]);
    assert.equal((await home()).products.data[0].name, 'Tên mới');
    const other = new Database(join(root, 'olvane.db'));
    other
      .prepare('UPDATE news SET title = ? WHERE id = (SELECT id FROM news ORDER BY created_at DESC, id DESC LIMIT 1)')
      .run('Tin mới');
    other.close();
    assert.equal((await home()).news.data[0].title, 'Tin mới');
    const elsewhere = await home('shop.example:8080');
    assert.equal(elsewhere.products.path, 'http://shop.example:8080/api/public/products');
    assert.ok(elsewhere.news.data[0].content.includes('src="http://shop.example:8080/images/news/'));
    assert.equal((await home()).products.path, `${s.base}/api/public/products`);
  });

  it('allows CORS only for the configured origins', async () => {
    const allowed = await fetch(`${s.base}/api/public/setting`, { headers: { origin: 'http://localhost:8081' } });
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const other = await fetch(`${s.base}/api/public/setting`, { headers: { origin: 'http://evil.example' } });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});
