import { makeAutoObservable, observable } from 'mobx';
import { createElement } from 'react';

import type { ProductDetailModel } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { showBottomSheet, showDialog, showLoaderDialog } from '../shell/dialogs';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { getRegistry } from '../shell/registry';
import { type DetailStatus, loadDetail, LOADING } from './detailStatus';
import { SuccessDialog } from './SuccessDialog';
import { Variant } from './Variant';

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
  readonly auth: AuthController;

  constructor(id: number, deps: { auth?: AuthController } = {}) {
    this.id = id;
    this.auth = deps.auth ?? getRegistry().find(AuthController);
    makeAutoObservable(this, { id: false, auth: false, item: observable.ref });
  }

  onInit(): void {
    void this.getData();
  }

  getData(): Promise<void> {
    return loadDetail(this, () => Helper.api({ show: false }).getProductDetail({ id: this.id }));
  }

  setCurrentImage(index: number): void {
    this.currentImage = index;
  }

  /** The quantity sheet in mode `type`; a visitor signs in first. */
  selectVariant(type: number): void {
    if (!this.auth.isLoggedIn) {
      void navigation.open('SignIn', { showBack: true });
      return;
    }
    this.quantity = 1;
    void showBottomSheet(() => createElement(Variant, { c: this, mode: type }));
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
    showLoaderDialog();
    try {
      await Helper.api2().addCart({ token: this.auth.token, body: { product_id: item.id, quantity: this.quantity } });
    } catch {
      // The transport closed the loader and showed why; the sheet stays.
      return;
    }
    this.auth.getCount();
    navigation.closeDialog();
    const answer = await showDialog(() => createElement(SuccessDialog, { title: 'Thêm vào giỏ thành công' }));
    // "Ok" also closes the sheet; a tap outside closes the dialog only.
    if (answer === 'ok') navigation.back();
  }

  buyNow(): void {
    const item = this.item;
    if (!item) return;
    navigation.back();
    void navigation.open('BuyNow', { item, quantity: this.quantity });
  }

  navigateToCart(): void {
    if (!this.auth.isLoggedIn) void navigation.open('SignIn', { showBack: true });
    else void navigation.open('MyCart');
  }
}
