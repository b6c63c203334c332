import type { ComboData } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';
import { PagedListController } from '../shell/PagedList';

/** The Combo tab's list, page by page; pull-to-refresh starts again from page 1. */
export class ComboListController extends PagedListController<ComboData> {
  constructor(deps: Deps = currentDeps()) {
    super((page) => deps.api().getCombo({ page }), deps);
  }

  openCombo(id: number | undefined): void {
    if (id !== undefined) void this.deps.navigation.open('ComboDetail', { id });
  }
}
