/** Development notes for the developer's console; silent in release builds. */
export function devWarn(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    // eslint-disable-next-line no-console
    console.warn(message);
  }
}
