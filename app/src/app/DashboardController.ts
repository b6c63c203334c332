import { makeAutoObservable } from 'mobx';

import { platform } from '../platform';
import { KEY_DASHBOARD } from '../platform/storeKeys';
import type { PlatformServices } from '../platform/types';
import { navigation } from '../shell/navigation';
import { ROUTE_APP } from '../shell/routes';

export const PAGE_COUNT = 3;

/** The first-run introduction: the current page and the last page's way out. */
export class DashboardController {
  page = 0;
  private readonly services: () => PlatformServices;

  constructor(deps: { services?: PlatformServices } = {}) {
    this.services = () => deps.services ?? platform();
    makeAutoObservable<this, 'services'>(this, { services: false });
  }

  /** The pager settled on a page, by a tap or a swipe. */
  onPageSettled(page: number): void {
    if (page >= 0 && page < PAGE_COUNT) this.page = page;
  }

  /** The next button: the page to move to, or null once the introduction is passed. */
  onNext(): number | null {
    if (this.page < PAGE_COUNT - 1) return this.page + 1;
    // Not waited for: the main layout shows at once.
    void this.services()
      .store.setItem(KEY_DASHBOARD, 'value')
      .catch(() => undefined);
    navigation.resetTo(ROUTE_APP);
    return null;
  }
}
