/** The load status every paged list keeps. */
export type LoadStatus = 'normal' | 'loading' | 'error' | 'completed';

// One name for the type and its values, so callers write LoadStatus.normal.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LoadStatus = {
  normal: 'normal',
  loading: 'loading',
  error: 'error',
  completed: 'completed',
} as const satisfies Record<LoadStatus, LoadStatus>;
