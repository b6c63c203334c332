import type { NotifyModel } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { Helper } from '../shell/helper';
import { PagedListController } from '../shell/PagedList';
import { getRegistry } from '../shell/registry';
import { onDirect } from './pushRouting';

/** The notification list, page by page; a tap marks the row read at once and opens its record. */
export class NotifyController extends PagedListController<NotifyModel> {
  private readonly auth: AuthController;

  constructor() {
    const auth = getRegistry().find(AuthController);
    super((page) => Helper.api2().getNotify({ page, token: auth.token }));
    this.auth = auth;
  }

  get notifications(): NotifyModel[] {
    return this.items;
  }

  onReadNotify(index: number): void {
    const item = this.items[index];
    if (!item) return;
    if (isUnread(item)) {
      if (item.id !== undefined)
        void Helper.api2({ show: false })
          .readNotify({ id: item.id, token: this.auth.token })
          .catch(() => undefined);
      this.auth.setUnreadCount(this.auth.unreadCount - 1);
      this.list.replaceAt(index, { ...item, read_at: new Date().toISOString() });
    }
    if (item.activity) void onDirect(item.activity);
  }
}

export function isUnread(item: NotifyModel): boolean {
  return item.read_at === undefined;
}
