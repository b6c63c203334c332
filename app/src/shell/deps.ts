import { type Api, type ApiUtils, type ClientOptions, createApi, createApiUtils } from '../api/clients';
import { ApiError, DecodeError } from '../api/errors';
import { platform } from '../platform';
import type { PlatformServices } from '../platform/types';
import { type Dialogs, dialogsOn } from './dialogs';
import { dialogFailureReporter } from './failureReporter';
import { navigation as appNavigation, type NavigationService } from './navigation';
import { Session } from './session';

/** Where failures nobody expected go. */
export interface Log {
  /**
   * A failure a catch block did not expect. Failed calls (already reported by the transport)
   * and replies that do not decode are expected and pass silently; anything else is a fault.
   */
  unexpected(error: unknown, where: string): void;
}

/** True for the failures the app meets in normal use: a failed call or a reply that does not decode. */
export function isExpectedFailure(error: unknown): boolean {
  return error instanceof ApiError || error instanceof DecodeError;
}

/** Everything a controller reaches outside itself; the registry hands it to every factory. */
/**
 * `show: false` keeps server messages out of sight; `quiet` reports nothing but a refused
 * session (no alert, no dialog closed): the caller tells the member itself.
 */
export type ClientChoice = { show?: boolean; quiet?: boolean };

export interface Deps {
  /** Account, catalogue, order, address, wallet, network and bank operations. */
  api(options?: ClientChoice): ApiUtils;
  /** Combo detail, cart, order creation, payment details, places and notifications. */
  api2(options?: ClientChoice): Api;
  navigation: NavigationService;
  dialogs: Dialogs;
  services: PlatformServices;
  /** Who is signed in, the badge counters, and the events other features watch. */
  session: Session;
  now(): number;
  log: Log;
}

/** The pieces a set of dependencies is made of; the session is made from the others. */
export type DepsParts = Omit<Deps, 'session' | 'api' | 'api2' | 'dialogs'> & {
  /** The API base address (the configured one unless told). */
  apiBase?: string;
};

/** Builds one consistent set: clients report to these dialogs, the session uses these services. */
export function makeDeps(parts: DepsParts): Deps {
  const dialogs = dialogsOn(parts.navigation.overlays);
  const report: ClientOptions['report'] = dialogFailureReporter(
    parts.navigation,
    (text) => dialogs.alert(text),
    (authorization) => deps.session.sessionExpired(authorization),
  );
  const quiet: ClientOptions['report'] = { ...report, quiet: true };
  const client = ({ quiet: silent, ...options }: ClientChoice = {}): ClientOptions => ({
    ...options,
    report: silent ? quiet : report,
    base: parts.apiBase,
  });
  const deps = {
    ...parts,
    dialogs,
    api: (options?: ClientChoice) => createApiUtils(client(options)),
    api2: (options?: ClientChoice) => createApi(client(options)),
  } as Deps;
  deps.session = new Session(deps);
  return deps;
}

/** Faults seen under test; the test set-up fails the test that left one. */
export function testFaults(): string[] {
  const holder = globalThis as { __unexpectedFaults?: string[] };
  holder.__unexpectedFaults ??= [];
  return holder.__unexpectedFaults;
}

/** In development a fault shows in the console, under test it fails the test; a release build keeps quiet. */
const consoleLog: Log = {
  unexpected(error, where) {
    if (isExpectedFailure(error)) return;
    if (process.env.NODE_ENV === 'test') {
      testFaults().push(`${where}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      return;
    }
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      // eslint-disable-next-line no-console
      console.error(`Unexpected failure in ${where}`, error);
    }
  },
};

export const appLog = consoleLog;

let app: Deps | undefined;
let installed: Deps | undefined;

/**
 * The set a controller made without one takes: the current registry's (a test's own set
 * once it installed one), else the app's.
 */
export function currentDeps(): Deps {
  return installed ?? appDeps();
}

/** Called by the registry when a new one is installed. */
export function installDeps(deps: Deps | undefined): void {
  installed = deps;
}

/** The app's own dependencies: the device services, the screen stack and the configured API. */
export function appDeps(): Deps {
  app ??= makeDeps({ navigation: appNavigation, services: platform(), now: Date.now, log: consoleLog });
  return app;
}
