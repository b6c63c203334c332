import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { NotifyModel } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { Helper } from '../shell/helper';
import { LoadStatus } from '../shell/loadStatus';
import { getRegistry } from '../shell/registry';
import { onDirect } from './pushRouting';

const PAGE_SIZE = 20;

/** The notification list, page by page; a tap marks the row read at once and opens its record. */
export class NotifyController {
  page = 1;
  status: LoadStatus = LoadStatus.normal;
  notifications: NotifyModel[] = [];
  private readonly auth = getRegistry().find(AuthController);

  constructor() {
    // Rows are replaced, never changed in place: observed as a whole.
    makeAutoObservable<this, 'auth'>(this, { auth: false, notifications: observable.ref });
  }

  onReady(): void {
    void this.onLoadMore();
  }

  async onLoadMore(): Promise<void> {
    if (this.status === LoadStatus.loading || this.status === LoadStatus.completed) return;
    this.status = LoadStatus.loading;
    try {
      const reply = await Helper.api2().getNotify({ page: this.page, token: this.auth.token });
      runInAction(() => {
        this.notifications = [...this.notifications, ...reply.data];
        this.status = reply.data.length >= PAGE_SIZE ? LoadStatus.normal : LoadStatus.completed;
        this.page += 1;
      });
    } catch {
      // The transport has told why; the footer offers a retry of the same page.
      runInAction(() => (this.status = LoadStatus.error));
    }
  }

  onReadNotify(index: number): void {
    const item = this.notifications[index];
    if (!item) return;
    if (isUnread(item)) {
      if (item.id !== undefined)
        void Helper.api2({ show: false })
          .readNotify({ id: item.id, token: this.auth.token })
          .catch(() => undefined);
      this.auth.setUnreadCount(this.auth.unreadCount - 1);
      const read = { ...item, read_at: new Date().toISOString() };
      this.notifications = this.notifications.map((n, i) => (i === index ? read : n));
    }
    if (item.activity) void onDirect(item.activity);
  }
}

export function isUnread(item: NotifyModel): boolean {
  return item.read_at === undefined;
}
