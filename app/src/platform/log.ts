/** Development notes for the developer's console; silent in release builds. */
export function devWarn(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    // eslint-disable-next-line no-console
    console.warn(message);
  }
}

/** A failure the member was shown a plain message for: its details go to the log, never to the screen. */
export function logError(context: string, error: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  // eslint-disable-next-line no-console
  console.error(`[${context}]`, error);
}
