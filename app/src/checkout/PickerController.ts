import { makeAutoObservable } from 'mobx';

import { currentDeps, type Deps } from '../shell/deps';

interface PickerArgs<T> {
  entries?: T[];
  chosen?: T;
}

/**
 * Makes the controller class of one picker: the list handed in, one entry marked, and the
 * marked entry handed back to the opener. Each picker gets its own class, so the registry
 * keeps them apart.
 */
export function pickerController<T extends { id?: number }>(name: string, none: () => T) {
  const Picker = class {
    entries: T[] = [];
    chosen: T = none();
    readonly args: PickerArgs<T>;

    constructor(
      args: PickerArgs<T> = {},
      readonly deps: Deps = currentDeps(),
    ) {
      this.args = args;
      makeAutoObservable(this, { args: false, deps: false });
    }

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
  };
  // The registry names a missing controller by its class name.
  Object.defineProperty(Picker, 'name', { value: name });
  return Picker;
}
