import type { ProductModel } from '../api/models';
import { PagedList } from './PagedList';
import { currentDeps, type Deps } from '../shell/deps';

/** The full product list, page by page. */
export class AllroductController {
  private readonly list = new PagedList<ProductModel>((page) => this.deps.api().getProduct({ page }));

  constructor(private readonly deps: Deps = currentDeps()) {}

  get products() {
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

  openProduct(id: number | undefined): void {
    if (id !== undefined) void this.deps.navigation.open('ProductDetail', { id });
  }
}
