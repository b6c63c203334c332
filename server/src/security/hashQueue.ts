import { availableParallelism } from 'node:os';
import { ApiError } from '../http/errors.ts';

export const BUSY_MESSAGE = 'Hệ thống đang bận, vui lòng thử lại sau ít giây';
const RETRY_AFTER_SECONDS = 5;

/** Sign-ins go first and keep a slot of their own; everything else shares the rest. */
export type HashLane = 'sign-in' | 'other';

interface Waiter {
  start: () => void;
}

/**
 * A bounded queue in front of password hashing. Node runs scrypt on the
 * same small thread pool that reads files, so hashing gets fewer slots than
 * that pool has threads (and than the machine has cores): file reads and
 * the event loop always keep room. When the waiting line is full the
 * request is refused at once with 503 and Retry-After instead of piling up.
 */
export class HashQueue {
  private running = { 'sign-in': 0, other: 0 };
  private readonly waiting: Record<HashLane, Waiter[]> = { 'sign-in': [], other: [] };

  constructor(
    readonly slots: number,
    readonly maxWaiting: number,
  ) {}

  async run<T>(lane: HashLane, job: () => Promise<T>): Promise<T> {
    if (!this.canStart(lane)) {
      if (this.waiting[lane].length >= this.maxWaiting)
        throw new ApiError(503, BUSY_MESSAGE, { 'retry-after': String(RETRY_AFTER_SECONDS) });
      await new Promise<void>((start) => this.waiting[lane].push({ start }));
    } else {
      this.running[lane]++;
    }
    try {
      return await job();
    } finally {
      this.running[lane]--;
      this.next();
    }
  }

  private get busy(): number {
    return this.running['sign-in'] + this.running.other;
  }

  private canStart(lane: HashLane): boolean {
    if (this.busy >= this.slots) return false;
    if (lane === 'other')
      return this.running.other < Math.max(1, this.slots - 1) && this.waiting['sign-in'].length === 0;
    return true;
  }

  private next(): void {
    for (const lane of ['sign-in', 'other'] as const) {
      while (this.waiting[lane].length > 0 && this.canStartWaiting(lane)) {
        this.running[lane]++;
        this.waiting[lane].shift()!.start();
      }
    }
  }

  private canStartWaiting(lane: HashLane): boolean {
    if (this.busy >= this.slots) return false;
    return lane === 'sign-in' || this.running.other < Math.max(1, this.slots - 1);
  }
}

/** Fewer slots than node's file-reading threads and the machine's cores, at least one. */
export function defaultHashSlots(): number {
  const pool = Number(process.env.UV_THREADPOOL_SIZE) || 4;
  return Math.max(1, Math.min(availableParallelism() - 1, pool - 1));
}

/** One queue for the whole process: the thread pool it protects is the process's. */
export const hashQueue = new HashQueue(defaultHashSlots(), 4 * defaultHashSlots());
