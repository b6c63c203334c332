import type { ComboData } from '../api/models';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { PagedListController } from '../shell/PagedList';

/** The Combo tab's list, page by page; pull-to-refresh starts again from page 1. */
export class ComboListController extends PagedListController<ComboData> {
  constructor() {
    super((page) => Helper.api().getCombo({ page }));
  }

  openCombo(id: number | undefined): void {
    if (id !== undefined) void navigation.open('ComboDetail', { id });
  }
}
