import type { Page } from '@playwright/test';

/** The spoken name of the focused element: its label, else its placeholder, else its text. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText ?? '';
    return label.replace(/\s+/g, ' ').trim();
  });
}

/** Presses Tab until the focused element's name matches (a string matches its start). */
export async function tabTo(page: Page, name: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  const wanted = typeof name === 'string' ? (t: string) => t.startsWith(name) : (t: string) => name.test(t);
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press(key);
    if (wanted(await focusedName(page))) return;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

/** The names of the Tab stops met from the top of the page, in order, until `last` matches. */
export async function tabStops(page: Page, last: RegExp, limit = 60): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    stops.push(name);
    if (last.test(name)) break;
  }
  return stops;
}

/** A browser whose default text size is `percent` %: every page starts with that root size. */
export async function withTextSize(page: Page, percent: number): Promise<void> {
  await page.route(
    (url) => !url.pathname.startsWith('/api/'),
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const reply = await route.fetch();
      const size = (16 * percent) / 100;
      const html = (await reply.text()).replace('<head>', `<head><style>html{font-size:${size}px}</style>`);
      await route.fulfill({ response: reply, body: html });
    },
  );
}
