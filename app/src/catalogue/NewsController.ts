import type { NewsHomeData } from '../api/models';
import { PagedList } from './PagedList';
import { currentDeps, type Deps } from '../shell/deps';

/** The news tab's articles, page by page; pull-to-refresh starts again from page 1. */
export class NewsController {
  private readonly list = new PagedList<NewsHomeData>((page) => this.deps.api().getNews({ page }));

  constructor(private readonly deps: Deps = currentDeps()) {}

  get news() {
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

  openNews(id: number | undefined): void {
    if (id !== undefined) void this.deps.navigation.open('NewsDetail', { id });
  }
}
