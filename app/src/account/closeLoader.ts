import { ApiError } from '../api/errors';
import { navigation as appNavigation, type NavigationService } from '../shell/navigation';

/**
 * The transport closes the loader when it reports a failed exchange; anything else that
 * ends a request (a reply that does not decode, a fault before sending) leaves it up.
 */
export function closeLoaderIfUnreported(error: unknown, navigation: NavigationService = appNavigation): void {
  if (!(error instanceof ApiError)) navigation.closeDialog();
}
