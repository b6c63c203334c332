import { action, makeObservable, observable } from 'mobx';

import { currentDeps, type Deps } from '../shell/deps';
import type { ResultOf } from '../shell/routes';

/** The picker screens and the entry each hands back. */
type PickerScreen = 'Agency' | 'Payment';

export interface PickerArgs<T> {
  entries?: T[];
  chosen?: T;
}

/**
 * A picker's controller: the list handed in, one entry marked, and the marked entry handed
 * back to the opener. Each picker is a subclass of its own, so the registry keeps them apart.
 */
export abstract class PickerController<S extends PickerScreen, T extends ResultOf<S> & { id?: number }> {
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

  /** The screen this picker draws, whose result the chosen entry is. */
  protected abstract readonly screen: S;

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
    if (this.chosen.id === undefined) this.deps.navigation.back();
    else this.deps.navigation.back(this.screen, this.chosen);
  }
}
