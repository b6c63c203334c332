/*
 * Builds small web roots in temporary directories, serves them from real servers and checks the
 * replies as they travel: encoding, cache headers, ETags and bytes. `raw` fetches without decoding
 * and `decoded` undoes the compression when the content matters, while `call` serves where the
 * JSON alone is of interest. The first suite covers built files, compressed API replies and order
 * pages per member; the second covers the page that carries its first replies inside it. Tests
 * within a suite share a server and its data, so their order counts.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { homeFingerprint } from '../routes/firstPage.ts';
import { call, newMember, suiteServer } from './helpers.ts';

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

/** A request whose reply bytes are not decoded, so the encoding on the wire is what is seen. */
function raw(base: string, path: string, headers: Record<string, string> = {}): Promise<Raw> {
  // The promise resolves for any status, 304 included, and rejects when the connection fails.
  return new Promise((resolve, reject) => {
    // Node's request adds no Accept-Encoding of its own and leaves the body compressed, whereas
    // fetch does both jobs silently and would hide what is tested here.
    const req = request(base + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before any decoding, because a chunk may end in the middle of a
      // compressed block or of a character.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(r: Raw): string {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(r.bytes).toString();
  if (enc === 'gzip') return gunzipSync(r.bytes).toString();
  return r.bytes.toString();
}

describe('delivery of the web build and of replies', () => {
  // The directory is filled while the suite is being declared, so the files are in place before
  // the before hook starts the server.
  const root = mkdtempSync(join(tmpdir(), 'olvane-delivery-'));
  const js = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  // The trailing spaces make the page long and easy to compress; the script it names is the hashed
  // file written below.
  const html = `<!doctype html><title>Olvane app</title><script src="/_expo/app-0123456789abcdef0123456789abcdef.js"></script>${' '.repeat(2000)}`;
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, 'index.html'), html);
  writeFileSync(join(root, 'index.html.br'), brotliCompressSync(html));
  writeFileSync(join(root, 'index.html.gz'), gzipSync(html));
  const hashed = '_expo/app-0123456789abcdef0123456789abcdef.js';
  writeFileSync(join(root, hashed), js);
  writeFileSync(join(root, `${hashed}.br`), brotliCompressSync(js));
  writeFileSync(join(root, `${hashed}.gz`), gzipSync(js));
  // The icon gets no .br or .gz beside it, which is why the table expects it uncompressed even for
  // a client that takes br.
  writeFileSync(join(root, 'favicon.ico'), 'icon');
  const s = suiteServer({ webRoot: root });
  after(() => rmSync(root, { recursive: true, force: true }));

  it('serves the build compressed and cached by kind of file', async () => {
    // The columns are path, Accept-Encoding, expected Content-Encoding, expected Cache-Control and
    // the decoded body. No file exists for /tai-khoan/don-hang, so that row expects index.html in
    // its place.
    const table: [string, string, string | undefined, RegExp, string][] = [
      [`/${hashed}`, 'br, gzip', 'br', /max-age=31536000, immutable/, js],
      [`/${hashed}`, 'gzip', 'gzip', /max-age=31536000, immutable/, js],
      [`/${hashed}`, '', undefined, /max-age=31536000, immutable/, js],
      ['/', 'gzip, deflate, br', 'br', /^no-cache$/, html],
      ['/tai-khoan/don-hang', 'gzip', 'gzip', /^no-cache$/, html],
      ['/favicon.ico', 'br', undefined, /max-age=3600/, 'icon'],
    ];
    for (const [path, accept, encoding, cache, body] of table) {
      // An empty string in the table means that the header is left out, not sent empty.
      const r = await raw(s.base, path, accept ? { 'accept-encoding': accept } : {});
      const what = `${path} (${accept || 'identity'})`;
      assert.equal(r.status, 200, what);
      assert.equal(r.headers['content-encoding'], encoding, what);
      assert.match(String(r.headers['cache-control']), cache, what);
      // The page goes out with the first screen's replies written in after the exported text.
      if (body === html) assert.ok(decoded(r).startsWith(html) && decoded(r).includes('id="first-replies"'), what);
      else assert.equal(decoded(r), body, what);
      // Without Vary a shared cache could hand the br bytes to a client that cannot read them. The
      // icon is exempt because it exists in one form.
      if (path !== '/favicon.ico') assert.match(String(r.headers.vary), /accept-encoding/i, what);
    }
  });

  it('answers a revalidated index.html with 304 by its ETag', async () => {
    const first = await raw(s.base, '/');
    const etag = String(first.headers.etag);
    assert.ok(etag.length > 2);
    const again = await raw(s.base, '/', { 'if-none-match': etag });
    assert.equal(again.status, 304);
  });

  it('compresses API replies above 1 KB for clients that take it, and keeps small and write replies plain', async () => {
    // Asked for without Accept-Encoding, this reply is the reference for both content and size
    // below.
    const plain = await raw(s.base, '/api/public/home');
    assert.equal(plain.headers['content-encoding'], undefined);
    // In the last value q=0 rules br out, so gzip must be chosen although br is named.
    for (const accept of ['br', 'gzip', 'gzip;q=1, br;q=0']) {
      const r = await raw(s.base, '/api/public/home', { 'accept-encoding': accept });
      assert.equal(r.headers['content-encoding'], accept === 'br' ? 'br' : 'gzip', accept);
      assert.deepEqual(JSON.parse(decoded(r)), JSON.parse(plain.bytes.toString()), accept);
      assert.ok(r.bytes.length < plain.bytes.length / 2, accept);
    }
    // The client offers br here as well, so the missing encoding comes from the reply's small
    // size.
    const small = await raw(s.base, '/api/public/setting', { 'accept-encoding': 'br' });
    assert.equal(small.headers['content-encoding'], undefined);
    const orders = await raw(s.base, '/api/user/order?page=1&limit=20', {
      'accept-encoding': 'br',
      authorization: `Bearer ${s.token}`,
    });
    assert.equal(orders.headers['content-encoding'], 'br');
    assert.ok(JSON.parse(decoded(orders)).data.length > 0);
  });

  it("keeps each member's order pages apart and renews them after that member's change", async () => {
    const mine = await call(s.base, 'GET', '/api/user/order?page=1&limit=50', { token: s.token });
    // A fresh member has no orders, so a single row in their list would mean that the demo
    // member's page was handed over.
    const other = await newMember(s.base);
    const theirs = await call(s.base, 'GET', '/api/user/order?page=1&limit=50', { token: other.token });
    assert.ok(mine.body.data.length > 0);
    assert.equal(theirs.body.data.length, 0);
    const waiting = mine.body.data.find((o: { order_status_id: number }) => o.order_status_id === 1);
    assert.ok(waiting, 'the demo member has an order awaiting confirmation');
    const cancel = await call(s.base, 'PUT', `/api/user/order/cancel/${waiting.id}`, { token: s.token });
    assert.equal(cancel.status, 200);
    // This is the same URL and token as the first read, so a page remembered from before the
    // cancellation would show up here with status 1.
    const after = await call(s.base, 'GET', '/api/user/order?page=1&limit=50', { token: s.token });
    const detail = await call(s.base, 'GET', `/api/user/order/${waiting.id}`, { token: s.token });
    const now = after.body.data.find((o: { id: number }) => o.id === waiting.id);
    assert.notEqual(now.order_status_id, 1);
    // The new status is not fixed by number; the list and the detail must agree on it.
    assert.equal(detail.body.order_status_id, now.order_status_id);
  });
});

describe('the first page: replies written in, the prerendered home kept current', () => {
  const root = mkdtempSync(join(tmpdir(), 'olvane-first-page-'));
  // The fingerprint in the page says which replies the home was drawn from. The intro template has
  // none and must survive in both states.
  const page = (fingerprint: string) =>
    `<!doctype html><html><head></head><body><div id="root"></div><template id="prerender-intro">Xin chào</template>` +
    `<template id="prerender-home" data-fingerprint="${fingerprint}">Trang chủ</template></body></html>`;
  writeFileSync(join(root, 'index.html'), page('0'));
  const s = suiteServer({ webRoot: root, signIn: false });
  after(() => rmSync(root, { recursive: true, force: true }));

  // The match ends at the first closing script tag, so an unescaped one inside the data would cut
  // the JSON short and make the parse fail.
  const inlined = (text: string) => {
    const m = /<script id="first-replies" type="application\/json">([\s\S]*?)<\/script>/.exec(text);
    assert.ok(m, 'the page carries its replies');
    return JSON.parse(m[1]) as { at: number; replies: Record<string, unknown> };
  };

  it('sends the current replies, drops a stale prerendered home, and changes its ETag with its bytes', async () => {
    const api = async (path: string) => (await call(s.base, 'GET', path)).text;
    const replies = {
      setting: await api('/api/public/setting'),
      home: await api('/api/public/home'),
      sliders: await api('/api/public/sliders?page=1&limit=20'),
    };
    // The fingerprint is taken from the reply texts as sent, not from parsed objects. The server
    // is already up, so it has to notice the rewritten file.
    writeFileSync(join(root, 'index.html'), page(homeFingerprint(replies, s.base)));
    const first = await raw(s.base, '/', { 'accept-encoding': 'br' });
    const text = decoded(first);
    assert.match(text, /id="prerender-home"/);
    assert.match(text, /id="prerender-intro"/);
    assert.deepEqual(inlined(text).replies, {
      setting: JSON.parse(replies.setting),
      home: JSON.parse(replies.home),
      sliders: JSON.parse(replies.sliders),
    });
    // Another path and no Accept-Encoding, yet the ETag of the br reply for / must still match:
    // both paths give the same page.
    assert.equal((await raw(s.base, '/tai-khoan', { 'if-none-match': String(first.headers.etag) })).status, 304);

    // A product renamed (with text that would close a script element): the drawn home no longer matches.
    await s.db.run('UPDATE products SET name = ? WHERE id = (SELECT MIN(id) FROM products)', ['Viên </script><b>mới']);
    const after = await raw(s.base, '/', { 'if-none-match': String(first.headers.etag) });
    assert.equal(after.status, 200);
    assert.notEqual(after.headers.etag, first.headers.etag);
    const now = decoded(after);
    assert.doesNotMatch(now, /id="prerender-home"/);
    assert.match(now, /id="prerender-intro"/);
    // The page has one script element, so a count of 1 shows that the tag in the product's name
    // was escaped, and the check on the name below shows that it still parses back unchanged.
    assert.equal(now.match(/<\/script>/g)?.length, 1);
    const home = inlined(now).replies.home as { products: { data: { name: string }[] } };
    assert.equal(home.products.data[0].name, 'Viên </script><b>mới');
    assert.equal((await raw(s.base, '/', { 'if-none-match': String(after.headers.etag) })).status, 304);
  });

  // This test removes the settings for good, so it has to stay the last one in the suite.
  it('still serves the page when a reply fails, leaving that one to the app', async () => {
    await s.db.run('DELETE FROM settings');
    const r = await raw(s.base, '/');
    assert.equal(r.status, 200);
    assert.deepEqual(Object.keys(inlined(decoded(r)).replies).sort(), ['home', 'sliders']);
  });
});
