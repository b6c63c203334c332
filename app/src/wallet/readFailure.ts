import { ApiError, DEFAULT_FAILURE_TEXT } from '../api/errors';
import { showAlertDialog } from '../shell/dialogs';
import { overlays } from '../shell/overlays';

/**
 * After a failed request under the loader: the transport reports HTTP failures and closes the
 * loader itself; a reply it could not read (cut off, not JSON) reaches here with the loader
 * still up, so it goes and the member is told.
 */
export function readFailure(error: unknown): void {
  if (error instanceof ApiError) return;
  if (overlays.top()?.kind === 'loader') overlays.close();
  showAlertDialog(DEFAULT_FAILURE_TEXT);
}
