/** The browser's "more contrast" setting, read once at start: the theme's colours are fixed from then on. */
export function prefersMoreContrast(): boolean {
  try {
    return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-contrast: more)').matches;
  } catch {
    return false;
  }
}
