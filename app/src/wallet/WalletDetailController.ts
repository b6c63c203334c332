import { makeAutoObservable, runInAction } from 'mobx';

import type { WalletData } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';
import type { Session } from '../shell/session';

export type DetailState = 'loading' | 'ready' | 'error';

/** One history entry: shown as handed over, or fetched by its id. */
export class WalletDetailController {
  item: WalletData | undefined;
  state: DetailState;
  private readonly auth: Session;

  constructor(
    private readonly id: number,
    given?: WalletData,
    private readonly deps: Deps = currentDeps(),
  ) {
    this.auth = deps.session;
    this.item = given;
    this.state = given ? 'ready' : 'loading';
    makeAutoObservable<this, 'auth' | 'id' | 'deps'>(this, { auth: false, id: false, deps: false });
  }

  onInit(): void {
    if (!this.item) void this.load();
  }

  async load(): Promise<void> {
    this.state = 'loading';
    try {
      const item = await this.deps.api().getWaletDetail({ id: this.id, token: this.auth.token });
      runInAction(() => {
        this.item = item;
        this.state = 'ready';
      });
    } catch {
      // Reported by the transport; the screen offers to try again.
      runInAction(() => (this.state = 'error'));
    }
  }
}

/** The detail's title by transaction type; a commission is no withdrawal. */
export function detailTitle(type: number | undefined): string {
  if (type === 1) return 'CHI TIẾT NẠP TIỀN';
  if (type === 3) return 'CHI TIẾT HOA HỒNG';
  return 'CHI TIẾT RÚT TIỀN';
}
