import { makeAutoObservable, observable } from 'mobx';

import type { NewsDetailModel } from '../api/models';
import { type DetailStatus, loadDetail, LOADING } from './detailStatus';
import { currentDeps, type Deps } from '../shell/deps';

/** One article with its related articles. */
export class NewsDetailController {
  item: NewsDetailModel | undefined = undefined;
  status: DetailStatus = LOADING;
  readonly id: number;

  constructor(
    id: number,
    private readonly deps: Deps = currentDeps(),
  ) {
    this.id = id;
    makeAutoObservable<this, 'deps'>(this, { id: false, deps: false, item: observable.ref });
  }

  onInit(): void {
    void this.getData();
  }

  getData(): Promise<void> {
    return loadDetail(this, () => this.deps.api().getNewsDetail({ id: this.id }));
  }

  get related() {
    return this.item?.items_relation?.data ?? [];
  }

  /** A related article takes this one's place, even when it is the same article. */
  openRelated(id: number | undefined): void {
    if (id !== undefined) void this.deps.navigation.replace('NewsDetail', { id });
  }
}
