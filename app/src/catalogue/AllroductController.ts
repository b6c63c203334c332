/*
 * Feeds PagedListController with pages of products and opens a product's detail.
 */
import type { ProductModel } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';
import { PagedListController } from '../shell/PagedList';

/** The full product list, page by page. */
export class AllroductController extends PagedListController<ProductModel> {
  constructor(deps: Deps = currentDeps()) {
    // The callback uses the `deps` parameter because `this` is not available until `super`
    // returns.
    super((page) => deps.api().getProduct({ page }), deps);
  }

  openProduct(id: number | undefined): void {
    // Only an undefined id is ignored; an id of 0 would still open.
    if (id !== undefined) void this.deps.navigation.open('ProductDetail', { id });
  }
}
