import { useEffect, useState } from 'react';

/** What the registry calls on the controllers it holds; every hook is optional. */
export interface Controller {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

/** Finds controllers by type; holds instances and the lazy factories that outlive them. */
export class Registry {
  private readonly instances = new Map<ControllerType<unknown>, unknown>();
  private readonly factories = new Map<ControllerType<unknown>, () => unknown>();

  /** Registers an instance and runs its onInit; an existing registration of the same type stays in place. */
  put<T>(type: ControllerType<T>, instance: T): T {
    const existing = this.instances.get(type);
    if (existing !== undefined) return existing as T;
    this.instances.set(type, instance);
    (instance as Controller).onInit?.();
    return instance;
  }

  /** Registers a factory that stays for the whole run; the instance is made on first lookup. */
  lazyPut<T>(type: ControllerType<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  hasInstance(type: ControllerType<unknown>): boolean {
    return this.instances.has(type);
  }

  find<T>(type: ControllerType<T>): T {
    const found = this.tryFind(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  }

  tryFind<T>(type: ControllerType<T>): T | undefined {
    const existing = this.instances.get(type);
    if (existing !== undefined) return existing as T;
    const factory = this.factories.get(type);
    if (!factory) return undefined;
    return this.put(type, factory() as T);
  }

  /** Disposes the instance (onClose) and forgets it; a lazy factory stays registered. */
  delete(type: ControllerType<unknown>, instance?: unknown): boolean {
    const existing = this.instances.get(type);
    if (existing === undefined || (instance !== undefined && existing !== instance)) return false;
    this.instances.delete(type);
    (existing as Controller).onClose?.();
    return true;
  }

  /** Disposes every instance; factories stay. */
  clear(): void {
    for (const type of [...this.instances.keys()]) this.delete(type);
  }
}

let current = new Registry();

export function getRegistry(): Registry {
  return current;
}

/** Tests start from a fresh registry instead of resetting module state. */
export function setRegistry(registry: Registry): Registry {
  current = registry;
  return registry;
}

/**
 * The one way a screen gets its controller. An existing registration is used as it is;
 * otherwise the lazy factory or `create` makes one, and this screen owns it: onReady runs
 * after its first display and the controller is disposed when the screen goes.
 */
// Controllers made by a render that has not been committed yet. React may throw such a
// render away (a lazy screen resolving, a suspended sibling) and render again; the new
// render must then take the controller over as its owner instead of finding it "taken".
const unclaimed = new WeakSet<object>();

export function useController<T>(type: ControllerType<T>, create?: () => T): T {
  const [entry] = useState(() => {
    const registry = getRegistry();
    if (registry.hasInstance(type)) {
      const found = registry.find(type);
      return { controller: found, owner: unclaimed.has(found as object) };
    }
    const controller = registry.isRegistered(type)
      ? registry.find(type)
      : create
        ? registry.put(type, create())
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
