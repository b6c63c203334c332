/** Phones switch to the high-contrast colours at the next start (see the theme module). */
export function prefersMoreContrast(): boolean {
  return false;
}
