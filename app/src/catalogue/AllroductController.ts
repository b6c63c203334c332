import type { ProductModel } from '../api/models';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { PagedList } from './PagedList';

/** The full product list, page by page. */
export class AllroductController {
  private readonly list = new PagedList<ProductModel>((page) => Helper.api().getProduct({ page }));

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
    if (id !== undefined) void navigation.open('ProductDetail', { id });
  }
}
