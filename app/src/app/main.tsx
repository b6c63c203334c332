import './screens';

import { platform } from '../platform';
import { registerAppBinding } from './AppBinding';
import { setLinks } from '../shell/linking';
import { dropPrerender, prerenderedScreen } from '../shell/prerender';
import { askAfterSignIn } from '../notify/notifyPermission';
import { getRegistry } from '../shell/registry';
import { Session } from '../shell/session';
import { toast } from '../shell/toast';
import { introPassed } from './firstRun';
import { LINKS } from './links';
import { reloadOnNewBuild } from './newBuild';
import { openReferralLinks } from './referralLink';
import { Root } from './Root';
import { deferSharedChunk } from './sharedChunk';

const PRERENDER_LIMIT_MS = 10_000;

/** The start-up sequence; returns the root component to register. */
export function startApp() {
  // Before the first screen: a lazy one must already bring the shared chunk along.
  deferSharedChunk();
  // A chunk gone with a deploy reloads the page on the new build, saying so.
  reloadOnNewBuild({ tell: (text) => toast(text, 3000) });
  const services = platform();
  // The first screen takes the page's drawn copy away when it is ready; should it never be, the copy goes anyway.
  if (prerenderedScreen()) setTimeout(dropPrerender, PRERENDER_LIMIT_MS);
  // The launch screen stays until the session restore has chosen the first screen.
  void services.launchScreen.keep().catch(() => undefined);
  // The background handler must be in place before the first render, for messages that start the app headless.
  void services.push.initialize().catch(() => undefined);
  try {
    services.push.setBackgroundHandler(async () => {
      await services.push.initialize();
    });
  } catch {
    // A push service that cannot start must not stop the app from starting.
  }
  void services.orientation.lockPortrait().catch(() => undefined);
  const registry = getRegistry();
  registerAppBinding(registry);
  // Registering runs its onInit: the restore of the saved session starts now.
  const session = registry.put(Session, registry.deps.session);
  setLinks(LINKS, () => session.isLoggedIn, introPassed);
  // Not at start: after a sign-in the permission can be asked with what it brings.
  askAfterSignIn(registry.deps);
  openReferralLinks(session.restored);
  return Root;
}
