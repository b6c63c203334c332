// Runs the reference server in a child process for controller tests (jest cannot load its
// ES modules in-process): a fresh in-memory database per start, on 127.0.0.1 only.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import type { Session } from '../shell/session';
import { setApiOrigin } from '../config';
import { Helper } from '../shell/helper';
import { putNodeFetchBack } from './scriptedServer';
import { freshSession } from './session';

const repoRoot = path.resolve(__dirname, '../../..');

export interface ReferenceServer {
  origin: string;
  close(): Promise<void>;
}

export async function startReferenceServer(): Promise<ReferenceServer> {
  putNodeFetchBack();
  const child: ChildProcess = spawn(
    process.execPath,
    // The server's own tsx, wherever the workspace install put it.
    [
      path.join(
        path.dirname(require.resolve('tsx/package.json', { paths: [path.join(repoRoot, 'server')] })),
        'dist/cli.mjs',
      ),
      path.join(repoRoot, 'server/src/main.ts'),
    ],
    {
      cwd: repoRoot,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DB_PATH: ':memory:',
        LOG: '0',
        DEV_TOOLS: '1',
        WEB_ROOT: path.join(repoRoot, 'no-web-root'),
        // Cheap hashing and room for every test's own member: these tests are one client.
        PASSWORD_COST: '10',
        REGISTER_PER_HOUR: '10000',
        LEVEL2_PER_MINUTE: '10000',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => reject(new Error(`reference server did not start: ${err}`)), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /server at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`reference server exited (${code}): ${err}`));
    });
  });
  setApiOrigin(origin);
  return {
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

let serial = 0;

/**
 * Registers a new member, signs in, and installs a fresh registry whose session holds them.
 * Every test gets its own member, so carts, addresses and orders never mix.
 */
export async function signInNewMember(): Promise<Session> {
  serial += 1;
  const username = `kh${process.pid}x${serial}`;
  const password = 'Matkhau123';
  await Helper.api({ show: false }).signUp({
    username,
    name: 'Trần Thị Bình',
    phone: '0912345678',
    email: `${username}@example.vn`,
    password,
    password_lv_2: '123456',
    referral_id: '',
    code_intro: '',
  });
  const session = await Helper.api({ show: false }).signIn({ user_name: username, password });
  return freshSession(session).auth;
}

/** One reference server for the whole test file, started before its tests. */
export function serveReference(): ReferenceServer {
  let server: ReferenceServer | undefined;
  beforeAll(async () => {
    server = await startReferenceServer();
  }, 60_000);
  afterAll(() => server?.close());
  return {
    get origin() {
      if (!server) throw new Error('the reference server is used before it started');
      return server.origin;
    },
    close: async () => server?.close(),
  };
}
