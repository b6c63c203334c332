import { makeAutoObservable, runInAction } from 'mobx';

import type { WalletData } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { Helper } from '../shell/helper';
import { getRegistry } from '../shell/registry';

export type DetailState = 'loading' | 'ready' | 'error';

/** One history entry: shown as handed over, or fetched by its id. */
export class WalletDetailController {
  item: WalletData | undefined;
  state: DetailState;
  private readonly auth: AuthController;

  constructor(
    private readonly id: number,
    given?: WalletData,
  ) {
    this.auth = getRegistry().find(AuthController);
    this.item = given;
    this.state = given ? 'ready' : 'loading';
    makeAutoObservable<this, 'auth' | 'id'>(this, { auth: false, id: false });
  }

  onInit(): void {
    if (!this.item) void this.load();
  }

  async load(): Promise<void> {
    this.state = 'loading';
    try {
      const item = await Helper.api().getWaletDetail({ id: this.id, token: this.auth.token });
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
