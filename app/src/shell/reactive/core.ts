// The reactive core under the controllers: observable atoms with version numbers, cached
// derived values, batches, and the reactions that redraw observer components. Reactions are
// told that something they read may have changed; they then check the versions they saw
// (bringing derived values up to date first), so a derived value that comes out the same
// wakes nobody.

type Dependencies = Map<Atom, number>;

interface Observer {
  stale(): void;
}

/** The derivation now recording what it reads, if any. */
let tracking: Dependencies | null = null;
let batchDepth = 0;
const pending = new Set<Reaction>();

/** Something that can be read and changed; its version moves on every change. */
export class Atom {
  version = 0;
  readonly observers = new Set<Observer>();

  reportObserved(): void {
    if (tracking && !tracking.has(this)) tracking.set(this, this.version);
  }

  reportChanged(): void {
    this.version++;
    batchDepth++;
    try {
      for (const o of [...this.observers]) o.stale();
    } finally {
      endBatch();
    }
  }

  subscribe(o: Observer): void {
    const first = this.observers.size === 0;
    this.observers.add(o);
    if (first) this.becomeObserved();
  }

  unsubscribe(o: Observer): void {
    if (this.observers.delete(o) && this.observers.size === 0) this.becomeUnobserved();
  }

  /** Brings a derived value up to date; plain atoms always are. */
  refresh(): void {}
  protected becomeObserved(): void {}
  protected becomeUnobserved(): void {}
}

function record<T>(deps: Dependencies | null, fn: () => T): T {
  const previous = tracking;
  tracking = deps;
  try {
    return fn();
  } finally {
    tracking = previous;
  }
}

function changed(deps: Dependencies): boolean {
  for (const [atom, version] of deps) {
    atom.refresh();
    if (atom.version !== version) return true;
  }
  return false;
}

function relink(observer: Observer, from: Dependencies, to: Dependencies): void {
  for (const atom of from.keys()) if (!to.has(atom)) atom.unsubscribe(observer);
  for (const atom of to.keys()) if (!from.has(atom)) atom.subscribe(observer);
}

export function startBatch(): void {
  batchDepth++;
}

export function endBatch(): void {
  if (batchDepth > 1) {
    batchDepth--;
    return;
  }
  try {
    for (let round = 0; pending.size > 0; round++) {
      if (round >= 100) {
        pending.clear();
        throw new Error('Reactions kept changing what they read (100 rounds): a cycle');
      }
      const due = [...pending];
      pending.clear();
      for (const reaction of due) reaction.run();
    }
  } finally {
    batchDepth--;
  }
}

/** Runs `fn` as one batch that records no reads for the caller. */
export function untrackedBatch<T>(fn: () => T): T {
  batchDepth++;
  try {
    return record(null, fn);
  } finally {
    endBatch();
  }
}

export function isTracking(): boolean {
  return tracking !== null;
}

/**
 * A value derived from others, kept while something observes it. Read outside any derivation
 * and with no observer it is worked out afresh each time, so it never shows a stale value of
 * state that is not observable.
 */
export class Computed<T> extends Atom implements Observer {
  private deps: Dependencies = new Map();
  private value: T | undefined;
  private known = false;
  private dirty = true;
  private linked = false;
  private computing = false;

  constructor(
    private readonly fn: () => T,
    private readonly setter?: (value: T) => void,
  ) {
    super();
  }

  get(): T {
    if (!tracking && this.observers.size === 0) return this.compute(new Map());
    this.refresh();
    this.reportObserved();
    return this.value as T;
  }

  set(value: T): void {
    if (!this.setter) throw new Error('This derived value cannot be set');
    untrackedBatch(() => this.setter!(value));
  }

  stale(): void {
    if (this.dirty) return;
    this.dirty = true;
    for (const o of [...this.observers]) o.stale();
  }

  refresh(): void {
    if (this.known && this.linked && !this.dirty) return;
    if (this.known && !changed(this.deps)) {
      this.dirty = false;
      return;
    }
    const deps: Dependencies = new Map();
    const value = this.compute(deps);
    if (this.linked) relink(this, this.deps, deps);
    this.deps = deps;
    this.dirty = false;
    if (!this.known || !Object.is(value, this.value)) {
      this.value = value;
      this.known = true;
      this.version++;
    }
  }

  protected becomeObserved(): void {
    this.refresh();
    for (const atom of this.deps.keys()) atom.subscribe(this);
    this.linked = true;
  }

  protected becomeUnobserved(): void {
    this.linked = false;
    for (const atom of this.deps.keys()) atom.unsubscribe(this);
    this.deps = new Map();
    this.known = false;
    this.dirty = true;
    this.value = undefined;
  }

  private compute(deps: Dependencies): T {
    if (this.computing) throw new Error('A derived value reads itself');
    this.computing = true;
    try {
      return record(deps, this.fn);
    } finally {
      this.computing = false;
    }
  }
}

/**
 * Runs `onInvalidate` when something read in its last `track` changed, once it is linked. A
 * component records its reads while it draws and links after it is shown, so a draw that is
 * never shown leaves nothing subscribed.
 */
export class Reaction implements Observer {
  private deps: Dependencies = new Map();
  private linked = false;

  constructor(private readonly onInvalidate: () => void) {}

  track<T>(fn: () => T): T {
    const deps: Dependencies = new Map();
    try {
      return record(deps, fn);
    } finally {
      if (this.linked) relink(this, this.deps, deps);
      this.deps = deps;
    }
  }

  link(): void {
    if (this.linked) return;
    this.linked = true;
    for (const atom of this.deps.keys()) atom.subscribe(this);
    // Something may have changed between the draw and now.
    if (changed(this.deps)) this.onInvalidate();
  }

  unlink(): void {
    if (!this.linked) return;
    this.linked = false;
    pending.delete(this);
    for (const atom of this.deps.keys()) atom.unsubscribe(this);
  }

  stale(): void {
    pending.add(this);
  }

  run(): void {
    if (this.linked && changed(this.deps)) this.onInvalidate();
  }
}
