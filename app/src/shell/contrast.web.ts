/**
 * The browser's "more contrast" setting. The theme's colours are fixed when the app starts, so
 * when the setting changes while the page is open the page starts again with the new colours
 * (the address and the signed-in session carry over).
 */
export function prefersMoreContrast(): boolean {
  try {
    if (typeof window === 'undefined' || !window.matchMedia) return false;
    const query = window.matchMedia('(prefers-contrast: more)');
    const started = query.matches;
    // Only a real change: a browser may repeat the value it started with.
    const follow = () => {
      if (query.matches === started) return;
      query.removeEventListener('change', follow);
      window.location.reload();
    };
    query.addEventListener?.('change', follow);
    return started;
  } catch {
    return false;
  }
}
