import { makeAutoObservable, runInAction } from 'mobx';

import { failureMessage, failureOnPage } from '../api/errors';
import { IntentKey } from '../api/idempotency';
import { AddressData, type AgencyData, type InfoPayment, type OrderData, type PaymentData } from '../api/models';
import type { JsonBody } from '../api/operations';
import { currentDeps, type Deps } from '../shell/deps';
import type { Session } from '../shell/session';

type CheckoutLoad = 'address' | 'payments' | 'agencies';
const LOADS: CheckoutLoad[] = ['address', 'payments', 'agencies'];

import { BANK_TRANSFER_ID } from '../shell/transfer/TransferQrController';

export { BANK_TRANSFER_ID };

/** One bought line as the checkout shows it; the total counts these very unit prices. */
export interface CheckoutLine {
  key: string;
  image?: string;
  name?: string;
  unitPrice: number;
  /** The item's list price, when the billed unit price differs from it (shown struck through). */
  listPrice?: number;
  quantity: number;
}

/** Σ unit price × quantity over the lines. */
export function linesTotal(lines: readonly CheckoutLine[]): number {
  return lines.reduce((sum, l) => sum + l.unitPrice * l.quantity, 0);
}

/** What the three checkout screens draw and call; each order controller provides it. */
export interface CheckoutController {
  readonly checkout: CheckoutState;
  readonly lines: readonly CheckoutLine[];
  readonly total: number;
  changeAddress(): Promise<void>;
  changePayment(): Promise<void>;
  changeAgency(): Promise<void>;
  onCreate(): Promise<void>;
}

/**
 * The base of every order controller: its checkout state, and the three pickers handed on
 * to it. A subclass adds what is bought, its total and how the order is sent.
 */
export abstract class CheckoutBase implements CheckoutController {
  readonly checkout: CheckoutState;
  abstract readonly lines: readonly CheckoutLine[];

  constructor(protected readonly deps: Deps = currentDeps()) {
    this.checkout = new CheckoutState(deps);
  }

  abstract readonly total: number;

  changeAddress(): Promise<void> {
    return this.checkout.changeAddress();
  }

  changePayment(): Promise<void> {
    return this.checkout.changePayment();
  }

  changeAgency(): Promise<void> {
    return this.checkout.changeAgency();
  }

  abstract onCreate(): Promise<void>;
}

/**
 * The part every way of ordering shares: the delivery address, payment method and agency
 * with their loads and pickers, and placing the order.
 */
export class CheckoutState {
  address: AddressData = AddressData.fromJson({});
  payments: PaymentData[] = [];
  payment: PaymentData | undefined = undefined;
  agencies: AgencyData[] = [];
  agency: AgencyData | undefined = undefined;
  /** True while an order is on its way: a second activation does nothing. */
  placing = false;
  readonly auth: Session;
  /** One key per checkout: a resend after a lost reply is the same order to the server. */
  readonly intent = new IntentKey();

  constructor(private readonly deps: Deps = currentDeps()) {
    this.auth = deps.session;
    makeAutoObservable<this, 'deps'>(this, { auth: false, intent: false, deps: false });
  }

  /** The three loads run side by side; each reply is taken as it comes. */
  getData(): void {
    for (const load of LOADS) this.load(load);
  }

  /** Loads still under way, and the ones that failed with their failure: placing waits for or retries them. */
  private readonly running = new Set<Promise<void>>();
  private readonly failed = new Map<CheckoutLoad, unknown>();

  private load(which: CheckoutLoad): void {
    const token = this.auth.token;
    const api = this.deps.api({ show: false });
    const request =
      which === 'address'
        ? api
            .getMyAddress({ token })
            .then((reply) =>
              runInAction(
                () => (this.address = reply.data.find((a) => a.is_default === 1) ?? AddressData.fromJson({})),
              ),
            )
        : which === 'payments'
          ? api.getPaymentMethod({ token }).then((reply) =>
              runInAction(() => {
                this.payments = reply.data;
                this.payment = reply.data[0];
              }),
            )
          : api.getAgency().then((reply) =>
              runInAction(() => {
                this.agencies = reply.data;
                this.agency = reply.data[0];
              }),
            );
    const settled = request.then(
      () => void this.failed.delete(which),
      (error: unknown) => void this.failed.set(which, error),
    );
    this.running.add(settled);
    void settled.finally(() => this.running.delete(settled));
  }

