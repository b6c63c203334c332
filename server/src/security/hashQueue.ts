import { availableParallelism } from 'node:os';
import { ApiError } from '../http/errors.ts';

export const BUSY_MESSAGE = 'Hệ thống đang bận, vui lòng thử lại sau ít giây';
const RETRY_AFTER_SECONDS = 5;
// What one client may hold in each lane: a registration runs two hashes at once, and a
// flood from one client can neither take every slot nor fill a line.
const RUNNING_PER_CLIENT = 2;
const WAITING_PER_CLIENT = 2;

/**
 * Each kind of work has a lane of its own, so a flood of one kind from an address does not
 * take the share of another kind from the same address (many members sit behind one
 * public address on mobile networks). Sign-ins keep a slot of their own.
 */
export type HashLane = 'sign-in' | 'level-2' | 'other';
const LANES: readonly HashLane[] = ['sign-in', 'level-2', 'other'];

interface Waiter {
  from: string;
  start: () => void;
}

class Lane {
  running = 0;
  waiting = 0;
  readonly runningFrom = new Map<string, number>();
  /** Waiting jobs per client, in turn order: a client served goes to the back. */
  readonly lines = new Map<string, Waiter[]>();
}

const busy = () => new ApiError(503, BUSY_MESSAGE, { 'retry-after': String(RETRY_AFTER_SECONDS) });

/**
 * A bounded queue in front of password hashing. Node runs scrypt on the same small thread
 * pool that reads files, so hashing gets fewer slots than that pool has threads (and than
 * the machine has cores): file reads and the event loop always keep room.
 *
 * Within a lane, clients take turns, one job each; lanes take turns for each freed slot.
 * A client's first waiting job in a lane is taken while fewer than `maxClients` clients
 * wait there, so a flood from many addresses delays a genuine request by one turn
 * instead of refusing it; a second waiting job only while the lane holds fewer than
 * `maxWaiting`. Anything beyond is refused at once with 503 and Retry-After.
 */
export class HashQueue {
  private readonly lanes: Record<HashLane, Lane> = { 'sign-in': new Lane(), 'level-2': new Lane(), other: new Lane() };
  private turn = 0;

  constructor(
    readonly slots: number,
    readonly maxWaiting: number,
    readonly maxClients = 128,
  ) {}

  /** Runs the job when a slot is free; `from` names the client (address, and member when signed in). */
  async run<T>(lane: HashLane, job: () => Promise<T>, from = ''): Promise<T> {
    const l = this.lanes[lane];
    if (l.lines.size === 0 && this.canStart(lane, from)) {
      this.take(lane, from);
    } else {
      const line = l.lines.get(from);
      const queued = line?.length ?? 0;
      if (queued >= WAITING_PER_CLIENT) throw busy();
      if (queued === 0 ? l.lines.size >= this.maxClients : l.waiting >= this.maxWaiting) throw busy();
      await new Promise<void>((start) => {
        const w = { from, start };
        if (line) line.push(w);
        else l.lines.set(from, [w]);
        l.waiting++;
        this.next();
      });
    }
    try {
      return await job();
    } finally {
      l.running--;
      add(l.runningFrom, from, -1);
      this.next();
    }
  }

  /** Jobs running and waiting, per lane (for the benchmark). */
  load(): Record<HashLane, { running: number; waiting: number }> {
    const out = {} as Record<HashLane, { running: number; waiting: number }>;
    for (const lane of LANES) out[lane] = { running: this.lanes[lane].running, waiting: this.lanes[lane].waiting };
    return out;
  }

  private take(lane: HashLane, from: string): void {
    const l = this.lanes[lane];
    l.running++;
    add(l.runningFrom, from, 1);
  }

  private canStart(lane: HashLane, from: string): boolean {
    const total = LANES.reduce((n, k) => n + this.lanes[k].running, 0);
    if (total >= this.slots) return false;
    if ((this.lanes[lane].runningFrom.get(from) ?? 0) >= RUNNING_PER_CLIENT) return false;
    if (lane === 'sign-in') return true;
    // The last slot stays free for a sign-in.
    return total - this.lanes['sign-in'].running < Math.max(1, this.slots - 1);
  }

  /** Fills free slots: lanes in turn, and within a lane its clients in turn. */
  private next(): void {
    for (let idle = 0; idle < LANES.length;) {
      const lane = LANES[this.turn];
      this.turn = (this.turn + 1) % LANES.length;
      if (this.startOne(lane)) idle = 0;
      else idle++;
    }
  }

  private startOne(lane: HashLane): boolean {
    const l = this.lanes[lane];
    for (const [from, line] of l.lines) {
      if (!this.canStart(lane, from)) continue;
      const w = line.shift()!;
      l.lines.delete(from);
      if (line.length > 0) l.lines.set(from, line);
      l.waiting--;
      this.take(lane, from);
      w.start();
      return true;
    }
    return false;
  }
}

function add(m: Map<string, number>, k: string, d: number): void {
  const n = (m.get(k) ?? 0) + d;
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
