import { AuthController } from '../auth/AuthController';
import type { PushMessage } from '../platform/types';
import type { PushRouting } from '../shell/AppController';
import { Helper } from '../shell/helper';
import type { LocalNotificationService } from '../shell/LocalNotificationService';
import { navigation } from '../shell/navigation';
import { getRegistry } from '../shell/registry';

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
export async function onDirect(activity: string): Promise<void> {
  const target = parseActivity(activity);
  if (!target) return;
  try {
    const token = getRegistry().find(AuthController).token;
    if (target.kind === 'order') {
      const order = await Helper.api().getOrderDetail({ id: target.id, token });
      void navigation.open('OrderDetail', { id: target.id, order });
    } else {
      const item = await Helper.api().getWaletDetail({ id: target.id, token });
      void navigation.open('WalletDetail', { id: target.id, item });
    }
  } catch {
    // The transport has told the member why; nothing opens.
  }
}

/**
 * A message that arrives while the app is open becomes a local notification, for the member
 * signed in only: with nobody signed in, or for another member's topic, nothing is shown.
 * The member's id is the notification id, so the tray keeps only the latest one.
 */
export async function onForegroundMessage(message: PushMessage, service: LocalNotificationService): Promise<void> {
  const auth = getRegistry().tryFind(AuthController);
  const id = auth?.user?.id;
  const { title, body, topic } = message;
  const activity = message.data.activity;
  if (!auth || id === undefined || title === undefined || body === undefined || typeof activity !== 'string') return;
  if (topic !== undefined && topic !== String(id)) return;
  try {
    await service.showNotificationWithPayload(body, id, activity, title);
  } catch {
    // Not shown (no permission): the bell's count still follows.
  }
  auth.getCount();
}

/**
 * Resolves once the saved sign-in is back: true when a member is signed in, so a tap that
 * started the app may open its record (a visitor's request would only fail).
 */
export async function sessionRestored(): Promise<boolean> {
  const auth = getRegistry().tryFind(AuthController);
  if (!auth) return false;
  await auth.restored;
  return auth.isLoggedIn;
}

/** What the main layout's push handling does with messages and taps. */
export const pushRouting: PushRouting = { onForegroundMessage, onDirect, sessionRestored };
