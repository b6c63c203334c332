/** @jest-environment node */
import { UserModel } from '../api/models';
import { memoryServices } from '../platform/memory';
import { NoPushClient } from '../platform/noPush';
import type { NotifyPermission } from '../platform/types';
import { makeDeps } from '../shell/deps';
import { showLoaderDialog } from '../shell/dialogs';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { Session } from '../shell/session';
import { failingLog } from '../testing/deps';
import { topOverlayText } from '../testing/dialogs';
import { sessionJson } from '../testing/fixtures';
import { serveScripted } from '../testing/scriptedServer';
import { until } from '../testing/wait';
import { askAfterSignIn, askNotifyPermission, PERMISSION_TEXT } from './notifyPermission';

const server = serveScripted();
beforeAll(() =>
  server.route('GET /api/user/notification/count-not-read', { body: { message: 'ok', code: '200', data: 0 } }),
);

describe('the notification permission', () => {
  // The explanation is replaced by a function that answers at once, so these cases cover only the
  // decision: it is given when the permission is undecided, and the system's question follows only
  // on a yes.
  it.each<[string, NotifyPermission | 'no push', boolean, number, number]>([
    // permission so far, the member's answer to the explanation, explanations, system questions
    ['undecided, member goes on', 'undecided', true, 1, 1],
    ['undecided, member says later', 'undecided', false, 1, 0],
    ['already granted', 'granted', true, 0, 0],
    ['refused for good', 'refused', true, 0, 0],
    ['a build without push', 'no push', true, 0, 0],
  ])('%s', async (_name, permission, goOn, explained, asked) => {
    const services = memoryServices();
    if (permission === 'no push') services.push = new NoPushClient('test') as never;
    else services.push.permission = permission;
    const explain = jest.fn(async () => goOn);
    await askNotifyPermission({ services, log: failingLog, navigation }, explain);
    expect(explain).toHaveBeenCalledTimes(explained);
    // The client without push is not asked for a permissionAsked counter, so its case compares a
    // fixed 0.
    expect(permission === 'no push' ? 0 : services.push.permissionAsked).toBe(asked);
  });

  it('a push service that fails to answer stops nothing', async () => {
    const services = memoryServices();
    // The failure comes from the very first question, before any explanation. It must end in the
    // log and not as a rejection, because the callers start this without awaiting it.
    services.push.notificationPermission = () => Promise.reject(new Error('native module missing'));
    const log = { unexpected: jest.fn() };
    await expect(askNotifyPermission({ services, log, navigation }, async () => true)).resolves.toBeUndefined();
    expect(log.unexpected).toHaveBeenCalledTimes(1);
  });

  it('is explained in Vietnamese after a sign-in, not before, and a refusal is not asked again', async () => {
    navigation.useMemory(['AppLayout']);
    const services = memoryServices();
    services.push.permission = 'undecided';
    // Makes the system's question end in a refusal, which moves the permission from undecided to
    // refused.
    services.push.refuseRequest = true;
    const deps = makeDeps({ navigation, services, now: Date.now, log: failingLog });
    const session = new Session(deps, async () => undefined);
    // The session is built from deps and deps must then point to that session. This has to happen
    // before askAfterSignIn, which subscribes to deps.session when called.
    deps.session = session;
    const stop = askAfterSignIn(deps);
    try {
      // Waiting for the restore to finish shows that start-up without a sign-in brings up no
      // dialog.
      await session.restored;
      expect(overlays.top()).toBeUndefined();

      session.signedIn(UserModel.fromJson(sessionJson));
      await until(() => topOverlayText().includes(PERMISSION_TEXT));
      overlays.close('on');
      await until(() => services.push.permissionAsked === 1);
      expect(services.push.permission).toBe('refused');

      // The event fires again, but the permission is now refused and no longer undecided, so the
      // function returns before explaining. The 20 ms below give a wrong dialog time to appear.
      session.signedIn(UserModel.fromJson(sessionJson));
      await new Promise((r) => setTimeout(r, 20));
      expect(overlays.top()).toBeUndefined();
      expect(services.push.permissionAsked).toBe(1);
    } finally {
      // Ends the subscription, so a later sign-in event on this session asks nothing.
      stop();
      overlays.clear();
    }
  });

  it('waits for a loader to go before it asks, so the loader closing does not close the question', async () => {
    const services = memoryServices();
    services.push.permission = 'undecided';
    // The loader counts as an overlay entry, so the idle wait cannot resolve while it is up.
    showLoaderDialog();
    try {
      const asked = askNotifyPermission({ services, log: failingLog, navigation });
      await new Promise((r) => setTimeout(r, 50));
      // One entry means the loader is still alone: the question has been started but is not drawn.
      expect(overlays.entries).toHaveLength(1);
      // Removing the loader empties the overlays, which resolves the wait well within its 15
      // seconds and lets the dialog open.
      navigation.closeDialog();
      await until(() => topOverlayText().includes(PERMISSION_TEXT));
      overlays.close('on');
      // The system's question is asked after the dialog closes, so the whole run is awaited before
      // the permission is read.
      await asked;
      expect(services.push.permission).toBe('granted');
    } finally {
      overlays.clear();
    }
  });
});
