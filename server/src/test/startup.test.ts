import type { SqliteDb } from '../db/sqlite.ts';
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { chmodSync, closeSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { buildServer } from '../app.ts';
import { call, newMember, passLevel2, signIn, sqliteOnly, start, TEST_PASSWORD_COST } from './helpers.ts';

const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '../..');
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a0f8c1e40000000049454e44ae426082',
  'hex',
);

/** The server as an operator starts it; `asNobody` drops root, whose writes no folder mode stops. */
function serve(env: Record<string, string>, asNobody = false): ChildProcess {
  const user = asNobody && process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
  return spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG: '0', PASSWORD_COST: String(TEST_PASSWORD_COST), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...user,
  });
}

function outcome(child: ChildProcess): Promise<{ code: number | null; out: string; err: string }> {
  let out = '';
  let err = '';
  child.stdout!.on('data', (d) => (out += d));
  child.stderr!.on('data', (d) => (err += d));
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, out, err })));
}

/** Resolves with the address once the server listens; collects what it prints. */
function listening(
  child: ChildProcess,
  log: { text: string },
  at = /server at (http:\/\/127\.0\.0\.1:\d+)/,
): Promise<string> {
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (d) => {
      log.text += d;
      const m = at.exec(log.text);
      if (m) resolve(m[1] ?? m[0]);
    });
    child.on('close', (code) => reject(new Error(`server ended (${code}) before listening`)));
  });
}

