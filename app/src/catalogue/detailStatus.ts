import { runInAction } from 'mobx';

import { failureOnPage } from '../api/errors';

/** A detail screen's state: loading until the reply, error with the server's message, or success. */
export type DetailStatus = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'success' };

export const LOADING: DetailStatus = { kind: 'loading' };

/** Fetches a detail controller's record: the record and success, or the failure to show with a retry. */
export async function loadDetail<T>(
  c: { item: T | undefined; status: DetailStatus },
  fetch: () => Promise<T>,
): Promise<void> {
  runInAction(() => (c.status = LOADING));
  try {
    const item = await fetch();
    runInAction(() => {
      c.item = item;
      c.status = { kind: 'success' };
    });
  } catch (error) {
    runInAction(() => (c.status = { kind: 'error', message: failureOnPage(error) }));
  }
}
