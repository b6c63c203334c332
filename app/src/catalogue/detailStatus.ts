import { ApiError, messageFromBody } from '../api/errors';

/** A detail screen's state: loading until the reply, error with the server's message, or success. */
export type DetailStatus = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'success' };

export const LOADING: DetailStatus = { kind: 'loading' };

/**
 * The status after a failed detail fetch: an answer from the server gives its message; no
 * answer (no connection) leaves the page loading, since the transport has said why.
 */
export function statusAfterFailure(error: unknown, current: DetailStatus): DetailStatus {
  if (error instanceof ApiError && error.status !== undefined) {
    return { kind: 'error', message: messageFromBody(error.body) };
  }
  return current;
}
