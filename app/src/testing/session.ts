import { type UserModel } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { memoryServices } from '../platform/memory';
import { getRegistry, Registry, setRegistry } from '../shell/registry';

/**
 * Installs a fresh registry whose session holds `session` (a bare token unless told), on
 * memory services, and hands back the session controller and those services.
 */
export function freshSession(session: UserModel = { token: 'tok' }, services = memoryServices()) {
  setRegistry(new Registry());
  const auth = getRegistry().put(AuthController, new AuthController({ services }));
  auth.userModel = session;
  return { auth, services };
}