  /**
   * Before the choices are checked: loads still under way are waited for (under the loader),
   * so a slow reply is not taken for an empty choice. False when one failed: the member is
   * told why and it is asked for again, rather than told "Địa chỉ không được để trống".
   */
  private async loadsReady(): Promise<boolean> {
    if (this.running.size > 0) {
      this.deps.dialogs.loader();
      await Promise.all([...this.running]);
      this.closeLoader();
    }
    if (this.failed.size === 0) return true;
    const [first] = this.failed.values();
    this.deps.dialogs.alert(failureOnPage(first));
    for (const which of [...this.failed.keys()]) this.load(which);
    return false;
  }

  async changeAddress(): Promise<void> {
    const picked = await this.deps.navigation.open('MyAddress', { address: this.address });
    if (picked) runInAction(() => (this.address = picked));
  }

  async changePayment(): Promise<void> {
    const picked = await this.deps.navigation.open('Payment', {
      entries: this.payments,
      chosen: this.payment,
    });
    if (picked) runInAction(() => (this.payment = picked));
  }

  async changeAgency(): Promise<void> {
    const picked = await this.deps.navigation.open('Agency', {
      entries: this.agencies,
      chosen: this.agency,
    });
    if (picked) runInAction(() => (this.agency = picked));
  }

  /** The fields every order body ends with, in order. */
  private tailFields(): JsonBody {
    return { payment_method_id: this.payment?.id, address: this.address.id, agency_id: this.agency?.id };
  }

  /** The checks before anything is sent; false when the member was told what is missing. */
  private validate(): boolean {
    if (!this.address.name) {
      this.deps.dialogs.alert('Địa chỉ không được để trống');
      return false;
    }
    if (this.agency?.id === undefined) {
      this.deps.dialogs.alert('Vui lòng chọn đại lý');
      return false;
    }
    if (this.payment?.id === undefined) {
      this.deps.dialogs.alert('Vui lòng chọn phương thức thanh toán');
      return false;
    }
    return true;
  }

  /**
   * Checks the choices, then sends the order under the loader (`send` gets the token, the
   * fields every order body ends with and the checkout's idempotency key); for a bank transfer
   * fetches the transfer details too, then opens the success screen. Resolves with the order,
   * or undefined when it was not placed. While one placement runs, another does nothing.
   */
  async place(
    send: (token: string, tail: JsonBody, idempotencyKey: string) => Promise<OrderData>,
    { beforeSend, afterPlaced }: { beforeSend?: () => Promise<boolean>; afterPlaced?: () => void } = {},
  ): Promise<OrderData | undefined> {
    if (this.placing) return undefined;
    this.placing = true;
    try {
      if (!(await this.loadsReady()) || !this.validate()) return undefined;
      return await this.send(send, { beforeSend, afterPlaced });
    } finally {
      runInAction(() => (this.placing = false));
    }
  }

  /** Sends the order under the loader; for a bank transfer fetches its details, then opens the success screen. */
  private async send(
    send: (token: string, tail: JsonBody, idempotencyKey: string) => Promise<OrderData>,
    { beforeSend, afterPlaced }: { beforeSend?: () => Promise<boolean>; afterPlaced?: () => void },
  ): Promise<OrderData | undefined> {
    const method = this.payment?.id;
    this.deps.dialogs.loader();
    if (beforeSend && !(await beforeSend())) {
      this.closeLoader();
      this.deps.dialogs.alert('Không lưu được số lượng sản phẩm, vui lòng thử lại');
      return undefined;
    }
    let order: OrderData;
    try {
      order = await send(this.auth.token, this.tailFields(), this.intent.value);
    } catch (error) {
      // An HTTP failure took the loader down already; a reply that could not be read did not.
      this.closeLoader();
      const text = failureMessage(error);
      if (text !== undefined) this.deps.dialogs.alert(text);
      return undefined;
    }
    // Placed: whatever this checkout sends next is another order, and the browser's history
    // never brings this one back.
    this.intent.renew();
    this.deps.navigation.retireTop();
    afterPlaced?.();
    let info: InfoPayment | undefined;
    if (method === BANK_TRANSFER_ID) {
      // The order exists whatever happens here: the success screen fetches what did not come.
      info = await this.deps
        .api2({ show: false })
        .getInfoPayment({ amount: order.amount, order_id: order.id, token: this.auth.token })
        .catch(() => undefined);
    }
    this.closeLoader();
    void this.deps.navigation.open('OrderSuccess', { order, info });
    return order;
  }

  /** Closes the loader when it is the topmost overlay; true when it was. */
  private closeLoader(): boolean {
    const { overlays } = this.deps.navigation;
    if (overlays.top()?.kind !== 'loader') return false;
    overlays.close();
    return true;
  }
}
