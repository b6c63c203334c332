import type { ProductModel } from '../api/models';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { PagedListController } from '../shell/PagedList';

/** The full product list, page by page. */
export class AllroductController extends PagedListController<ProductModel> {
  constructor() {
    super((page) => Helper.api().getProduct({ page }));
  }

  openProduct(id: number | undefined): void {
    if (id !== undefined) void navigation.open('ProductDetail', { id });
  }
}
