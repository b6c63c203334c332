import { makeAutoObservable } from 'mobx';

import { OverlayStack, overlays as appOverlays } from './overlays';
import {
  type ArgsOf,
  type NamedRoute,
  type ResultOf,
  ROUTE_APP,
  ROUTE_INTRO,
  type ScreenName,
  screenTable,
} from './routes';

/** One screen on the stack, as the navigation service sees it. */
export interface StackRoute {
  name: string;
  navId: string;
  params?: object;
}

/** What actually moves screens: React Navigation in the app, an array in controller tests. */
export interface NavigationDriver {
  routes(): StackRoute[];
  push(route: StackRoute): void;
  replace(route: StackRoute): void;
  reset(routes: StackRoute[]): void;
  /** Removes `count` screens from the top. */
  pop(count: number): void;
  /** Merges `params` into the arguments of the screen `navId`, in place. */
  setParams(navId: string, params: object): void;
}

/** The screen each named route shows. */
export const NAMED_SCREENS: Record<NamedRoute, ScreenName> = {
  [ROUTE_INTRO]: 'Dashboard' as ScreenName,
  [ROUTE_APP]: 'AppLayout' as ScreenName,
};

type Pending = { resolve: (value: unknown) => void; value: unknown };

let nextNavId = 1;
const newNavId = () => `n${nextNavId++}`;

/** Keeps screens in an array; used by controller tests and before the app's container is ready. */
export class MemoryDriver implements NavigationDriver {
  stack: StackRoute[] = [];
  constructor(private readonly changed: () => void) {
    makeAutoObservable<MemoryDriver, 'changed'>(this, { changed: false });
  }
  routes() {
    return this.stack;
  }
  push(route: StackRoute) {
    this.stack = [...this.stack, route];
    this.changed();
  }
  replace(route: StackRoute) {
    this.stack = [...this.stack.slice(0, -1), route];
    this.changed();
  }
  reset(routes: StackRoute[]) {
    this.stack = routes;
    this.changed();
  }
  pop(count: number) {
    this.stack = this.stack.slice(0, Math.max(0, this.stack.length - count));
    this.changed();
  }
  setParams(navId: string, params: object) {
    this.stack = this.stack.map((r) => (r.navId === navId ? { ...r, params: { ...r.params, ...params } } : r));
    this.changed();
  }
  /** Names from bottom to top, for assertions. */
  get names(): string[] {
    return this.stack.map((r) => r.name);
  }
}

/**
 * The one place that opens, closes, replaces and resets screens and overlays.
 * `open` resolves with the value the screen hands back when it goes.
 */
export class NavigationService {
  private driver: NavigationDriver;
  private readonly pending = new Map<string, Pending>();
  /** Screens retired by `retireTop`: still on the stack ('live') or left it for good ('gone'). */
  private readonly retired = new Map<string, 'live' | 'gone'>();
  /** Handles the back key when it reaches the bottom screen; true means handled. */
  rootBackHandler: (() => boolean) | null = null;
  private readonly waitingForStack: (() => void)[] = [];

  /** The dialogs, loader and sheets above this stack's screens. */
  readonly overlays: OverlayStack;

  constructor(driver?: NavigationDriver, overlays: OverlayStack = new OverlayStack()) {
    this.driver = driver ?? new MemoryDriver(() => this.routesChanged());
    this.overlays = overlays;
  }

  setDriver(driver: NavigationDriver): void {
    this.driver = driver;
    for (const f of this.waitingForStack.splice(0)) f();
  }

  /** Runs `f` once the app's own stack is in place (at once if it is): a screen opened before is lost. */
  whenStackReady(f: () => void): void {
    if (this.waitingForStack.length === 0 && !(this.driver instanceof MemoryDriver)) f();
    else this.waitingForStack.push(f);
  }

  /** For tests: a fresh in-memory stack. */
  useMemory(initial: ScreenName[] = []): MemoryDriver {
    const driver = new MemoryDriver(() => this.routesChanged());
    driver.stack = initial.map((name) => ({ name, navId: newNavId() }));
    this.pending.clear();
    this.retired.clear();
    this.overlays.entries.splice(0);
    this.driver = driver;
    return driver;
  }

  routes(): StackRoute[] {
    return this.driver.routes();
  }

  top(): StackRoute | undefined {
    const routes = this.driver.routes();
    return routes[routes.length - 1];
  }

  /**
   * The top screen has done what it was for (an order placed): once it has left the stack it
   * never returns, not even as a state the browser's back or forward restores.
   */
  retireTop(): void {
    const top = this.top();
    if (top) this.retired.set(top.navId, 'live');
  }

  /** True for a screen that came back after it was retired and left: it draws nothing and goes. */
  isRetired(navId: string): boolean {
    return this.retired.get(navId) === 'gone';
  }

  /** A retired screen that reappears is cut off with everything above it. */
  private dropReturned(): boolean {
    if (this.retired.size === 0) return false;
    const routes = this.driver.routes();
    const present = new Set(routes.map((r) => r.navId));
    for (const [navId, state] of this.retired)
      if (state === 'live' && !present.has(navId)) this.retired.set(navId, 'gone');
    const at = routes.findIndex((r) => this.isRetired(r.navId));
    if (at < 0) return false;
    this.driver.reset(
      at > 0 ? routes.slice(0, at) : [{ name: NAMED_SCREENS[ROUTE_APP], navId: newNavId(), params: {} }],
    );
    return true;
  }

