import { makeAutoObservable, observable } from 'mobx';

import type { NewsDetailModel } from '../api/models';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { type DetailStatus, loadDetail, LOADING } from './detailStatus';

/** One article with its related articles. */
export class NewsDetailController {
  item: NewsDetailModel | undefined = undefined;
  status: DetailStatus = LOADING;
  readonly id: number;

  constructor(id: number) {
    this.id = id;
    makeAutoObservable(this, { id: false, item: observable.ref });
  }

  onInit(): void {
    void this.getData();
  }

  getData(): Promise<void> {
    return loadDetail(this, () => Helper.api().getNewsDetail({ id: this.id }));
  }

  get related() {
    return this.item?.items_relation?.data ?? [];
  }

  /** A related article takes this one's place, even when it is the same article. */
  openRelated(id: number | undefined): void {
    if (id !== undefined) void navigation.replace('NewsDetail', { id });
  }
}
