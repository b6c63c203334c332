import { action, makeObservable, observable, runInAction } from 'mobx';

import { LoadStatus } from './loadStatus';
import { currentDeps, type Deps } from './deps';

/** Every list asks for 20 items a page; a shorter page is the last. */
export const PAGE_SIZE = 20;

export interface PagedListOptions {
  /**
   * Makes the items themselves observable, for a list whose rows change in place (the
   * cart's quantities). Otherwise records are replaced, never changed: observed as a whole.
   */
  deep?: boolean;
}

/**
 * A list loaded page by page through `fetchPage`. A controller holds one as a field and
 * hands its state on; `PagedListController` is the whole of such a controller.
 */
export class PagedList<T> {
  page = 1;
  items: T[] = [];
  status: LoadStatus = LoadStatus.normal;
  // A refresh makes the replies of earlier requests stale.
  private generation = 0;
  private readonly fetchPage: (page: number) => Promise<{ data: T[] }>;

  constructor(fetchPage: (page: number) => Promise<{ data: T[] }>, { deep = false }: PagedListOptions = {}) {
    this.fetchPage = fetchPage;
    makeObservable<this, never>(this, {
      page: observable,
      items: deep ? observable : observable.ref,
      status: observable,
      refresh: action,
      removeWhere: action,
      replaceAt: action,
    });
  }

  async loadMore(): Promise<void> {
    if (this.status === LoadStatus.loading || this.status === LoadStatus.completed) return;
    runInAction(() => (this.status = LoadStatus.loading));
    const generation = this.generation;
    try {
      const reply = await this.fetchPage(this.page);
      runInAction(() => {
        if (generation !== this.generation) return;
        this.items = [...this.items, ...reply.data];
        this.status = reply.data.length >= PAGE_SIZE ? LoadStatus.normal : LoadStatus.completed;
        this.page += 1;
      });
    } catch {
      // The transport has told why; the footer offers a retry of the same page.
      runInAction(() => {
        if (generation === this.generation) this.status = LoadStatus.error;
      });
    }
  }

  /** Empties the list at once and asks for page 1 again, without waiting for it. */
  refresh(): void {
    this.generation += 1;
    this.page = 1;
    this.items = [];
    this.status = LoadStatus.normal;
    void this.loadMore();
  }

  /** Puts `item` in place of the one at `index` (a row the device changed, such as read). */
  replaceAt(index: number, item: T): void {
    if (index < 0 || index >= this.items.length) return;
    this.items = this.items.map((old, i) => (i === index ? item : old));
  }

  /** Drops the items `remove` picks (one deleted on the server), keeping the pages read. */
  removeWhere(remove: (item: T) => boolean): void {
    this.items = this.items.filter((item) => !remove(item));
  }
}

/**
 * The whole controller of a plain paged list screen: its items, status and page, the
 * first load when the screen is ready, more at the end, and pull-to-refresh.
 */
export class PagedListController<T> {
  protected readonly list: PagedList<T>;

  constructor(
    fetchPage: (page: number) => Promise<{ data: T[] }>,
    protected readonly deps: Deps = currentDeps(),
  ) {
    this.list = new PagedList(fetchPage);
  }

  get items(): T[] {
    return this.list.items;
  }

  get status(): LoadStatus {
    return this.list.status;
  }

  get page(): number {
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
}
