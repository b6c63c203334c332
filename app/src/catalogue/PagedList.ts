import { makeAutoObservable, observable, runInAction } from 'mobx';

import { LoadStatus } from '../shell/loadStatus';

/** Every list asks for 20 items a page; a shorter page is the last. */
const PAGE_SIZE = 20;

/**
 * A list loaded page by page through `fetchPage`. A controller holds one as a field (MobX
 * observables cannot be subclassed) and hands its state on.
 */
export class PagedList<T> {
  page = 1;
  items: T[] = [];
  status: LoadStatus = LoadStatus.normal;
  // A refresh makes the replies of earlier requests stale.
  private generation = 0;
  private readonly fetchPage: (page: number) => Promise<{ data: T[] }>;

  constructor(fetchPage: (page: number) => Promise<{ data: T[] }>) {
    this.fetchPage = fetchPage;
    // Records are replaced, never changed in place: observed as a whole, not converted deeply.
    makeAutoObservable<this, 'generation' | 'fetchPage'>(this, {
      generation: false,
      fetchPage: false,
      items: observable.ref,
    });
  }

  async loadMore(): Promise<void> {
    if (this.status === LoadStatus.loading || this.status === LoadStatus.completed) return;
    this.status = LoadStatus.loading;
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
}
