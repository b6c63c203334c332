import { createContext, useContext, useEffect, useState } from 'react';

import { appDeps, type Deps, installDeps } from './deps';

/** What the registry calls on the controllers it holds; every hook is optional. */
export interface Controller {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export type ControllerType<T> = abstract new (...args: any[]) => T;

type Held = { scope: string | undefined; instance: unknown };

/**
 * Finds controllers by type; holds instances and the lazy factories that outlive them.
 * An instance is either app-wide (no scope: lazy factories, the session) or belongs to one
 * screen (its scope), so two screens of one kind each keep their own record.
 */
export class Registry {
  private readonly instances = new Map<ControllerType<unknown>, Held[]>();
  private readonly factories = new Map<ControllerType<unknown>, (deps: Deps) => unknown>();

  /** `deps` is what every factory is given: the app's own unless a test builds its set. */
  constructor(readonly given?: Deps) {}

  get deps(): Deps {
    return this.given ?? appDeps();
  }

  /**
   * Registers an instance and runs its onInit. An existing registration of the same type and
   * scope stays in place; `scope` ties the instance to one screen.
   */
  put<T>(type: ControllerType<T>, instance: T, scope?: string): T {
    const held = this.instances.get(type) ?? [];
    const existing = held.find((h) => h.scope === scope);
    if (existing) return existing.instance as T;
    this.instances.set(type, [...held, { scope, instance }]);
    (instance as Controller).onInit?.();
    return instance;
  }

  /** Registers a factory that stays for the whole run; the instance is made on first lookup. */
  lazyPut<T>(type: ControllerType<T>, factory: (deps: Deps) => T): void {
    this.factories.set(type, factory);
  }

  /** True when the type has a lazy factory: one instance serves every screen. */
  isShared(type: ControllerType<unknown>): boolean {
    return this.factories.has(type);
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  hasInstance(type: ControllerType<unknown>, scope?: string | null): boolean {
    return this.held(type, scope) !== undefined;
  }

  /** The app-wide instance of `type`, made by `make` on first use and kept for the whole run. */
  findOrPut<T>(type: ControllerType<T>, make: (deps: Deps) => T): T {
    return this.tryFind(type) ?? this.put(type, make(this.deps));
  }

  find<T>(type: ControllerType<T>): T {
    const found = this.tryFind(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  }

  /** The app-wide instance, else the latest screen's, else one made by the lazy factory. */
  tryFind<T>(type: ControllerType<T>): T | undefined {
    const existing = this.held(type, null);
    if (existing !== undefined) return existing.instance as T;
    const factory = this.factories.get(type);
    if (!factory) return undefined;
    return this.put(type, factory(this.deps) as T);
  }

  /** The instance of `type` held for `scope`; null means any, the app-wide one first. */
  held(type: ControllerType<unknown>, scope: string | null | undefined): Held | undefined {
    const held = this.instances.get(type);
    if (!held) return undefined;
    if (scope !== null) return held.find((h) => h.scope === scope);
    return held.find((h) => h.scope === undefined) ?? held[held.length - 1];
  }

  /** Disposes the instance (onClose) and forgets it; a lazy factory stays registered. */
  delete(type: ControllerType<unknown>, instance?: unknown): boolean {
    const held = this.instances.get(type);
    const existing = instance === undefined ? this.held(type, null) : held?.find((h) => h.instance === instance);
    if (!held || !existing) return false;
    const rest = held.filter((h) => h !== existing);
    if (rest.length > 0) this.instances.set(type, rest);
    else this.instances.delete(type);
    (existing.instance as Controller).onClose?.();
    return true;
  }

  /** Disposes every instance; factories stay. */
  clear(): void {
    for (const [type, held] of [...this.instances]) for (const h of held) this.delete(type, h.instance);
  }
}

let current = new Registry();

export function getRegistry(): Registry {
  return current;
}

/** Tests start from a fresh registry instead of resetting module state. */
export function setRegistry(registry: Registry): Registry {
  current = registry;
  installDeps(registry.given);
  return registry;
}

/** The dependencies of the current registry, for components that only read the session or open a screen. */
export function useDeps(): Deps {
  return getRegistry().deps;
}

/** The screen a component is drawn in (its route key); none outside the screen stack. */
export const ScreenScope = createContext<string | undefined>(undefined);

// Controllers made by a render that has not been committed yet. React may throw such a
// render away (a lazy screen resolving, a suspended sibling) and render again; the new
// render must then take the controller over as its owner instead of finding it "taken".
const unclaimed = new WeakSet<object>();

/**
 * The one way a screen gets its controller. A type with a lazy factory (or an app-wide
 * instance) is shared: the existing instance is used as it is. Any other type belongs to the
 * screen: `create` makes one for this screen alone, even when another screen of the same
 * kind holds one; with `fromBelow`, a screen uses the instance a screen below made, if any
 * (a detail acting on its list). With `shared`, `create` is the type's lazy factory, registered
 * by the first screen that asks, so several screens share one instance without the type being
 * registered at start-up. The screen that made the controller owns it: onReady runs after its first
 * display and the controller is disposed when the screen goes.
 */
export function useController<T>(
  type: ControllerType<T>,
  create?: (deps: Deps) => T,
  options: { fromBelow?: boolean; shared?: boolean } = {},
): T {
  const scope = useContext(ScreenScope);
  const [entry] = useState(() => {
    const registry = getRegistry();
    if (options.shared && create && !registry.isShared(type)) registry.lazyPut(type, create);
    const shared =
      registry.isShared(type) ||
      registry.hasInstance(type, undefined) ||
      (!!options.fromBelow && registry.hasInstance(type, null));
    const own = shared ? registry.held(type, options.fromBelow ? null : undefined) : registry.held(type, scope);
    if (own) {
      const found = own.instance as T;
      return { controller: found, owner: unclaimed.has(found as object) };
    }
    const controller = shared
      ? registry.find(type)
      : create
        ? registry.put(type, create(registry.deps), scope)
        : undefined;
    if (controller === undefined) throw new Error(`${type.name} is not registered and no factory was given`);
    unclaimed.add(controller as object);
    return { controller, owner: true };
  });
  useEffect(() => {
    if (!entry.owner) return;
    unclaimed.delete(entry.controller as object);
    const registry = getRegistry();
    (entry.controller as Controller).onReady?.();
    return () => {
      registry.delete(type, entry.controller);
    };
  }, [type, entry]);
  return entry.controller;
}
