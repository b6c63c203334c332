/**
 * The browser's "more contrast" setting. The theme's colours are fixed when the app starts, so
 * when the setting changes while the page is open the page starts again with the new colours
 * (the address and the signed-in session carry over).
 */
export function prefersMoreContrast(): boolean {
  try {
    if (typeof window === 'undefined' || !window.matchMedia) return false;
    const query = window.matchMedia('(prefers-contrast: more)');
    query.addEventListener?.('change', () => window.location.reload(), { once: true });
    return query.matches;
  } catch {
    return false;
  }
}
