import { makeAutoObservable, observable } from 'mobx';
import { createElement } from 'react';

import type { ProductDetailModel } from '../api/models';
import type { Session } from '../shell/session';
import { type DetailStatus, loadDetail, LOADING } from './detailStatus';
import { SuccessDialog } from './SuccessDialog';
import { Variant } from './Variant';
import { currentDeps, type Deps } from '../shell/deps';

/** Sheet modes. */
export const VARIANT_ADD_CART = 0;
export const VARIANT_BUY_NOW = 1;

/** One product's detail, its quantity sheet and adding it to the cart. */
export class ProductController {
  item: ProductDetailModel | undefined = undefined;
  status: DetailStatus = LOADING;
  currentImage = 0;
  quantity = 1;

  readonly id: number;
  readonly auth: Session;

  constructor(
    id: number,
    private readonly deps: Deps = currentDeps(),
  ) {
    this.id = id;
    this.auth = deps.session;
    makeAutoObservable<this, 'deps'>(this, { id: false, auth: false, deps: false, item: observable.ref });
  }

  onInit(): void {
    void this.getData();
  }

  getData(): Promise<void> {
    return loadDetail(this, () => this.deps.api({ show: false }).getProductDetail({ id: this.id }));
  }

  setCurrentImage(index: number): void {
    this.currentImage = index;
  }

  /** The quantity sheet in mode `type`; a visitor signs in first. */
  selectVariant(type: number): void {
    if (!this.auth.isLoggedIn) {
      void this.deps.navigation.open('SignIn', { showBack: true });
      return;
    }
    this.quantity = 1;
    void this.deps.dialogs.sheet(() => createElement(Variant, { c: this, mode: type }));
  }

  increase(): void {
    this.quantity += 1;
  }

  decrease(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  async addCart(): Promise<void> {
    const item = this.item;
    if (item?.id === undefined) return;
    this.deps.dialogs.loader();
    try {
      await this.deps
        .api2()
        .addCart({ token: this.auth.token, body: { product_id: item.id, quantity: this.quantity } });
    } catch (e) {
      // The transport closed the loader and showed why; the sheet stays.
      this.deps.log.unexpected(e, 'ProductController');
      return;
    }
    this.auth.getCount();
    this.deps.navigation.closeDialog();
    const answer = await this.deps.dialogs.dialog(() =>
      createElement(SuccessDialog, { title: 'Thêm vào giỏ thành công' }),
    );
    // "Ok" also closes the sheet; a tap outside closes the dialog only.
    if (answer === 'ok') this.deps.navigation.back();
  }

  buyNow(): void {
    const item = this.item;
    if (!item) return;
    this.deps.navigation.back();
    void this.deps.navigation.open('BuyNow', { item, quantity: this.quantity });
  }

  navigateToCart(): void {
    if (!this.auth.isLoggedIn) void this.deps.navigation.open('SignIn', { showBack: true });
    else void this.deps.navigation.open('MyCart');
  }
}
