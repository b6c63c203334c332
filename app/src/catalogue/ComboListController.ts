import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { ComboData } from '../api/models';
import { Helper } from '../shell/helper';
import { LoadStatus } from '../shell/loadStatus';
import { navigation } from '../shell/navigation';
import { statusAfterPage } from './paging';

/** The Combo tab's list, page by page; pull-to-refresh starts again from page 1. */
export class ComboListController {
  page = 1;
  combos: ComboData[] = [];
  status: LoadStatus = LoadStatus.normal;
  // A refresh makes the replies of earlier requests stale.
  private generation = 0;

  constructor() {
    makeAutoObservable<this, 'generation'>(this, { generation: false, combos: observable.ref });
  }

  onReady(): void {
    void this.onLoadMore();
  }

  async onLoadMore(): Promise<void> {
    if (this.status === LoadStatus.loading || this.status === LoadStatus.completed) return;
    this.status = LoadStatus.loading;
    const generation = this.generation;
    try {
      const reply = await Helper.api().getCombo({ page: this.page });
      runInAction(() => {
        if (generation !== this.generation) return;
        this.combos = [...this.combos, ...reply.data];
        this.status = statusAfterPage(reply.data.length);
        this.page += 1;
      });
    } catch {
      runInAction(() => {
        if (generation === this.generation) this.status = LoadStatus.error;
      });
    }
  }

  /** Empties the list at once and asks for page 1 again, without waiting for it. */
  onRefresh(): void {
    this.generation += 1;
    this.page = 1;
    this.combos = [];
    this.status = LoadStatus.normal;
    void this.onLoadMore();
  }

  openCombo(id: number | undefined): void {
    if (id !== undefined) void navigation.open('ComboDetail', { id });
  }
}