describe('a database that cannot be used stops the start with one line', sqliteOnly, () => {
  const dir = mkdtempSync(join(tmpdir(), 'olvane-db-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  const damaged = join(dir, 'damaged.db');
  before(async () => {
    const app = buildServer({ dbPath: damaged, passwordCost: TEST_PASSWORD_COST, webRoot: '/nonexistent' });
    await app.ready();
    const raw = (app.ctx.db as SqliteDb).raw;
    raw.pragma('wal_checkpoint(TRUNCATE)');
    const [pages, size] = [raw.pragma('page_count', { simple: true }), raw.pragma('page_size', { simple: true })];
    await app.close();
    // One page in the middle overwritten: the file opens, and only a check finds the damage.
    const fd = openSync(damaged, 'r+');
    writeSync(fd, Buffer.alloc(Number(size), 0xff), 0, Number(size), Math.floor(Number(pages) / 2) * Number(size));
    closeSync(fd);
  });

  const cases: [string, () => string, boolean][] = [
    [
      'a file that is not a database',
      () => {
        writeFileSync(join(dir, 'garbage.db'), Buffer.alloc(8192, 'not a database '));
        return join(dir, 'garbage.db');
      },
      false,
    ],
    ['a damaged page', () => damaged, false],
    [
      'a read-only folder',
      () => {
        const ro = mkdtempSync(join(dir, 'ro-'));
        chmodSync(dir, 0o755);
        chmodSync(ro, 0o555);
        return join(ro, 'olvane.db');
      },
      true,
    ],
    ['a folder that is a file', () => join(dir, 'garbage.db', 'olvane.db'), false],
  ];

  for (const [what, path, asNobody] of cases) {
    it(what, async () => {
      const dbPath = path();
      const r = await outcome(serve({ DB_PATH: dbPath }, asNobody));
      assert.notEqual(r.code, 0);
      assert.doesNotMatch(r.out, /server at/);
      const lines = r.err.trim().split('\n');
      assert.equal(lines.length, 1, r.err);
      assert.ok(lines[0].startsWith(`Cannot use the database DB_PATH=${dbPath}: `), lines[0]);
      assert.ok(lines[0].length > `Cannot use the database DB_PATH=${dbPath}: `.length + 5, lines[0]);
    });
  }
});

describe('a full disk', sqliteOnly, () => {
  const dir = mkdtempSync(join(tmpdir(), 'olvane-full-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('refuses writes and sign-in with 507 and a message, while signed-in members read on', async () => {
    const s = await start({ dbPath: join(dir, 'olvane.db') });
    try {
      const m = await newMember(s.base);
      await passLevel2(s.base, m.username, '654321');
      // The file may not grow by a single page: what a full disk does to SQLite.
      const pages = (s.db as SqliteDb).raw.pragma('page_count', { simple: true });
      (s.db as SqliteDb).raw.pragma(`max_page_count = ${pages}`);
      const form = new FormData();
      form.append('name', 'Tên Mới');
      form.append('image', new Blob([new Uint8Array(Buffer.concat([PNG, Buffer.alloc(1024 * 1024)]))]), 'a.png');
      const write = await call(s.base, 'POST', '/api/user/profile', { token: m.token, raw: form });
      assert.equal(write.status, 507, write.text);
      assert.deepEqual(write.body, { message: 'Máy chủ đã hết chỗ lưu dữ liệu, vui lòng thử lại sau' });
      // Not even a small row fits any more: a sign-in, which writes its session, is refused too.
      const at = new Date().toISOString();
      await assert.rejects(async () => {
        for (let i = 0; i < 100_000; i++)
          await s.db.run('INSERT INTO sessions (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)', [
            m.id,
            `filler-${i}`,
            at,
            at,
          ]);
      }, /full/);
      const signingIn = await call(s.base, 'POST', '/api/public/auth/sign-in', {
        json: { user_name: m.username, password: 'Matkhau123' },
      });
      assert.equal(signingIn.status, 507, signingIn.text);
      assert.equal((await call(s.base, 'GET', '/api/user/profile', { token: m.token })).status, 200);
      assert.equal((await call(s.base, 'GET', '/api/public/home')).status, 200);
    } finally {
      await s.close();
    }
  });
});

describe('avatars', () => {
  it('are served for private caches only, and their address stays out of the log', async () => {
    const child = serve({ DB_PATH: ':memory:', LOG: '1' });
    const log = { text: '' };
    try {
      const base = await listening(child, log);
      const token = await signIn(base);
      await passLevel2(base);
      const form = new FormData();
      form.append('name', 'Nguyễn Văn An');
      form.append('image', new Blob([new Uint8Array(PNG)]), 'a.png');
      const avatar = (await call(base, 'POST', '/api/user/profile', { token, raw: form })).body.image_path_avatar;
      const picture = await fetch(base + avatar);
      assert.equal(picture.status, 200);
      assert.match(picture.headers.get('cache-control') ?? '', /^private\b/);
      const id = /^\/uploads\/([^.]+)\./.exec(avatar)![1];
      await new Promise((r) => setTimeout(r, 200));
      assert.match(log.text, /\/uploads\//);
      assert.ok(!log.text.includes(id), 'the upload id is in the log');
    } finally {
      child.kill('SIGTERM');
    }
  });
});

describe('settings', () => {
  it('a public origin that is not a plain http(s) origin stops the start with one line', async () => {
    for (const bad of ['ftp://shop.example', 'https://shop.example/app', 'shop.example']) {
      const r = await outcome(serve({ DB_PATH: ':memory:', PUBLIC_ORIGIN: `https://ok.example,${bad}` }));
      assert.equal(r.code, 1, bad);
      assert.match(
        r.err.trim(),
        new RegExp(`^PUBLIC_ORIGIN must list origins .*: ${bad.replace(/[./]/g, '\\$&')}$`),
        bad,
      );
    }
  });
});

describe('development tools', () => {
  it('are refused on an address other than loopback unless allowed twice, and warned about when on', async () => {
    const refused = await outcome(serve({ DB_PATH: ':memory:', DEV_TOOLS: '1', HOST: '0.0.0.0' }));
    assert.equal(refused.code, 1);
    assert.doesNotMatch(refused.out, /server at/);
    assert.match(refused.err.trim(), /^DEV_TOOLS=1 is refused on HOST=0\.0\.0\.0.*DEV_TOOLS_PUBLIC=1/);

    for (const env of [
      { DEV_TOOLS: '1' },
      { DEV_TOOLS: '1', HOST: '0.0.0.0', DEV_TOOLS_PUBLIC: '1' },
      { DEV_TOOLS: '0', HOST: '0.0.0.0' },
    ] as Record<string, string>[]) {
      const child = serve({ DB_PATH: ':memory:', ...env });
      const err = { text: '' };
      child.stderr!.on('data', (d) => (err.text += d));
      try {
        await listening(child, { text: '' }, /server at http:\/\/\S+/);
        await new Promise((r) => setTimeout(r, 100));
        if (env.DEV_TOOLS === '1') assert.match(err.text, /^Warning: development tools are on/m, JSON.stringify(env));
        else assert.equal(err.text, '');
      } finally {
        child.kill('SIGTERM');
      }
    }
  });
});
