import { type UserModel } from '../api/models';
import { memoryServices } from '../platform/memory';
import { makeDeps } from '../shell/deps';
import { navigation } from '../shell/navigation';
import { Registry, setRegistry } from '../shell/registry';
import { Session } from '../shell/session';
import { failingLog } from './deps';

/**
 * Installs a fresh registry whose session holds `session` (a bare token unless told), on
 * memory services and the shared screen stack, and hands back the session (also as `auth`),
 * the services and the whole set of dependencies.
 */
export function freshSession(session: UserModel = { token: 'tok' }, services = memoryServices()) {
  const deps = makeDeps({ navigation, services, now: Date.now, log: failingLog });
  const registry = setRegistry(new Registry(deps));
  registry.put(Session, deps.session);
  deps.session.userModel = session;
  return { auth: deps.session, session: deps.session, services, deps };
}
