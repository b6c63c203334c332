/**
 * The browser's own text size: its default font size (the page's root size) over the usual
 * 16 px, read once at start like the contrast setting. Sizes are drawn in px, so without this
 * a member's larger default text would never reach the app.
 */
export function readTextScale(): number {
  try {
    const root = parseFloat(window.getComputedStyle(document.documentElement).fontSize);
    if (!Number.isFinite(root) || root <= 0) return 1;
    return Math.min(Math.max(root / 16, 1), 3);
  } catch {
    return 1;
  }
}
