import type { NewsHomeData } from '../api/models';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { PagedListController } from '../shell/PagedList';

/** The news tab's articles, page by page; pull-to-refresh starts again from page 1. */
export class NewsController extends PagedListController<NewsHomeData> {
  constructor() {
    super((page) => Helper.api().getNews({ page }));
  }

  openNews(id: number | undefined): void {
    if (id !== undefined) void navigation.open('NewsDetail', { id });
  }
}
