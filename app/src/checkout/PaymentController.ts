import { makeAutoObservable } from 'mobx';

import { PaymentData } from '../api/models';
import { navigation } from '../shell/navigation';

/** The payment-method picker: the list handed in, one entry marked. */
export class PaymentController {
  entries: PaymentData[] = [];
  chosen: PaymentData = PaymentData.fromJson({});

  constructor(private readonly args: { entries?: PaymentData[]; chosen?: PaymentData } = {}) {
    makeAutoObservable<this, 'args'>(this, { args: false });
  }

  onInit(): void {
    this.entries = this.args.entries ?? [];
    if (this.args.chosen) this.chosen = this.args.chosen;
  }

  isChosen(entry: PaymentData): boolean {
    return entry.id !== undefined && entry.id === this.chosen.id;
  }

  selectMethod(index: number): void {
    const entry = this.entries[index];
    if (entry) this.chosen = entry;
  }

  /** Hands back the marked method; with none ever marked, nothing (the checkout keeps its choice). */
  onConfirm(): void {
    navigation.back(this.chosen.id === undefined ? undefined : this.chosen);
  }
}
