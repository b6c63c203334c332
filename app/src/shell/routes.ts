import type { ComponentType } from 'react';

/**
 * Every screen's arguments, by screen name. Each subsystem adds its screens with
 * `declare module '../shell/routes' { interface ScreenParams { MyScreen: { id: number } } }`
 * and registers their components with `registerScreens` in its `screens.ts`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParams {}

export type ScreenName = keyof ScreenParams & string;

/**
 * What a screen hands back to its opener, by screen name, declared next to its arguments:
 * `declare module '../shell/routes' { interface ScreenResults { MyPicker: Choice } }`.
 * A screen not listed hands back nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenResults {}

export type ResultOf<S extends ScreenName> = S extends keyof ScreenResults ? ScreenResults[S] : never;

/** Screens whose arguments may be left out. */
export type ArgsOf<S extends ScreenName> = ScreenParams[S];

export interface ScreenOptions {
  /** The screen refuses the system back key (success screens). */
  refuseBack?: boolean;
  /** Slide in from below instead of from the side. */
  modal?: boolean;
  /** The screen marks its own main part and navigation (the main layout); else all of it is the main part. */
  ownLandmarks?: boolean;
}

export interface ScreenEntry {
  /** Loaded on first open, so screens the first page does not show stay out of the start-up bundle. */
  load?: () => Promise<{ default: ComponentType }>;
  component?: ComponentType;
  options?: ScreenOptions;
}

const table = new Map<string, ScreenEntry>();

export function registerScreens(entries: { [K in ScreenName]?: ScreenEntry } & Record<string, ScreenEntry>): void {
  for (const [name, entry] of Object.entries(entries)) table.set(name, entry);
}

export function screenTable(): ReadonlyMap<string, ScreenEntry> {
  return table;
}

/** The named routes. */
export const ROUTE_INTRO = '/';
export const ROUTE_APP = '/app';
export type NamedRoute = typeof ROUTE_INTRO | typeof ROUTE_APP;
