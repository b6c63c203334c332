// The controllers' state API: observable fields (deep, by reference or shallow), derived
// getters, actions that batch their changes, and `makeAutoObservable` that infers them.
// Plain objects and arrays given to a deep field become observable copies; class instances,
// dates and other values are kept as they are and observed by reference.
import { Atom, Computed, isTracking, untrackedBatch } from './core';

export { observer } from './observer';

/**
 * The first three kinds double as field modes: `annotate` hands them unchanged to
 * `defineObservableField`, so a new field kind must be added to `Mode` too.
 */
type AnnotationKind = 'deep' | 'ref' | 'shallow' | 'action' | 'computed';
export type Annotation = { readonly annotationKind: AnnotationKind };
type AnnotationEntry = Annotation | false;
/**
 * Public members may be left out, but each key named in `Extra` is required. Passing `Extra` lets
 * a class annotate members that `keyof T` hides, such as private ones.
 */
export type AnnotationsMap<T, Extra extends PropertyKey> = {
  [P in Exclude<keyof T, 'toString'>]?: AnnotationEntry;
} & Record<Extra, AnnotationEntry>;

/**
 * Holds the proxies and collections made here, so `enhance` passes them through and two fields
 * given the same observable share it rather than copy it. Being weak, it keeps none of them alive.
 */
const observables = new WeakSet<object>();

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

type Mode = 'deep' | 'ref' | 'shallow';

/**
 * Turns a value into what an observable container stores. The mode applies to the value itself and
 * `items` to what it holds: for `[{ n: 1 }]`, deep copies both the array and the object, shallow
 * copies the array and keeps the same object, and ref returns the array untouched.
 */
function enhance(value: unknown, mode: Mode): unknown {
  if (mode === 'ref' || value === null || typeof value !== 'object' || observables.has(value)) return value;
  const items: Mode = mode === 'deep' ? 'deep' : 'ref';
  if (Array.isArray(value)) return observableArray(value, items);
  if (isPlainObject(value)) return observableObject(value, items);
  if (value instanceof Map) return observableMap(value, items);
  if (value instanceof Set) return observableSet(value, items);
  return value;
}

// Maps and sets are observed as a whole: any change wakes every reader of the collection.
function collectionAccess(target: object) {
  // One atom serves the collection, so a reader of key 'a' is also woken by a change to key 'b'.
  const atom = new Atom();
  /** A method of `target` that reports a read of the whole collection. */
  const read = <A extends unknown[], R>(fn: (...args: A) => R) =>
    function (...args: A): R {
      atom.reportObserved();
      // Native map and set methods need a real collection as `this`, and the outer object is not
      // one, so they run on the private `target`.
      return fn.apply(target, args);
    };
  /** Runs a change; reports it when `fn` says something changed. */
  const change = (fn: () => boolean): boolean => {
    // The change is made before it is reported, because outside a batch `reportChanged` runs the
    // reactions before it returns and they must find the new contents.
    const done = fn();
    if (done) atom.reportChanged();
    return done;
  };
  return { read, change };
}

function observableMap<K, V>(source: Map<K, V>, items: Mode): Map<K, V> {
  const map = new Map<K, V>();
  for (const [k, v] of source) map.set(k, enhance(v, items) as V);
  const { read, change } = collectionAccess(map);
  // Inheriting from `Map.prototype` keeps `instanceof Map` true, but this object has no map
  // storage of its own. The own methods below shadow the native ones and forward to `map`.
  const result: Map<K, V> = Object.assign(Object.create(Map.prototype) as Map<K, V>, {
    get: read(map.get),
    has: read(map.has),
    forEach: read(map.forEach),
    keys: read(map.keys),
    values: read(map.values),
    entries: read(map.entries),
    [Symbol.iterator]: read(map[Symbol.iterator]),
    set(key: K, value: V) {
      const next = enhance(value, items) as V;
      // The `has` test tells a missing key from one holding undefined: setting 'a' to undefined in
      // an empty map is a change, doing it again is not. `map.set` returns the map, which `!!`
      // turns into true.
      change(() => !(map.has(key) && Object.is(map.get(key), next)) && !!map.set(key, next));
      return result;
    },
    delete: (key: K) => change(() => map.delete(key)),
    clear: () => void change(() => map.size > 0 && (map.clear(), true)),
  });
  // `size` is defined apart because `Object.assign` would read a getter once and then try to
  // assign the number, which fails on the inherited accessor that has no setter.
  Object.defineProperty(result, 'size', { get: read(() => map.size) });
  observables.add(result);
  return result;
}

