/*
 * Pages through the member's notifications and reacts to a tap on one. The base class holds the
 * rows and load status, and this class supplies the page fetch. A tap changes the row and the
 * session's unread count without waiting for the server, then passes the activity to `onDirect`.
 */
import type { NotifyModel } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';
import { PagedListController } from '../shell/PagedList';
import { onDirect } from './pushRouting';

/** The notification list, page by page; a tap marks the row read at once and opens its record. */
export class NotifyController extends PagedListController<NotifyModel> {
  constructor(deps: Deps = currentDeps()) {
    super((page) => deps.api2().getNotify({ page, token: deps.session.token }), deps);
  }

  get notifications(): NotifyModel[] {
    return this.items;
  }

  onReadNotify(index: number): void {
    const item = this.items[index];
    if (!item) return;
    const { session } = this.deps;
    if (isUnread(item)) {
      if (item.id !== undefined)
        void this.deps
          .api2({ show: false })
          .readNotify({ id: item.id, token: session.token })
          .catch(() => undefined);
      session.setUnreadCount(session.unreadCount - 1);
      // The row is replaced by a copy with `read_at` set, so a second tap skips this block and the
      // count drops once.
      this.list.replaceAt(index, { ...item, read_at: new Date(this.deps.now()).toISOString() });
    }
    if (item.activity) void onDirect(item.activity, this.deps);
  }
}

export function isUnread(item: NotifyModel): boolean {
  return item.read_at === undefined;
}
