import type { ComboData } from '../api/models';
import { PagedList } from './PagedList';
import { currentDeps, type Deps } from '../shell/deps';

/** The Combo tab's list, page by page; pull-to-refresh starts again from page 1. */
export class ComboListController {
  private readonly list = new PagedList<ComboData>((page) => this.deps.api().getCombo({ page }));

  constructor(private readonly deps: Deps = currentDeps()) {}

  get combos() {
    return this.list.items;
  }

  get status() {
    return this.list.status;
  }

  get page() {
    return this.list.page;
  }

  onReady(): void {
    void this.list.loadMore();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  onRefresh(): void {
    this.list.refresh();
  }

  openCombo(id: number | undefined): void {
    if (id !== undefined) void this.deps.navigation.open('ComboDetail', { id });
  }
}
