import { platform } from '../platform';
import { KEY_DASHBOARD } from '../platform/storeKeys';

let passed = false;

/**
 * The first-run flag, read once at start: it chooses the first screen, and a returning
 * member's home request need not wait for the first drawing.
 */
export const firstRunFlag: Promise<string | null> = platform()
  .store.getItem(KEY_DASHBOARD)
  .catch(() => null)
  .then((flag) => {
    if (flag !== null) passed = true;
    return flag;
  });

/** Whether the introduction is behind the member: known once the flag is read, or once it is passed. */
export function introPassed(): boolean {
  return passed;
}

export function markIntroPassed(): void {
  passed = true;
}
