import { makeAutoObservable, observable } from 'mobx';
import { createElement } from 'react';

import type { ComboDetailModel } from '../api/models';
import type { Session } from '../shell/session';
import { type DetailStatus, loadDetail, LOADING } from './detailStatus';
import { VariantCombo } from './VariantCombo';
import { currentDeps, type Deps } from '../shell/deps';

/** One combo's detail and its buy-now sheet; combos never go in the cart. */
export class ComboController {
  item: ComboDetailModel | undefined = undefined;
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
    return loadDetail(this, () => this.deps.api2({ show: false }).getComboDetail({ id: this.id }));
  }

  setCurrentImage(index: number): void {
    this.currentImage = index;
  }

  selectVariant(): void {
    if (!this.auth.isLoggedIn) {
      void this.deps.navigation.open('SignIn', { showBack: true });
      return;
    }
    this.quantity = 1;
    void this.deps.dialogs.sheet(() => createElement(VariantCombo, { c: this }));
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
    this.deps.navigation.back();
    void this.deps.navigation.open('BuyNowCombo', { item, quantity: this.quantity });
  }

  navigateToCart(): void {
    if (!this.auth.isLoggedIn) void this.deps.navigation.open('SignIn', { showBack: true });
    else void this.deps.navigation.open('MyCart');
  }
}
