import { makeAutoObservable, observable, runInAction } from 'mobx';

import { currentDeps, type Deps } from '../../shell/deps';
import type { Session } from '../../shell/session';

import type { SummaryLevelModel, TreeLevelData } from '../../api/models';
import { PagedList } from '../../shell/PagedList';
import { LoadStatus } from '../../shell/loadStatus';

/** One tab: a level of the tree that has members, with its depth as the server counts it. */
export interface LevelTab {
  summary: SummaryLevelModel;
  /** 1 for the members recruited directly, 2 for theirs, and so on. */
  level: number;
}

/** The referral network: one tab per level with members, each level's members page by page. */
export class StructureController {
  readonly auth: Session;
  levels: LevelTab[] = [];
  /** True until the levels have arrived (and for good when they never do). */
  levelsLoading = true;
  selected = 0;
  readonly members: PagedList<TreeLevelData>;
  /** The depth the member list is loaded for. */
  private listLevel = 1;

  constructor(private readonly deps: Deps = currentDeps()) {
    this.auth = deps.session;
    this.members = new PagedList((page) =>
      this.deps.api().getTreeLevel({ page, level: this.listLevel, token: this.auth.token }),
    );
    makeAutoObservable<this, 'listLevel' | 'deps'>(this, {
      auth: false,
      deps: false,
      members: false,
      listLevel: false,
      levels: observable.ref,
    });
  }

  onInit(): void {
    void this.getData();
  }

  /** The first page of level 1 is asked for at once, whether or not the levels have come. */
  onReady(): void {
    void this.onLoadMore();
  }

  async getData(): Promise<void> {
    let reply: SummaryLevelModel[];
    try {
      reply = await this.deps.api({ show: false }).getSummaryLevel({ token: this.auth.token });
    } catch {
      // No tabs and no total; level 1's members are listed all the same.
      return;
    }
    runInAction(() => {
      // A level can be empty above one that is not (a member in between deleted the account),
      // so each tab keeps the depth it had in the reply.
      this.levels = reply.map((summary, i) => ({ summary, level: i + 1 })).filter((t) => (t.summary.count ?? 0) !== 0);
      this.levelsLoading = false;
    });
    // The first tab may stand for a deeper level than the one already being listed.
    const first = this.levels[this.selected];
    if (first && first.level !== this.listLevel) this.reload(first.level);
  }

  get total(): number {
    return this.levels[this.selected]?.summary.count ?? 0;
  }

  onLoadMore(): Promise<void> {
    return this.members.loadMore();
  }

  onTabChange(index: number): void {
    if (this.members.status === LoadStatus.loading) return;
    const tab = this.levels[index];
    if (!tab) return;
    this.selected = index;
    this.reload(tab.level);
  }

  private reload(level: number): void {
    this.listLevel = level;
    this.members.refresh();
  }
}
