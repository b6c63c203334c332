import type { FailureReporter } from '../api/clients';
import type { NavigationService } from './navigation';
import type { OverlayEntry } from './overlays';

/**
 * Failed calls close the open dialog (the call's loader) of this screen stack and show the
 * alert over it; the reporter knows its last alert, so a burst's later failures leave it up.
 */
export function dialogFailureReporter(
  navigation: NavigationService,
  alert: (text: string) => void,
  sessionRefused?: (authorization: string) => void,
): FailureReporter {
  let last: { text: string; entry: OverlayEntry | undefined } | undefined;
  return {
    closeDialog: () => navigation.closeDialog(),
    alert: (text) => {
      alert(text);
      last = { text, entry: navigation.overlays.top() };
    },
    alertOnTop: (text) => last?.text === text && last.entry !== undefined && navigation.overlays.top() === last.entry,
    sessionRefused,
  };
}
