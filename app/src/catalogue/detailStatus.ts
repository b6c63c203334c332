import { runInAction } from 'mobx';

import { ApiError, messageFromBody } from '../api/errors';

/** A detail screen's state: loading until the reply, error with the server's message, or success. */
export type DetailStatus = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'success' };

export const LOADING: DetailStatus = { kind: 'loading' };

/**
 * The status after a failed detail fetch: an answer from the server gives its message; no
 * answer (no connection) leaves the page loading, since the transport has said why.
 */
function statusAfterFailure(error: unknown, current: DetailStatus): DetailStatus {
  if (error instanceof ApiError && error.status !== undefined) {
    return { kind: 'error', message: messageFromBody(error.body) };
  }
  return current;
}

/** Fetches a detail controller's record: the record and success, or the status a failure leaves. */
export async function loadDetail<T>(
  c: { item: T | undefined; status: DetailStatus },
  fetch: () => Promise<T>,
): Promise<void> {
  try {
    const item = await fetch();
    runInAction(() => {
      c.item = item;
      c.status = { kind: 'success' };
    });
  } catch (error) {
    runInAction(() => (c.status = statusAfterFailure(error, c.status)));
  }
}
