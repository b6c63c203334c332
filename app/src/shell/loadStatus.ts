/** The load status every paged list keeps. */
export type LoadStatus = 'normal' | 'loading' | 'error' | 'completed';

export const LoadStatus = {
  normal: 'normal',
  loading: 'loading',
  error: 'error',
  completed: 'completed',
} as const satisfies Record<LoadStatus, LoadStatus>;
