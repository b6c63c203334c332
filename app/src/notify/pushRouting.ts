import type { PushMessage } from '../platform/types';
import type { PushRouting } from '../shell/AppController';
import { currentDeps, type Deps } from '../shell/deps';
import type { LocalNotificationService } from '../shell/LocalNotificationService';

/** What an activity text points at: "order/<id>" or "wallet/<id>". */
export interface Activity {
  kind: 'order' | 'wallet';
  id: number;
}

/**
 * Reads an activity text. The id must be a whole decimal number a record id can be:
 * "order/12abc" or an id past the safe-integer range would otherwise open another record.
 */
export function parseActivity(text: string): Activity | null {
  const parts = text.split('/');
  if (parts.length !== 2) return null;
  const [kind, digits] = parts;
  if (kind !== 'order' && kind !== 'wallet') return null;
  if (!/^[0-9]+$/.test(digits)) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? { kind, id } : null;
}

/** Fetches the record an activity names and opens its screen on top; anything else opens nothing. */
export async function onDirect(activity: string, deps: Deps = currentDeps()): Promise<void> {
  const target = parseActivity(activity);
  if (!target) return;
  const token = deps.session.token;
  try {
    if (target.kind === 'order') {
      const order = await deps.api().getOrderDetail({ id: target.id, token });
      void deps.navigation.open('OrderDetail', { id: target.id, order });
    } else {
      const item = await deps.api().getWaletDetail({ id: target.id, token });
      void deps.navigation.open('WalletDetail', { id: target.id, item });
    }
  } catch (error) {
    // The transport has told the member why; nothing opens.
    deps.log.unexpected(error, 'onDirect');
  }
}

/**
 * A message that arrives while the app is open becomes a local notification, for the member
 * signed in only: with nobody signed in, or for another member's topic, nothing is shown.
 * The member's id is the notification id, so the tray keeps only the latest one.
 */
export async function onForegroundMessage(
  message: PushMessage,
  service: LocalNotificationService,
  deps: Deps = currentDeps(),
): Promise<void> {
  const { session } = deps;
  const id = session.user?.id;
  const { title, body, topic } = message;
  const activity = message.data.activity;
  if (id === undefined || title === undefined || body === undefined || typeof activity !== 'string') return;
  if (topic !== undefined && topic !== String(id)) return;
  if (parseActivity(activity)?.kind === 'wallet') session.emit('walletChanged');
  try {
    await service.showNotificationWithPayload(body, id, activity, title);
  } catch {
    // Not shown (no permission): the bell's count still follows.
  }
  session.getCount();
}

/**
 * Resolves once the saved sign-in is back: true when a member is signed in, so a tap that
 * started the app may open its record (a visitor's request would only fail).
 */
export async function sessionRestored(deps: Deps = currentDeps()): Promise<boolean> {
  await deps.session.restored;
  return deps.session.isLoggedIn;
}

/** What the main layout's push handling does with messages and taps. */
export const pushRouting: PushRouting = {
  onForegroundMessage: (message, service) => onForegroundMessage(message, service),
  onDirect: (activity) => onDirect(activity),
  sessionRestored: () => sessionRestored(),
};
