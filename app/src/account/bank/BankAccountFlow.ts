import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { BankData, UserData } from '../../api/models';
import { closeLoaderIfUnreported } from '../closeLoader';
import { PagedList } from '../../shell/PagedList';
import { Debouncer } from '../../shell/debounce';
import { currentDeps, type Deps } from '../../shell/deps';
import { ROUTE_APP } from '../../shell/routes';
import type { Session } from '../../shell/session';
import { BankAccountController } from './BankAccountController';
import { openSelectBank } from './SelectBank';

/** The bank account that withdrawals are paid to: the form, the bank sheet, the level-2 check. */
export class BankAccountFlow implements BankAccountController {
  readonly auth: Session;
  /** The banks of the sheet; each page asks with the query the list was (re)loaded for. */
  readonly banks: PagedList<BankData>;
  /** The chosen bank; an empty record (no id) while none is chosen. */
  bank: BankData = {};
  searchText = '';
  bankName = '';
  accountNumber = '';
  accountName = '';
  private listQuery = '';
  private readonly debouncer = new Debouncer();

  constructor(private readonly deps: Deps = currentDeps()) {
    this.auth = deps.session;
    this.banks = new PagedList((page) =>
      deps.api().getBank({ page, search_query: this.listQuery, token: this.auth.token }),
    );
    makeAutoObservable<this, 'debouncer' | 'listQuery' | 'deps'>(this, {
      auth: false,
      deps: false,
      banks: false,
      debouncer: false,
      listQuery: false,
      bank: observable.ref,
    });
  }

  onInit(): void {
    void this.onLoadMore();
    const info = this.auth.user?.bank_info;
    if (info?.bank) this.bank = info.bank;
    this.bankName = this.bank.vn_name ?? '';
    this.accountNumber = info?.account_number ?? '';
    this.accountName = info?.account_name ?? '';
  }

  onClose(): void {
    this.debouncer.cancel();
  }

  onLoadMore(): Promise<void> {
    return this.banks.loadMore();
  }

  /** Every change of the sheet's search field; only the last of a burst reloads, 800 ms later. */
  onSearch(text: string): void {
    this.searchText = text;
    if (text === '') {
      // An emptied field keeps the last results, and a search typed before it is dropped.
      this.debouncer.cancel();
      return;
    }
    this.debouncer.run(() => {
      this.listQuery = text;
      this.banks.refresh();
    });
  }

  setAccountNumber(text: string): void {
    this.accountNumber = text;
  }

  setAccountName(text: string): void {
    this.accountName = text;
  }

  async selectBank(): Promise<void> {
    const picked = await openSelectBank(this, 'Chọn ngân hàng');
    if (!picked) return;
    runInAction(() => {
      this.bank = picked;
      this.bankName = picked.vn_name ?? '';
    });
  }

  onPickBank(bank: BankData): void {
    // The bank sheet closes with the tapped bank.
    this.deps.navigation.overlays.close(bank);
  }

  /** The form's three checks, in order; the first failure is shown and stops. */
  validate(): string {
    if (this.bankName === '') return 'Vui lòng chọn ngân hàng';
    if (this.accountNumber === '') return 'Vui lòng nhập số tài khoản';
    if (this.accountName === '') return 'Vui lòng nhập chủ tài khoản';
    return '';
  }

  onSave(): void {
    const error = this.validate();
    if (error !== '') {
      this.deps.dialogs.alert(error);
      return;
    }
    void this.deps.navigation.open('VerifyBank');
  }

  async onCompleted(code: string): Promise<void> {
    const token = this.auth.token;
    const request = {
      bank_id: this.bank.id,
      account_name: this.accountName,
      account_number: this.accountNumber,
      code,
      token,
    };
    this.deps.dialogs.loader();
    try {
      await this.deps.api().checkVerifyCode({ username: this.auth.user?.username, password_lv_2: code });
    } catch (error) {
      // The transport has shown why and closed the loader; the digits stay for correcting.
      closeLoaderIfUnreported(error, this.deps.navigation);
      return;
    }
    this.deps.navigation.closeDialog();
    this.deps.dialogs.loader();
    try {
      await this.deps.api().updateBank(request);
    } catch (error) {
      closeLoaderIfUnreported(error, this.deps.navigation);
      return;
    }
    this.deps.navigation.closeDialog();
    void this.deps.navigation.replace('UpdateBankSuccess');
  }

  /** "Quay lại" of the success screen: the renewed profile, then back to the main layout. */
  async onBackToApp(): Promise<void> {
    let user: UserData;
    try {
      user = await this.deps.api({ show: false }).getProfile({ token: this.auth.token });
    } catch (e) {
      // Nothing moves; the button can be pressed again.
      this.deps.log.unexpected(e, 'BankAccountController');
      return;
    }
    // A store that refuses the write still leaves the renewed member on screen.
    await this.auth.updateAccount(user).catch(() => undefined);
    this.deps.navigation.backUntil(ROUTE_APP);
  }
}

BankAccountController.provide((deps) => new BankAccountFlow(deps));
