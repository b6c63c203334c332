import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

import { expect, type Page, test as base } from '@playwright/test';

import { buildServer } from '../../server/src/app.ts';

const webRoot = fileURLToPath(new URL('../../app/dist', import.meta.url));
const artifacts = fileURLToPath(new URL('../artifacts', import.meta.url));

type WorkerFixtures = { origin: string };
type TestFixtures = { pageErrors: string[]; snap: (name: string) => Promise<void> };

/**
 * Each worker runs its own reference server on a fresh in-memory database; tests that need
 * a clean member register one.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  origin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Cheap hashing and room for every journey's own member: the browser is one client.
      const app = await buildServer({
        dbPath: ':memory:',
        devTools: true,
        webRoot,
        passwordCost: 10,
        perAddress: { register: 10_000, level2: 10_000 },
      });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ origin }, use) => use(origin),
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  snap: async ({ page }, use, info) => {
    mkdirSync(artifacts, { recursive: true });
    await use(async (name: string) => {
      const file = `${artifacts}/${info.titlePath.slice(1, 2).join('-')}-${name}.png`.replace(/\s+/g, '_');
      await page.screenshot({ path: file });
    });
  },
});

export { expect };

/** Holds the app's scripts back until the returned function is called. */
export async function holdScripts(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** Marks the introduction as passed, as a returning visitor's browser would have it. */
export async function asReturningVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs in every document, also the blank one browser-back leaves to, whose
    // storage is out of bounds (reading it throws a SecurityError there).
    if (window.location.protocol === 'http:' || window.location.protocol === 'https:')
      window.localStorage.setItem('dashboard', 'value');
  });
}

/**
 * Serves the app's page without the replies the server writes into it, so the app asks for
 * them itself (and a journey that fails one of those requests sees the app meet the failure).
 */
export async function withoutPageReplies(page: Page): Promise<void> {
  await page.route(
    (url) => !url.pathname.startsWith('/api/') && !/\.[A-Za-z0-9]{1,8}$/.test(url.pathname),
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const reply = await route.fetch();
      const body = (await reply.text()).replace(/<script id="first-replies"[^>]*>[\s\S]*?<\/script>/, '');
      const headers = { ...reply.headers() };
      for (const h of ['content-encoding', 'content-length', 'etag']) delete headers[h];
      return route.fulfill({ status: reply.status(), headers, body });
    },
  );
}

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A control whose spoken name begins with `text` (it goes on with the values it shows). */
export function startsWith(text: string): RegExp {
  return new RegExp(`^${escapeRe(text)}`);
}

/** A product or combo card: its spoken name starts with the item's name and goes on with its price. */
export function cardName(name: string): RegExp {
  return new RegExp(`^${escapeRe(name)} ?[0-9.]+ ?đ$`);
}
