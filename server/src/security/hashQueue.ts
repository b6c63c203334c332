import { availableParallelism } from 'node:os';
import { ApiError } from '../http/errors.ts';

export const BUSY_MESSAGE = 'Hệ thống đang bận, vui lòng thử lại sau ít giây';
const RETRY_AFTER_SECONDS = 5;
// What one client address may hold: a registration runs two hashes at once, and a flood
// from one address can neither take every slot nor fill the line.
const RUNNING_PER_ADDRESS = 2;
const WAITING_PER_ADDRESS = 2;

/** Sign-ins go first and keep a slot of their own; everything else shares the rest. */
export type HashLane = 'sign-in' | 'other';

interface Waiter {
  lane: HashLane;
  from: string;
  start: () => void;
}

/**
 * A bounded queue in front of password hashing. Node runs scrypt on the
 * same small thread pool that reads files, so hashing gets fewer slots than
 * that pool has threads (and than the machine has cores): file reads and
 * the event loop always keep room. When the waiting line is full the
 * request is refused at once with 503 and Retry-After instead of piling up;
 * so is the job of an address that already has its share waiting.
 */
export class HashQueue {
  private readonly running = { 'sign-in': 0, other: 0 };
  private readonly waiting: Record<HashLane, Waiter[]> = { 'sign-in': [], other: [] };
  private readonly runningFrom = new Map<string, number>();
  private readonly waitingFrom = new Map<string, number>();

  constructor(
    readonly slots: number,
    readonly maxWaiting: number,
  ) {}

  /** Runs the job when a slot is free; `from` is the client address it is done for. */
  async run<T>(lane: HashLane, job: () => Promise<T>, from = ''): Promise<T> {
    if (this.canStart(lane, from) && this.waiting[lane].length === 0) {
      this.take(lane, from);
    } else {
      if (this.waiting[lane].length >= this.maxWaiting || count(this.waitingFrom, from) >= WAITING_PER_ADDRESS)
        throw new ApiError(503, BUSY_MESSAGE, { 'retry-after': String(RETRY_AFTER_SECONDS) });
      add(this.waitingFrom, from, 1);
      const started = new Promise<void>((start) => this.waiting[lane].push({ lane, from, start }));
      // Others in the line may be held only by their own address's share: this job need not wait for them.
      this.next();
      await started;
    }
    try {
      return await job();
    } finally {
      this.running[lane]--;
      add(this.runningFrom, from, -1);
      this.next();
    }
  }

  private take(lane: HashLane, from: string): void {
    this.running[lane]++;
    add(this.runningFrom, from, 1);
  }

  private canStart(lane: HashLane, from: string): boolean {
    if (this.running['sign-in'] + this.running.other >= this.slots) return false;
    if (count(this.runningFrom, from) >= RUNNING_PER_ADDRESS) return false;
    if (lane === 'sign-in') return true;
    return this.running.other < Math.max(1, this.slots - 1) && this.waiting['sign-in'].length === 0;
  }

  /** Starts the longest-waiting jobs that may run, sign-ins first. */
  private next(): void {
    for (const lane of ['sign-in', 'other'] as const) {
      const line = this.waiting[lane];
      for (let i = 0; i < line.length;) {
        const w = line[i];
        if (!this.canStartWaiting(w)) {
          i++;
          continue;
        }
        line.splice(i, 1);
        add(this.waitingFrom, w.from, -1);
        this.take(lane, w.from);
        w.start();
      }
    }
  }

  private canStartWaiting(w: Waiter): boolean {
    if (this.running['sign-in'] + this.running.other >= this.slots) return false;
    if (count(this.runningFrom, w.from) >= RUNNING_PER_ADDRESS) return false;
    return w.lane === 'sign-in' || this.running.other < Math.max(1, this.slots - 1);
  }
}

const count = (m: Map<string, number>, k: string) => m.get(k) ?? 0;

function add(m: Map<string, number>, k: string, d: number): void {
  const n = count(m, k) + d;
  if (n > 0) m.set(k, n);
  else m.delete(k);
}

/** Fewer slots than node's file-reading threads and the machine's cores, at least one. */
export function defaultHashSlots(): number {
  const pool = Number(process.env.UV_THREADPOOL_SIZE) || 4;
  return Math.max(1, Math.min(availableParallelism() - 1, pool - 1));
}

/** One queue for the whole process: the thread pool it protects is the process's. */
export const hashQueue = new HashQueue(defaultHashSlots(), 4 * defaultHashSlots());
