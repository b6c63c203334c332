import { type Deps, isExpectedFailure, type Log, makeDeps } from '../shell/deps';
import { type MemoryDriver, NavigationService } from '../shell/navigation';
import type { ScreenName } from '../shell/routes';
import { memoryServices } from '../platform/memory';
import type { PlatformServices } from '../platform/types';
import { OverlayStack } from '../shell/overlays';
import type { UserModel } from '../api/models';
import { Registry, setRegistry } from '../shell/registry';

/** A log that fails the test on the first fault nobody expected. */
export const failingLog: Log = {
  unexpected(error, where) {
    if (isExpectedFailure(error)) return;
    throw new Error(`Unexpected failure in ${where}: ${String(error)}`, { cause: error });
  },
};

export type TestDeps = Deps & { stack: MemoryDriver; overlays: OverlayStack };

/**
 * One test's own dependencies: screens in an array starting with `screens`, its own overlay
 * stack, memory services, a session holding `session`, and the API at `origin`.
 * Also installs a fresh registry over them, so screens and lazy factories see the same set.
 */
export function testDeps(
  options: {
    origin?: string;
    screens?: ScreenName[];
    services?: PlatformServices;
    session?: UserModel;
    now?: () => number;
  } = {},
): TestDeps {
  const overlays = new OverlayStack();
  const navigation = new NavigationService(undefined, overlays);
  const stack = navigation.useMemory(options.screens ?? ['AppLayout']);
  const deps = makeDeps({
    navigation,
    services: options.services ?? memoryServices(),
    now: options.now ?? Date.now,
    log: failingLog,
    apiBase: options.origin === undefined ? undefined : `${options.origin}/api/`,
  });
  deps.session.userModel = options.session ?? {};
  setRegistry(new Registry(deps));
  return Object.assign(deps, { stack, overlays });
}
