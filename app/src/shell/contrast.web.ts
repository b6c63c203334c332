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
    // A page on its way out may hear the query change as it goes: that is no change of the setting.
    let leaving = false;
    window.addEventListener('beforeunload', () => (leaving = true));
    window.addEventListener('pagehide', () => (leaving = true));
    query.addEventListener?.('change', () => {
      setTimeout(() => {
        if (!leaving && query.matches !== started) window.location.reload();
      }, 250);
    });
    return started;
  } catch {
    return false;
  }
}
