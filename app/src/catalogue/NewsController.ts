import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { NewsHomeData } from '../api/models';
import { Helper } from '../shell/helper';
import { LoadStatus } from '../shell/loadStatus';
import { navigation } from '../shell/navigation';
import { statusAfterPage } from './paging';

/** The news tab's articles, page by page; pull-to-refresh starts again from page 1. */
export class NewsController {
  page = 1;
  news: NewsHomeData[] = [];
  status: LoadStatus = LoadStatus.normal;
  // A refresh makes the replies of earlier requests stale.
  private generation = 0;

  constructor() {
    makeAutoObservable<this, 'generation' | 'page'>(this, { generation: false, page: false, news: observable.ref });
  }

  onReady(): void {
    void this.onLoadMore();
  }

  async onLoadMore(): Promise<void> {
    if (this.status === LoadStatus.loading || this.status === LoadStatus.completed) return;
    this.status = LoadStatus.loading;
    const generation = this.generation;
    try {
      const reply = await Helper.api().getNews({ page: this.page });
      runInAction(() => {
        if (generation !== this.generation) return;
        this.news = [...this.news, ...reply.data];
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
    this.news = [];
    this.status = LoadStatus.normal;
    void this.onLoadMore();
  }

  openNews(id: number | undefined): void {
    if (id !== undefined) void navigation.open('NewsDetail', { id });
  }
}
