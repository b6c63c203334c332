/*
 * Holds the state behind a product page: the loaded record, the gallery position and the quantity
 * to buy. `selectVariant` opens the quantity sheet and passes this controller to it, so the
 * sheet's steppers change the same `quantity` that `addCart` or `buyNow` reads afterwards. The
 * sheet's handle is kept so that those two can close it.
 */
import { makeAutoObservable, observable } from 'mobx';

import type { ProductDetailModel } from '../api/models';
import type { Session } from '../shell/session';
import { type DetailStatus, loadDetail, LOADING } from './detailStatus';
import { currentDeps, type Deps } from '../shell/deps';
import type { OverlayHandle } from '../shell/overlays';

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
  /** The open quantity sheet. */
  private sheet: OverlayHandle<never> | undefined = undefined;

  constructor(
    id: number,
    private readonly deps: Deps = currentDeps(),
  ) {
    this.id = id;
    this.auth = deps.session;
    // `item` is observed by reference: replacing the record updates the screen, changing a field
    // inside it does not.
    makeAutoObservable<this, 'deps' | 'sheet'>(this, {
      id: false,
      auth: false,
      deps: false,
      sheet: false,
      item: observable.ref,
    });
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
    // Each opening starts again at 1, so a quantity picked earlier doesn't carry over.
    this.quantity = 1;
    this.sheet = this.deps.dialogs.show('ProductSheet', { c: this, mode: type });
  }

  increase(): void {
    this.quantity += 1;
  }

  decrease(): void {
    // The quantity never drops below 1; a tap on minus at 1 changes nothing.
    if (this.quantity > 1) this.quantity -= 1;
  }

  async addCart(): Promise<void> {
    const item = this.item;
    // Without a loaded product that has an id there is nothing to send, so this ends before the
    // loader appears.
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
    // Has to come before the success dialog is shown, or it could close that dialog instead of the
    // loader.
    this.deps.navigation.closeDialog();
    const answer = await this.deps.dialogs.show('SuccessDialog', { title: 'Thêm vào giỏ thành công' }).result;
    // "Ok" also closes the sheet; a tap outside closes the dialog only.
    if (answer === 'ok') this.sheet?.close();
  }

  buyNow(): void {
    const item = this.item;
    if (!item) return;
    // The sheet goes first, so it isn't left open over the order page.
    this.sheet?.close();
    void this.deps.navigation.open('BuyNow', { item, quantity: this.quantity });
  }

  navigateToCart(): void {
    if (!this.auth.isLoggedIn) void this.deps.navigation.open('SignIn', { showBack: true });
    else void this.deps.navigation.open('MyCart');
  }
}
