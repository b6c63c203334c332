import { makeAutoObservable, observable } from 'mobx';
import { createElement } from 'react';

import type { ComboDetailModel } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { showBottomSheet } from '../shell/dialogs';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { getRegistry } from '../shell/registry';
import { type DetailStatus, loadDetail, LOADING } from './detailStatus';
import { VariantCombo } from './VariantCombo';

/** One combo's detail and its buy-now sheet; combos never go in the cart. */
export class ComboController {
  item: ComboDetailModel | undefined = undefined;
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
    return loadDetail(this, () => Helper.api2({ show: false }).getComboDetail({ id: this.id }));
  }

  setCurrentImage(index: number): void {
    this.currentImage = index;
  }

  selectVariant(): void {
    if (!this.auth.isLoggedIn) {
      void navigation.open('SignIn', { showBack: true });
      return;
    }
    this.quantity = 1;
    void showBottomSheet(() => createElement(VariantCombo, { c: this }));
  }

  increase(): void {
    this.quantity += 1;
  }

  decrease(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  buyNow(): void {
    const item = this.item;
    if (!item) return;
    navigation.back();
    void navigation.open('BuyNowCombo', { item, quantity: this.quantity });
  }

  navigateToCart(): void {
    if (!this.auth.isLoggedIn) void navigation.open('SignIn', { showBack: true });
    else void navigation.open('MyCart');
  }
}
