import type { NotifyModel } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';
import { PagedListController } from '../shell/PagedList';
import { askNotifyPermission } from './notifyPermission';
import { onDirect } from './pushRouting';

/** The notification list, page by page; a tap marks the row read at once and opens its record. */
export class NotifyController extends PagedListController<NotifyModel> {
  constructor(deps: Deps = currentDeps()) {
    super((page) => deps.api2().getNotify({ page, token: deps.session.token }), deps);
  }

  /**
   * The list is where a member signed in since before the question was asked after sign-in
   * meets it: what the notifications bring is in view.
   */
  override onReady(): void {
    super.onReady();
    void askNotifyPermission(this.deps);
  }

  get notifications(): NotifyModel[] {
    return this.items;
  }

  onReadNotify(index: number): void {
    const item = this.items[index];
    if (!item) return;
    const { session } = this.deps;
    if (isUnread(item)) {
      const marked = { ...item, read_at: new Date(this.deps.now()).toISOString() };
      if (item.id !== undefined)
        void this.deps
          .api2({ show: false })
          .readNotify({ id: item.id, token: session.token })
          .catch(() => this.unmark(marked, item));
      session.setUnreadCount(session.unreadCount - 1);
      this.list.replaceAt(index, marked);
    }
    if (item.activity) void onDirect(item.activity, this.deps);
  }

  /** The server kept the row unread: so does the list, and the bell counts it again. */
  private unmark(marked: NotifyModel, unread: NotifyModel): void {
    const at = this.items.indexOf(marked);
    if (at >= 0) this.list.replaceAt(at, unread);
    const { session } = this.deps;
    session.setUnreadCount(session.unreadCount + 1);
    // Then the server's own count, where it can be read.
    session.getCount();
  }
}

export function isUnread(item: NotifyModel): boolean {
  return item.read_at === undefined;
}
