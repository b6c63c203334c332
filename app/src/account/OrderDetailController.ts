import { makeAutoObservable, runInAction } from 'mobx';

import type { OrderData } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';

/** The order the detail shows: the record handed in, or, given only its id, the one fetched. */
export class OrderDetailController {
  order: OrderData | undefined;

  constructor(
    private readonly args: { id?: number; order?: OrderData },
    private readonly deps: Deps = currentDeps(),
  ) {
    this.order = args.order;
    makeAutoObservable<this, 'args' | 'deps'>(this, { args: false, deps: false });
  }

  onInit(): void {
    if (this.order || this.args.id === undefined) return;
    const token = this.deps.session.token;
    this.deps
      .api()
      .getOrderDetail({ id: this.args.id, token })
      .then(
        (order) => runInAction(() => (this.order = order)),
        (e: unknown) => this.deps.log.unexpected(e, 'order detail'),
      );
  }
}