function observableSet<T>(source: Set<T>, items: Mode): Set<T> {
  const set = new Set<T>();
  for (const v of source) set.add(enhance(v, items) as T);
  const { read, change } = collectionAccess(set);
  const result: Set<T> = Object.assign(Object.create(Set.prototype) as Set<T>, {
    has: read(set.has),
    forEach: read(set.forEach),
    keys: read(set.keys),
    values: read(set.values),
    entries: read(set.entries),
    [Symbol.iterator]: read(set[Symbol.iterator]),
    add(value: T) {
      const next = enhance(value, items) as T;
      // Adding a value already present, such as 2 to a set holding 2, gives false and wakes
      // nobody.
      change(() => !set.has(next) && !!set.add(next));
      return result;
    },
    delete: (value: T) => change(() => set.delete(value)),
    clear: () => void change(() => set.size > 0 && (set.clear(), true)),
  });
  Object.defineProperty(result, 'size', { get: read(() => set.size) });
  observables.add(result);
  return result;
}

const mutators = new Set<PropertyKey>([
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
]);
/**
 * Built once and shared by all observable arrays. `this` is the proxy, so the native method writes
 * through its traps. A `shift` on [1, 2, 3] writes two slots, deletes the last and sets the
 * length; the batch makes readers react once, and the method's own reads are not recorded for the
 * caller.
 */
const batchedMutators = new Map<PropertyKey, (this: unknown[], ...args: unknown[]) => unknown>();
for (const name of mutators) {
  const native = (Array.prototype as unknown as Record<PropertyKey, (...a: unknown[]) => unknown>)[name];
  batchedMutators.set(name, function (this: unknown[], ...args: unknown[]) {
    return untrackedBatch(() => native.apply(this, args));
  });
}

function isIndex(key: PropertyKey): boolean {
  // Accepts '0' and '12' but not '01', '-1' or 'length', which are not array indexes.
  return typeof key === 'string' && /^(0|[1-9]\d*)$/.test(key);
}

function observableArray(source: unknown[], items: Mode): unknown[] {
  const atom = new Atom();
  const target = source.map((v) => enhance(v, items));
  // The target is a real array, so `Array.isArray` holds for the proxy. Indexes, length and `in`
  // checks share one atom.
  const proxy = new Proxy(target, {
    get(t, key, receiver) {
      // Looking up a mutator records no read, so a derivation that merely calls `push` does not
      // come to depend on the array.
      const mutator = batchedMutators.get(key);
      if (mutator) return mutator;
      atom.reportObserved();
      return Reflect.get(t, key, receiver);
    },
    has(t, key) {
      atom.reportObserved();
      return Reflect.has(t, key);
    },
    ownKeys(t) {
      atom.reportObserved();
      return Reflect.ownKeys(t);
    },
    set(t, key, value) {
      const next = isIndex(key) ? enhance(value, items) : value;
      const had = Object.prototype.hasOwnProperty.call(t, key);
      // Skips writes that change nothing. After `push` fills slot 0 of an empty array, the
      // target's length is already 1, so the `length = 1` that follows reports nothing. `had`
      // keeps a first write of undefined to a new slot a change.
      if (had && Object.is((t as unknown as Record<PropertyKey, unknown>)[key], next)) return true;
      (t as unknown as Record<PropertyKey, unknown>)[key] = next;
      atom.reportChanged();
      return true;
    },
    deleteProperty(t, key) {
      // A trap returning false makes `delete` throw in strict code, so a missing key counts as
      // success, without waking anyone.
      if (!Object.prototype.hasOwnProperty.call(t, key)) return true;
      delete (t as unknown as Record<PropertyKey, unknown>)[key];
      atom.reportChanged();
      return true;
    },
  });
  observables.add(proxy);
  return proxy;
}