  /** Settles the promise of every screen that is no longer on the stack. */
  routesChanged(): void {
    if (this.dropReturned()) return;
    if (this.pending.size === 0) return;
    const present = new Set(this.driver.routes().map((r) => r.navId));
    for (const [navId, p] of [...this.pending]) {
      if (!present.has(navId)) {
        this.pending.delete(navId);
        p.resolve(p.value);
      }
    }
  }

  private track<T>(navId: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(navId, { resolve: resolve as (v: unknown) => void, value: undefined });
    });
  }

  /** Opens `screen`; resolves with what it hands back (see `ScreenResults`), or undefined. */
  open<S extends ScreenName>(
    screen: S,
    ...args: object extends ArgsOf<S> ? [ArgsOf<S>?] : [ArgsOf<S>]
  ): Promise<ResultOf<S> | undefined> {
    const navId = newNavId();
    const done = this.track<ResultOf<S>>(navId);
    this.driver.push({ name: screen, navId, params: { ...(args[0] ?? {}), navId } });
    return done;
  }

  /**
   * Changes arguments of the top screen `screen` in place, as it shows another part of itself
   * (a list's tab): its address follows, and no history entry is added. Nothing happens when
   * `screen` is not on top.
   */
  setArgs<S extends ScreenName>(screen: S, args: Partial<ArgsOf<S>>): void {
    const top = this.top();
    if (top?.name === screen) this.driver.setParams(top.navId, args);
  }

  /** Removes the current screen and opens `screen` in its place. */
  replace<S extends ScreenName>(
    screen: S,
    ...args: object extends ArgsOf<S> ? [ArgsOf<S>?] : [ArgsOf<S>]
  ): Promise<ResultOf<S> | undefined> {
    const navId = newNavId();
    const done = this.track<ResultOf<S>>(navId);
    this.driver.replace({ name: screen, navId, params: { ...(args[0] ?? {}), navId } });
    return done;
  }

  /** Closes the topmost overlay, else the topmost screen. */
  back(): void;
  /**
   * The screen `screen` (on top) goes and hands `value` to its opener; `value` is checked
   * against what `screen` declares it hands back.
   */
  back<S extends ScreenName>(screen: S, value: ResultOf<S>): void;
  /** @deprecated Untyped: an overlay closes through its handle, a screen through back(screen, value). */
  back(value: unknown): void;
  back(...args: unknown[]): void {
    const value = args.length >= 2 ? args[1] : args[0];
    if (args.length >= 2) {
      this.popWith(value);
      return;
    }
    if (this.overlays.close(value)) return;
    this.popWith(value);
  }

  private popWith(value: unknown): void {
    const routes = this.driver.routes();
    if (routes.length <= 1) return;
    const top = routes[routes.length - 1];
    const p = this.pending.get(top.navId);
    if (p) p.value = value;
    this.driver.pop(1);
  }

  /** Closes the topmost dialog (alert or loader), never a screen or a sheet. */
  closeDialog(): void {
    if (this.isDialogOpen()) this.overlays.close();
  }

  isDialogOpen(): boolean {
    return this.overlays.isDialogOpen;
  }

  /**
   * Every screen and overlay goes (overlays stay with `keepOverlays`); the named route's screen
   * is shown alone (with `keepScreens`, the screens above it stay when it is the bottom one).
   */
  resetTo(
    route: NamedRoute,
    { keepOverlays = false, keepScreens = false }: { keepOverlays?: boolean; keepScreens?: boolean } = {},
  ): void {
    if (!keepOverlays) this.overlays.clear();
    const screen = NAMED_SCREENS[route];
    const routes = this.driver.routes();
    // The main layout stays in place when it is already the bottom screen, so its tabs and controllers live on.
    if (routes.length > 0 && routes[0].name === screen) {
      if (routes.length > 1 && !keepScreens) this.driver.pop(routes.length - 1);
      return;
    }
    this.driver.reset([{ name: screen, navId: newNavId(), params: {} }]);
  }

  /** The main layout alone, on its first tab (home), whichever tab was open before. */
  resetToHome(): void {
    this.resetTo(ROUTE_APP);
    const bottom = this.driver.routes()[0];
    if (bottom?.name === NAMED_SCREENS[ROUTE_APP]) this.driver.setParams(bottom.navId, { tab: undefined });
  }

  /** Goes back until the named route's screen is on top. */
  backUntil(route: NamedRoute): void {
    this.overlays.clear();
    const screen = NAMED_SCREENS[route];
    const routes = this.driver.routes();
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === screen) {
        if (i < routes.length - 1) this.driver.pop(routes.length - 1 - i);
        return;
      }
    }
    this.resetTo(route);
  }

  /**
   * The system back key: closes the topmost dismissible overlay or screen. Returns true when
   * the key was used (or refused); false lets the platform leave the app.
   */
  handleBackKey(): boolean {
    const overlay = this.overlays.top();
    if (overlay) {
      if (overlay.dismissible) this.overlays.close();
      return true;
    }
    const routes = this.driver.routes();
    const top = routes[routes.length - 1];
    if (top && screenTable().get(top.name)?.options?.refuseBack) return true;
    if (routes.length > 1) {
      this.back();
      return true;
    }
    return this.rootBackHandler?.() ?? false;
  }
}

export const navigation = new NavigationService(undefined, appOverlays);
