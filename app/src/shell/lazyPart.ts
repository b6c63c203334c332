import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

/** A screen's code that did not arrive (offline, a dropped request), after one more try. */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    cause: unknown,
  ) {
    super(`The code of ${screen} did not load`);
    this.name = 'ScreenLoadError';
    (this as { cause?: unknown }).cause = cause;
  }
}

type Load<P> = () => Promise<{ default: ComponentType<P> }>;

// Screens whose code came before they were first drawn: drawn at once, without suspending
// (React holds a boundary's content back for a moment after it showed the fallback).
const ready = new WeakMap<() => Promise<unknown>, ComponentType<never>>();
// Those asked for ahead and still on their way.
const coming = new WeakMap<() => Promise<unknown>, Promise<void>>();

/** Fetches and runs a lazy screen's code ahead of its first draw; never fails. */
export function preloadScreen<P>(load: Load<P>): Promise<void> {
  const asked = coming.get(load);
  if (asked) return asked;
  const done = load().then(
    (module) => void ready.set(load, module.default as ComponentType<never>),
    () => undefined,
  );
  coming.set(load, done);
  void done.then(() => coming.delete(load));
  return done;
}

/**
 * True while the code of `load`, asked for ahead, is still on its way: the screen then waits
 * for it drawn blank and draws again when it comes (or failed), rather than suspending, as
 * React holds the reveal of a suspended screen back for a moment after its fallback showed.
 */
export function useCodeOnItsWay(load: (() => Promise<unknown>) | undefined): boolean {
  const asked = load && !ready.has(load) ? coming.get(load) : undefined;
  const [, arrived] = useState(0);
  useEffect(() => {
    if (!asked) return undefined;
    let live = true;
    void asked.then(() => live && arrived((n) => n + 1));
    return () => {
      live = false;
    };
  }, [asked]);
  return asked !== undefined;
}

/**
 * A lazy screen whose code is fetched again once when the first fetch fails. A lazy component
 * keeps its failure for good, so after one the next draw gets a new one (the code, once it
 * came, is kept by the bundle loader). Once a lazy one is handed out it stays, so a screen
 * drawn with it is never drawn anew with another type.
 */
export function lazyScreen<P = object>(screen: string, load: Load<P>): () => ComponentType<P> {
  const make = () => {
    const made = {
      failed: false,
      Body: lazy(() =>
        load()
          .catch(() => load())
          .catch((error: unknown) => {
            made.failed = true;
            throw new ScreenLoadError(screen, error);
          }),
      ),
    };
    return made;
  };
  let current: ReturnType<typeof make> | undefined;
  return () => {
    const preloaded = ready.get(load);
    if (!current && preloaded) return preloaded as ComponentType<P>;
    if (!current || current.failed) current = make();
    return current.Body as unknown as ComponentType<P>;
  };
}

/**
 * A part drawn from code loaded on first use (a tab, an overlay, the article body), in place
 * of `lazy`, showing `fallback` meanwhile: a load that failed twice throws `ScreenLoadError`
 * to the boundary around it, and its "Thử lại" asks for the code again.
 */
export function lazyPart<P extends object>(name: string, load: Load<P>, fallback: ReactNode = null): ComponentType<P> {
  const body = lazyScreen(name, load);
  // The part's own suspense boundary: once the load settles React draws again from there, with
  // the component taken at this draw, so only a new draw (the retry) asks again.
  const Part = (props: P) => createElement(Suspense, { fallback }, createElement(body(), props));
  Part.displayName = name;
  return Part;
}
