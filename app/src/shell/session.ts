/**
 * Where the transport's reporter sends a refused session (a 401 to a call that carried the
 * member's token). The session controller takes it; the shell needs nothing of it.
 */
let handler: ((authorization: string) => void) | undefined;

export function onSessionRefused(next: (authorization: string) => void): void {
  handler = next;
}

export function sessionRefused(authorization: string): void {
  handler?.(authorization);
}
