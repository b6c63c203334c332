/*
 * Holds the state of one combo page: the loaded record, its load status, the picture shown and the
 * quantity to buy. `onInit` starts the load; `selectVariant` then opens the quantity sheet on this
 * same controller, and `buyNow` closes it and passes the record and quantity on.
 */
import { makeAutoObservable, observable } from 'mobx';

import type { ComboDetailModel } from '../api/models';
import type { Session } from '../shell/session';
import { type DetailStatus, loadDetail, LOADING } from './detailStatus';
import { currentDeps, type Deps } from '../shell/deps';
import type { OverlayHandle } from '../shell/overlays';

/** One combo's detail and its buy-now sheet; combos never go in the cart. */
export class ComboController {
  item: ComboDetailModel | undefined = undefined;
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
    // `observable.ref` tracks only the replacement of `item`, so changing a field inside the
    // record redraws nothing. Methods are not bound here and must be called on the controller.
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
    // Each opening starts again from 1, even if the sheet was last left at 3.
    this.quantity = 1;
    this.sheet = this.deps.dialogs.show('ComboSheet', { c: this });
  }

  increase(): void {
    this.quantity += 1;
  }

  decrease(): void {
    // The quantity stops at 1; this controller sets no upper limit.
    if (this.quantity > 1) this.quantity -= 1;
  }

  buyNow(): void {
    const item = this.item;
    // Before the record has loaded there is nothing to buy, so the sheet stays open and no page
    // opens.
    if (!item) return;
    this.sheet?.close();
    void this.deps.navigation.open('BuyNowCombo', { item, quantity: this.quantity });
  }

  navigateToCart(): void {
    if (!this.auth.isLoggedIn) void this.deps.navigation.open('SignIn', { showBack: true });
    else void this.deps.navigation.open('MyCart');
  }
}
