import { currentDeps, type Deps } from '../shell/deps';

export const PERMISSION_TITLE = 'Bật thông báo';
export const PERMISSION_TEXT =
  'Olvane sẽ báo ngay cho bạn khi đơn hàng được xác nhận, đang giao hay đã giao, và khi ví có tiền nạp, rút hoặc hoa hồng về.';
export const LATER = 'Để sau';

/** Asks the member whether to go on to the system's question; true to go on. */
export type Explain = () => Promise<boolean>;

// Loaded when needed: the web build, whose notifications need no permission, never draws it.
const explainInDialog: Explain = async () => {
  const { showConfirmDialog } = await import('../shell/ConfirmDialog');
  return (
    (await showConfirmDialog(
      PERMISSION_TEXT,
      [
        { text: LATER, value: 'later' },
        { text: PERMISSION_TITLE, value: 'on' },
      ],
      PERMISSION_TITLE,
    )) === 'on'
  );
};

/**
 * Once a member has signed in, and only while the system would still ask: says what the
 * notifications bring, then lets the system ask. "Để sau", a refusal or a failure changes
 * nothing else: the app and the notification list work without the permission.
 */
export async function askNotifyPermission(
  deps: Pick<Deps, 'services' | 'log'> = currentDeps(),
  explain: Explain = explainInDialog,
): Promise<void> {
  const push = deps.services.push;
  try {
    if (!push.available || (await push.notificationPermission()) !== 'undecided') return;
    if (await explain()) await push.requestPermission();
  } catch (error) {
    deps.log.unexpected(error, 'notification permission');
  }
}

/** Asks after every sign-in; the returned function stops that. */
export function askAfterSignIn(deps: Deps = currentDeps()): () => void {
  return deps.session.on('signedIn', () => void askNotifyPermission(deps));
}
