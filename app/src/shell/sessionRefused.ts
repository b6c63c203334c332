/**
 * Where the app's own reporter sends a refused session (a 401 to a call that carried the
 * member's token): the app's session takes it.
 */
let refusedHandler: ((authorization: string) => void) | undefined;

export function onSessionRefused(next: (authorization: string) => void): void {
  refusedHandler = next;
}

export function sessionRefused(authorization: string): void {
  refusedHandler?.(authorization);
}
