import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { ProductModel } from '../api/models';
import { Helper } from '../shell/helper';
import { LoadStatus } from '../shell/loadStatus';
import { navigation } from '../shell/navigation';
import { statusAfterPage } from './paging';

/** The full product list, page by page. */
export class AllroductController {
  page = 1;
  products: ProductModel[] = [];
  status: LoadStatus = LoadStatus.normal;

  constructor() {
    // Records are replaced, never changed in place: observed as a whole, not converted deeply.
    makeAutoObservable(this, { products: observable.ref });
  }

  onReady(): void {
    void this.onLoadMore();
  }

  async onLoadMore(): Promise<void> {
    if (this.status === LoadStatus.loading || this.status === LoadStatus.completed) return;
    this.status = LoadStatus.loading;
    try {
      const reply = await Helper.api().getProduct({ page: this.page });
      runInAction(() => {
        this.products = [...this.products, ...reply.data];
        this.status = statusAfterPage(reply.data.length);
        this.page += 1;
      });
    } catch {
      // The transport has told why; the footer offers a retry of the same page.
      runInAction(() => (this.status = LoadStatus.error));
    }
  }

  openProduct(id: number | undefined): void {
    if (id !== undefined) void navigation.open('ProductDetail', { id });
  }
}
