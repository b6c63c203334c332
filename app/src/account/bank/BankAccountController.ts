import type { BankData } from '../../api/models';
import type { Deps } from '../../shell/deps';
import type { PagedList } from '../../shell/PagedList';
import type { Session } from '../../shell/session';

/**
 * The bank account controller as the app knows it from the start: the type that AppBinding
 * registers a factory for and the screens look up. The controller itself (BankAccountFlow)
 * loads with the account flows, the first time one of their screens opens, so its code stays
 * out of the start-up.
 */
export abstract class BankAccountController {
  abstract readonly auth: Session;
  /** The banks of the sheet; each page asks with the query the list was (re)loaded for. */
  abstract readonly banks: PagedList<BankData>;
  /** The chosen bank; an empty record (no id) while none is chosen. */
  abstract bank: BankData;
  abstract searchText: string;
  abstract bankName: string;
  abstract accountNumber: string;
  abstract accountName: string;
  abstract onInit(): void;
  abstract onClose(): void;
  abstract onLoadMore(): Promise<void>;
  /** Every change of the sheet's search field; only the last of a burst reloads, 800 ms later. */
  abstract onSearch(text: string): void;
  abstract setAccountNumber(text: string): void;
  abstract setAccountName(text: string): void;
  abstract selectBank(): Promise<void>;
  abstract onPickBank(bank: BankData): void;
  /** The form's three checks, in order; the first failure is shown and stops. */
  abstract validate(): string;
  abstract onSave(): void;
  abstract onCompleted(code: string): Promise<void>;
  /** "Quay lại" of the success screen: the renewed profile, then back to the main layout. */
  abstract onBackToApp(): Promise<void>;

  private static make?: (deps: Deps) => BankAccountController;

  /** The account flows hand over how the controller is made when they load. */
  static provide(make: (deps: Deps) => BankAccountController): void {
    BankAccountController.make = make;
  }

  /** AppBinding's factory; only the account flows' screens look the controller up, after they loaded. */
  static create(deps: Deps): BankAccountController {
    if (!BankAccountController.make) throw new Error('account flows not loaded');
    return BankAccountController.make(deps);
  }
}
