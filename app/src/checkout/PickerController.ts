import { action, makeObservable, observable } from 'mobx';

import { currentDeps, type Deps } from '../shell/deps';

export interface PickerArgs<T> {
  entries?: T[];
  chosen?: T;
}

/**
 * A picker's controller: the list handed in, one entry marked, and the marked entry handed
 * back to the opener. Each picker is a subclass of its own, so the registry keeps them apart.
 */
export abstract class PickerController<T extends { id?: number }> {
  entries: T[] = [];
  chosen: T;
  readonly args: PickerArgs<T>;

  constructor(
    args: PickerArgs<T> = {},
    protected readonly deps: Deps = currentDeps(),
  ) {
    this.args = args;
    this.chosen = this.none();
    makeObservable(this, {
      entries: observable,
      chosen: observable,
      onInit: action,
      selectMethod: action,
    });
  }

  /** The entry marked before any is chosen. */
  protected abstract none(): T;

  onInit(): void {
    this.entries = this.args.entries ?? [];
    if (this.args.chosen) this.chosen = this.args.chosen;
  }

  isChosen(entry: T): boolean {
    return entry.id !== undefined && entry.id === this.chosen.id;
  }

  selectMethod(index: number): void {
    const entry = this.entries[index];
    if (entry) this.chosen = entry;
  }

  /** Hands back the marked entry; with none ever marked, nothing (the checkout keeps its choice). */
  onConfirm(): void {
    this.deps.navigation.back(this.chosen.id === undefined ? undefined : this.chosen);
  }
}
