import { makeAutoObservable } from 'mobx';

import { KEY_DASHBOARD } from '../platform/storeKeys';
import { ROUTE_APP } from '../shell/routes';
import { currentDeps, type Deps } from '../shell/deps';
import { markIntroPassed } from './firstRun';

export const PAGE_COUNT = 3;

/** The first-run introduction: the current page and the last page's way out. */
export class DashboardController {
  page = 0;
  constructor(private readonly deps: Deps = currentDeps()) {
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /** The pager settled on a page, by a tap or a swipe. */
  onPageSettled(page: number): void {
    if (page >= 0 && page < PAGE_COUNT) this.page = page;
  }

  /** The next button: the page to move to, or null once the introduction is passed. */
  onNext(): number | null {
    if (this.page < PAGE_COUNT - 1) return this.page + 1;
    markIntroPassed();
    // Not waited for: the main layout shows at once.
    void this.deps.services.store.setItem(KEY_DASHBOARD, 'value').catch(() => undefined);
    this.deps.navigation.resetTo(ROUTE_APP);
    return null;
  }
}
