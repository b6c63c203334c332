import { when } from 'mobx';

import { currentDeps, type Deps } from '../shell/deps';

export const PERMISSION_TITLE = 'Bật thông báo';
export const PERMISSION_TEXT =
  'Olvane sẽ báo ngay cho bạn khi đơn hàng được xác nhận, đang giao hay đã giao, và khi ví có tiền nạp, rút hoặc hoa hồng về.';
export const LATER = 'Để sau';

/**
 * Asks the member whether to go on to the system's question; true to go on. It shows only once
 * `idle` says no other dialog is up: a loader closing would close the question instead.
 */
export type Explain = (idle: () => Promise<boolean>) => Promise<boolean>;

/** How long the question waits for a loader or another dialog to go before it gives up for now. */
const IDLE_WAIT_MS = 15_000;

// Loaded when needed: the web build, whose notifications need no permission, never draws it.
const explainInDialog: Explain = async (idle) => {
  const { showConfirmDialog } = await import('../shell/ConfirmDialog');
  if (!(await idle())) return false;
  const answer = await showConfirmDialog(
    PERMISSION_TEXT,
    [
      { text: LATER, value: 'later' },
      { text: PERMISSION_TITLE, value: 'on' },
    ],
    PERMISSION_TITLE,
  );
  return answer === 'on';
};

/**
 * Once a member has signed in, and only while the system would still ask: says what the
 * notifications bring, then lets the system ask. "Để sau", a refusal or a failure changes
 * nothing else: the app and the notification list work without the permission.
 */
export async function askNotifyPermission(
  deps: Pick<Deps, 'services' | 'log' | 'navigation'> = currentDeps(),
  explain: Explain = explainInDialog,
): Promise<void> {
  const push = deps.services.push;
  const overlays = deps.navigation.overlays;
  const idle = () =>
    when(() => overlays.entries.length === 0, { timeout: IDLE_WAIT_MS }).then(
      () => true,
      () => false,
    );
  try {
    if (!push.available || (await push.notificationPermission()) !== 'undecided') return;
    if (await explain(idle)) await push.requestPermission();
  } catch (error) {
    deps.log.unexpected(error, 'notification permission');
  }
}

/** Asks after every sign-in; the returned function stops that. */
export function askAfterSignIn(deps: Deps = currentDeps()): () => void {
  return deps.session.on('signedIn', () => void askNotifyPermission(deps));
}