function observableObject(source: object, items: Mode): object {
  // Copies property descriptors rather than values, so a getter stays a getter and is not run
  // here. The source object is left as it was.
  const target: Record<PropertyKey, unknown> = Object.create(Object.getPrototypeOf(source));
  for (const key of Reflect.ownKeys(source)) {
    const d = Object.getOwnPropertyDescriptor(source, key)!;
    if ('value' in d) d.value = enhance(d.value, items);
    Object.defineProperty(target, key, d);
  }
  // Each key gets its own atom on first use, even before the key exists, so a reader of a missing
  // `x` wakes when `x` is added. `keys` stands for the list of keys.
  const atoms = new Map<PropertyKey, Atom>();
  const keys = new Atom();
  const atomOf = (key: PropertyKey) => {
    let atom = atoms.get(key);
    if (!atom) atoms.set(key, (atom = new Atom()));
    return atom;
  };
  const proxy = new Proxy(target, {
    get(t, key, receiver) {
      if (typeof key !== 'symbol') atomOf(key).reportObserved();
      // Passing the proxy as receiver makes a getter in the object read its siblings through the
      // traps, so those reads are recorded as well.
      return Reflect.get(t, key, receiver);
    },
    has(t, key) {
      atomOf(key).reportObserved();
      return Reflect.has(t, key);
    },
    ownKeys(t) {
      keys.reportObserved();
      return Reflect.ownKeys(t);
    },
    set(t, key, value, receiver) {
      const d = Object.getOwnPropertyDescriptor(t, key);
      // A property with an accessor is left to its setter, which runs with the proxy as `this` and
      // so reports the fields it writes.
      if (d && !('value' in d)) return Reflect.set(t, key, value, receiver);
      const next = enhance(value, items);
      if (d && Object.is(d.value, next)) return true;
      t[key] = next;
      // Adding a key touches two atoms; in one batch, a reader of both the value and the key list
      // reacts once.
      untrackedBatch(() => {
        atomOf(key).reportChanged();
        if (!d) keys.reportChanged();
      });
      return true;
    },
    deleteProperty(t, key) {
      if (!Object.prototype.hasOwnProperty.call(t, key)) return true;
      delete t[key];
      untrackedBatch(() => {
        atomOf(key).reportChanged();
        keys.reportChanged();
      });
      return true;
    },
  });
  observables.add(proxy);
  return proxy;
}

/**
 * Moves the current value into a closure and puts an accessor on the instance in its place. The
 * field must already hold its initial value, so this belongs in the constructor, after the fields
 * are set.
 */
function defineObservableField(target: object, key: PropertyKey, mode: Mode): void {
  const atom = new Atom();
  let value = enhance((target as Record<PropertyKey, unknown>)[key], mode);
  Object.defineProperty(target, key, {
    configurable: true,
    enumerable: true,
    get() {
      atom.reportObserved();
      return value;
    },
    set(next: unknown) {
      // Compared after conversion: a plain object given to a deep field is copied anew and counts
      // as a change, while the same object given again to a ref field does not.
      const v = enhance(next, mode);
      if (Object.is(v, value)) return;
      value = v;
      atom.reportChanged();
    },
  });
}

/**
 * Finds the nearest definition, so an override in a subclass wins. Stopping at `Object.prototype`
 * leaves its built-in members out.
 */
function findDescriptor(target: object, key: PropertyKey): PropertyDescriptor | undefined {
  for (let o: object | null = target; o && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d;
  }
  return undefined;
}

function defineComputed(target: object, key: PropertyKey): void {
  const d = findDescriptor(target, key);
  if (!d?.get) throw new Error(`${String(key)} is not a getter and cannot be derived`);
  const getter = d.get;
  const setter = d.set;
  // The cell belongs to this instance although the getter usually sits on the prototype. Calling
  // it on `target` sends its reads through the observable accessors, where they are recorded.
  const cell = new Computed(() => getter.call(target), setter ? (v: unknown) => setter.call(target, v) : undefined);
  Object.defineProperty(target, key, {
    configurable: true,
    enumerable: false,
    get: () => cell.get(),
    set: (v: unknown) => cell.set(v),
  });
}

