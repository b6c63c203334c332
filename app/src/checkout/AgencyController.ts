import { makeAutoObservable } from 'mobx';

import { AgencyData } from '../api/models';
import { navigation } from '../shell/navigation';

/** The agency picker: the list handed in, one entry marked. */
export class AgencyController {
  entries: AgencyData[] = [];
  chosen: AgencyData = AgencyData.fromJson({});

  constructor(private readonly args: { entries?: AgencyData[]; chosen?: AgencyData } = {}) {
    makeAutoObservable<this, 'args'>(this, { args: false });
  }

  onInit(): void {
    this.entries = this.args.entries ?? [];
    if (this.args.chosen) this.chosen = this.args.chosen;
  }

  isChosen(entry: AgencyData): boolean {
    return entry.id !== undefined && entry.id === this.chosen.id;
  }

  selectMethod(index: number): void {
    const entry = this.entries[index];
    if (entry) this.chosen = entry;
  }

  /** Hands back the marked agency; with none ever marked, nothing (the checkout keeps its choice). */
  onConfirm(): void {
    navigation.back(this.chosen.id === undefined ? undefined : this.chosen);
  }
}
