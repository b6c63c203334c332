import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { call, eventually, suiteServer, writeElsewhere } from './helpers.ts';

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
    const paths = await s.db.all<{ p: string }>(
      `SELECT image AS p FROM products UNION SELECT image FROM combos UNION SELECT image FROM news UNION SELECT image FROM sliders
       UNION SELECT image_path FROM gallery UNION SELECT icon FROM order_statuses UNION SELECT logo FROM banks
       UNION SELECT avatar FROM users WHERE avatar IS NOT NULL UNION SELECT image_path FROM notifications`,
    );
    assert.ok(paths.length > 100);
    const kinds = new Set<string>();
    await Promise.all(
      paths.map(async ({ p }) => {
        const r = await fetch(s.base + p);
        assert.equal(r.status, 200, p);
        const type = r.headers.get('content-type') ?? '';
        const bytes = Buffer.from(await r.arrayBuffer());
        // The catalogue's pictures are raster files, as a real catalogue's photos; the rest drawings.
        if (/^\/images\/(?:products|combos|news|sliders)\//.test(p)) {
          assert.equal(type, 'image/webp', p);
          assert.equal(`${bytes.subarray(0, 4)}${bytes.subarray(8, 12)}`, 'RIFFWEBP', p);
        } else assert.match(type, /^image\/svg\+xml/, p);
        kinds.add(type.split(';')[0]);
      }),
    );
    assert.deepEqual([...kinds].sort(), ['image/svg+xml', 'image/webp']);
  });

  it('a combo picture carries its saving on the products bought apart, and no badge when it saves nothing', async () => {
    const combos = await s.db.all<{ image: string; price: number; apart: number }>(
      `SELECT c.image, c.price, SUM(p.price) AS apart FROM combos c
       JOIN combo_products cp ON cp.combo_id = c.id JOIN products p ON p.id = cp.product_id GROUP BY c.id`,
    );
    const badges = new Set<string>();
    for (const c of combos) {
      // Read from the picture's drawing, which the raster file is made from.
      const svg = await (await fetch(s.base + c.image.replace(/\.webp$/, '.svg'))).text();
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
    await s.db.run('UPDATE products SET name = ? WHERE id = ?', ['Tên mới', first.id]);
    assert.equal((await home()).products.data[0].name, 'Tên mới');
    await writeElsewhere(
      s,
      'UPDATE news SET title = ? WHERE id = (SELECT id FROM news ORDER BY created_at DESC, id DESC LIMIT 1)',
      ['Tin mới'],
    );
    // PostgreSQL tells the server of the write just after it commits.
    await eventually(async () => assert.equal((await home()).news.data[0].title, 'Tin mới'));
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

describe('hardening headers and the public origin', () => {
  const root = mkdtempSync(join(tmpdir(), 'olvane-web-'));
  const page = (script: string) =>
    `<!doctype html><title>Olvane app</title><script src="/app.js" defer></script><script>${script}</script>` +
    '<script type="application/json">{"a":1}</script><body></body>';
  const hash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  writeFileSync(join(root, 'index.html'), page('window.started=1'));
  const s = suiteServer({ webRoot: root, publicOrigins: ['https://shop.example', 'http://localhost:8080'] });
  after(() => rmSync(root, { recursive: true, force: true }));

  const withHost = (path: string, host: string) =>
    new Promise<{ text: string; headers: Record<string, unknown> }>((resolve, reject) => {
      const { hostname, port } = new URL(s.base);
      get({ hostname, port, path, headers: { host } }, (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve({ text, headers: res.headers }));
      }).on('error', reject);
    });

  it('are on every reply; the page runs its own inline scripts by hash and never eval', async () => {
    const cases: [string, 'page' | 'plain', boolean][] = [
      ['/', 'page', false],
      ['/tai-khoan/don-hang', 'page', false],
      ['/api/public/setting', 'plain', false],
      ['/api/public/nothing', 'plain', false],
      ['/api/user/profile', 'plain', true],
      ['/api/user/nothing', 'plain', true],
      ['/terms-of-use', 'plain', false],
      ['/images/avatars/default.svg', 'plain', false],
    ];
    for (const [path, kind, member] of cases) {
      const r = await call(s.base, 'GET', path, { token: s.token });
      const csp = r.headers.get('content-security-policy') ?? '';
      assert.equal(r.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(r.headers.get('referrer-policy'), 'no-referrer', path);
      assert.equal(r.headers.get('x-frame-options'), 'DENY', path);
      assert.match(csp, /frame-ancestors 'none'/, path);
      assert.equal(r.headers.get('cache-control') === 'no-store', member, path);
      if (kind === 'plain') assert.match(csp, /^default-src 'none'/, path);
      else {
        const scripts = / script-src ([^;]*)/.exec(csp)?.[1] ?? '';
        assert.deepEqual(scripts.split(' '), ["'self'", hash('window.started=1')], path);
      }
    }
  });

  it("a rebuilt page's new inline script is allowed, the old one no longer", async () => {
    writeFileSync(join(root, 'index.html'), page('window.started=2; /* new build */'));
    const csp = (await call(s.base, 'GET', '/')).headers.get('content-security-policy')!;
    assert.ok(csp.includes(hash('window.started=2; /* new build */')));
    assert.ok(!csp.includes(hash('window.started=1')));
  });

  it('links use a listed origin, and any other Host gets the first one from the same kept page', async () => {
    const home = async (host: string) => JSON.parse((await withHost('/api/public/home', host)).text);
    assert.equal((await home('localhost:8080')).products.path, 'http://localhost:8080/api/public/products');
    const stranger = await home('evil.example');
    assert.equal(stranger.products.path, 'https://shop.example/api/public/products');
    assert.ok(!JSON.stringify(stranger).includes('evil.example'));
    const [a, b] = [await withHost('/', 'a.example'), await withHost('/', 'b.example')];
    assert.equal(a.headers.etag, b.headers.etag);
    assert.ok(!a.text.includes('a.example') && a.text.includes('https://shop.example/images/'));
    // The page may show the pictures its links name.
    assert.match(
      String(a.headers['content-security-policy']),
      /img-src 'self' https:\/\/shop\.example http:\/\/localhost:8080 /,
    );
  });
});
