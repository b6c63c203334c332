import { asReturningVisitor, expect, test } from './support/fixtures.ts';

test('the first visit: compressed, long-cached scripts, woff2 faces, lazy screens fetched once idle', async ({
  page,
  pageErrors,
}) => {
  void pageErrors;
  await asReturningVisitor(page);
  const scripts: { url: string; encoding?: string; cache?: string; length: number }[] = [];
  const fonts: string[] = [];
  page.on('response', (res) => {
    const url = res.url();
    if (/\/_expo\/static\/js\/web\/.+\.js$/.test(url))
      scripts.push({
        url,
        encoding: res.headers()['content-encoding'],
        cache: res.headers()['cache-control'],
        length: Number(res.headers()['content-length'] ?? 0),
      });
    if (/\.(woff2|ttf|otf)$/.test(url)) fonts.push(url);
  });
  // A loaded machine can take a while to reach the idle moment the prefetch waits for.
  const cartCode = page.waitForResponse(/\/MyCart-[0-9a-f]+\.js$/, { timeout: 45_000 });
  const firstFace = page.waitForResponse(/\.(woff2|ttf|otf)$/, { timeout: 45_000 });
  const index = await page.goto('/');
  expect(index?.headers()['cache-control']).toBe('no-cache');
  await expect(page.getByText('SẢN PHẨM', { exact: true })).toBeVisible();
  // The cart's code arrives before the member ever opens the cart.
  await Promise.all([cartCode, firstFace]);
  expect(scripts.some((s) => /\/MyCart-/.test(s.url))).toBe(true);
  for (const s of scripts) {
    // A script under a kilobyte goes as it is: compressing it would save next to nothing.
    if (s.encoding === undefined) expect(s.length, s.url).toBeLessThan(1024);
    else expect(s.encoding, s.url).toBe('br');
    expect(s.cache, s.url).toBe('public, max-age=31536000, immutable');
  }
  expect(fonts.length).toBeGreaterThan(0);
  for (const f of fonts) expect(f).toMatch(/\.woff2$/);
});
