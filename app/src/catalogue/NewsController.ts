import type { NewsHomeData } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';
import { PagedListController } from '../shell/PagedList';

/** The news tab's articles, page by page; pull-to-refresh starts again from page 1. */
export class NewsController extends PagedListController<NewsHomeData> {
  constructor(deps: Deps = currentDeps()) {
    super((page) => deps.api().getNews({ page }), deps);
  }

  openNews(id: number | undefined): void {
    if (id !== undefined) void this.deps.navigation.open('NewsDetail', { id });
  }
}
