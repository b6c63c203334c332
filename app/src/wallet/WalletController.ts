import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { WalletData } from '../api/models';
import { type DateRangeResult, pickDateRange } from '../shell/dateRange';
import { LoadStatus } from '../shell/loadStatus';
import { currentDeps, type Deps } from '../shell/deps';
import type { Session } from '../shell/session';
import { followBalance, renewBalance } from './memberBalance';
import { localDay } from './walletDates';

const PAGE_FULL = 20;

/** A tab label and the transaction type it lists. */
export interface FakeModel {
  title: string;
  type: number;
}

export const WALLET_TABS: readonly FakeModel[] = [
  { title: 'Nạp tiền', type: 1 },
  { title: 'Rút tiền', type: 2 },
  { title: 'Hoa hồng', type: 3 },
];

export interface WalletDeps {
  /** Shows the date range panel and hands back its value. */
  pickRange?: (start?: Date, end?: Date) => Promise<DateRangeResult>;
}

/** The wallet: balance, history by type and date range, and the ways to deposit and withdraw. */
export class WalletController {
  tabs: FakeModel[] = [];
  selectedIndex = 0;
  loadStatus: LoadStatus = LoadStatus.normal;
  items: WalletData[] = [];
  page = 1;
  start: Date | undefined = undefined;
  end: Date | undefined = undefined;
  refreshing = false;
  readonly auth: Session;
  private readonly pickRange: (start?: Date, end?: Date) => Promise<DateRangeResult>;
  /** Replies to an earlier load (before a tab switch, a new range or a refresh) are dropped. */
  private generation = 0;
  private stopBalance: () => void = () => undefined;

  constructor(
    options: WalletDeps = {},
    private readonly deps: Deps = currentDeps(),
  ) {
    this.auth = deps.session;
    this.pickRange = options.pickRange ?? pickDateRange;
    makeAutoObservable<this, 'pickRange' | 'generation' | 'deps' | 'stopBalance'>(this, {
      // Records are replaced, never changed: a new array per page keeps rows' props stable
      // and spares each row's reads going through observable objects.
      items: observable.ref,
      auth: false,
      pickRange: false,
      generation: false,
      deps: false,
      stopBalance: false,
    });
  }

  get balance(): number {
    return this.auth.user?.amount ?? 0;
  }

  onInit(): void {
    this.tabs = [...WALLET_TABS];
    this.selectedIndex = 0;
    void this.onLoadMore();
  }

  /** Once shown: the balance is the server's, now and after every wallet message. */
  onReady(): void {
    this.stopBalance = followBalance(this.deps);
  }

  onClose(): void {
    this.stopBalance();
  }

  async onLoadMore(): Promise<void> {
    const generation = this.generation;
    this.loadStatus = LoadStatus.loading;
    const range = this.start ? { from: localDay(this.start), to: localDay(this.end ?? this.start) } : {};
    try {
      const reply = await this.deps.api().getWallet({
        page: this.page,
        ...range,
        type: this.tabs[this.selectedIndex]?.type,
        token: this.auth.token,
      });
      if (generation !== this.generation) return;
      runInAction(() => {
        this.items = [...this.items, ...reply.data];
        this.loadStatus = reply.data.length >= PAGE_FULL ? LoadStatus.normal : LoadStatus.completed;
        this.page += 1;
      });
    } catch {
      // Reported by the transport; the footer offers to try again.
      if (generation === this.generation) runInAction(() => (this.loadStatus = LoadStatus.error));
    }
  }

  onTabChange(index: number): void {
    if (this.loadStatus === LoadStatus.loading) return;
    if (index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
    void this.reload();
  }

  async selectDate(): Promise<void> {
    const picked = await this.pickRange(this.start, this.end);
    if (picked === undefined) return;
    await this.applyRange(picked);
  }

  /** The member's "Bỏ lọc" beside the range shown: as "Xóa chọn" in the panel. */
  async clearRange(): Promise<void> {
    await this.applyRange('del');
  }

  private async applyRange(picked: 'del' | { start: Date; end?: Date }): Promise<void> {
    runInAction(() => {
      if (picked === 'del') {
        this.start = undefined;
        this.end = undefined;
      } else {
        this.start = picked.start;
        this.end = picked.end ?? picked.start;
      }
    });
    await this.reload();
  }

  /** Pull to refresh: the history from page 1 and, alongside, the balance. */
  async onRefresh(): Promise<void> {
    this.refreshing = true;
    const profile = renewBalance(this.deps, { show: true });
    await Promise.all([this.reload(), profile]);
    runInAction(() => (this.refreshing = false));
  }

  private reload(): Promise<void> {
    this.generation += 1;
    this.items = [];
    this.page = 1;
    return this.onLoadMore();
  }

  onOpenDetail(index: number): void {
    const item = this.items[index];
    if (item?.id !== undefined) void this.deps.navigation.open('WalletDetail', { id: item.id, item });
  }

  naviDeposit(): void {
    void this.deps.navigation.open('Diposit');
  }

  naviWithDraw(): void {
    void this.deps.navigation.open('WithDraw');
  }
}