function defineAction(target: object, key: PropertyKey, auto: boolean): void {
  const d = findDescriptor(target, key);
  const fn = d?.value;
  if (typeof fn !== 'function') throw new Error(`${String(key)} is not a function and cannot be an action`);
  // Calling a generator function only creates its iterator, so the batch would end before any of
  // the body had run.
  if (fn.constructor?.name === 'GeneratorFunction')
    throw new Error(`${String(key)}: generator actions are not supported`);
  const wrapped = auto ? autoAction(fn) : action(fn);
  Object.defineProperty(target, key, { configurable: true, enumerable: false, writable: true, value: wrapped });
}

function annotate(target: object, key: PropertyKey, kind: AnnotationKind): void {
  if (kind === 'computed') defineComputed(target, key);
  else if (kind === 'action') defineAction(target, key, false);
  else defineObservableField(target, key, kind);
}

/** Makes the named members observable fields, derived getters or actions. */
export function makeObservable<T extends object, Extra extends PropertyKey = never>(
  target: T,
  annotations: AnnotationsMap<T, NoInfer<Extra>>,
): T {
  // An entry of false leaves the member as it is.
  for (const key of Reflect.ownKeys(annotations)) {
    const entry = (annotations as Record<PropertyKey, AnnotationEntry>)[key];
    if (entry) annotate(target, key, entry.annotationKind);
  }
  return target;
}

/**
 * Makes every member observable: fields deep, getters derived, functions actions (tracked
 * as plain calls when a derivation calls them). `overrides` names other kinds, or false to
 * leave a member alone.
 */
export function makeAutoObservable<T extends object, Extra extends PropertyKey = never>(
  target: T,
  overrides?: AnnotationsMap<T, NoInfer<Extra>>,
): T {
  const given = (overrides ?? {}) as Record<PropertyKey, AnnotationEntry>;
  // Seeding 'constructor' keeps the class itself from being wrapped as an action. The set also
  // makes the nearest definition win, since a name met on the instance is skipped on its
  // prototypes.
  const seen = new Set<PropertyKey>(['constructor']);
  for (let o: object | null = target; o && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
    for (const key of Reflect.ownKeys(o)) {
      if (seen.has(key)) continue;
      seen.add(key);
      if (key in given) {
        const entry = given[key];
        if (entry) annotate(target, key, entry.annotationKind);
        continue;
      }
      const d = Object.getOwnPropertyDescriptor(o, key)!;
      if (d.get) defineComputed(target, key);
      else if (typeof d.value === 'function') defineAction(target, key, true);
      else if (o === target) defineObservableField(target, key, 'deep');
    }
  }
  return target;
}

type Fn = (...args: never[]) => unknown;

/**
 * Decides at each call, not when wrapping: while a derivation records, the call is plain and its
 * reads count for the caller; otherwise it is an untracked batch, as `action` makes it.
 */
function autoAction<F extends Fn>(fn: F): F {
  return function (this: unknown, ...args: Parameters<F>) {
    if (isTracking()) return fn.apply(this, args);
    return untrackedBatch(() => fn.apply(this, args));
  } as F;
}

function makeAnnotation<F extends object>(value: F, annotationKind: AnnotationKind): F & Annotation {
  // Marks the function itself and returns it, so `action` and `observable` can be called as well
  // as used as annotations.
  return Object.assign(value, { annotationKind });
}

/** Wraps `fn` so its changes land as one batch and its reads are not tracked by the caller. */
export const action = makeAnnotation(function action<F extends Fn>(fn: F): F {
  return function (this: unknown, ...args: Parameters<F>) {
    return untrackedBatch(() => fn.apply(this, args));
  } as F;
}, 'action');

export const computed: Annotation = { annotationKind: 'computed' };

/** A deep observable copy of a plain object or array. */
function observableValue<T extends object>(value: T): T {
  return enhance(value, 'deep') as T;
}

export const observable = Object.assign(makeAnnotation(observableValue, 'deep'), {
  ref: { annotationKind: 'ref' } as Annotation,
  shallow: { annotationKind: 'shallow' } as Annotation,
  deep: { annotationKind: 'deep' } as Annotation,
});

/** Runs `fn` now as an action. */
export function runInAction<T>(fn: () => T): T {
  // The batch covers the synchronous part alone: with an async `fn` it closes at the first await
  // that is reached, and later writes land separately. If `fn` throws, changes already made still
  // wake their readers.
  return untrackedBatch(fn);
}
