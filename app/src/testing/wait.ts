/** Waits, by the real clock, until `check` holds (or fails after `ms`). */
export async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setImmediate(r));
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
