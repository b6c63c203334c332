import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';

export type OverlayKind = 'dialog' | 'loader' | 'sheet';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  /** A tap outside or the back key closes it (the loader refuses both). */
  dismissible: boolean;
  /** The colour that dims the screen behind it, where not the kind's own. */
  barrier?: string;
  render: () => ReactNode;
  /** How a sheet is drawn (see OverlayOptions). */
  transparent: boolean;
  tall: boolean;
  avoidKeyboard: boolean;
  /** Set while the closing animation runs. */
  closing: boolean;
  settle: (value: unknown) => void;
  value: unknown;
}

export interface OverlayOptions {
  kind: OverlayKind;
  dismissible?: boolean;
  barrier?: string;
  /** No dimmed backdrop: the screen below stays as it is. */
  transparent?: boolean;
  /** A sheet that may reach up to the top of the screen (its own content decides how high). */
  tall?: boolean;
  /** The sheet moves up above the on-screen keyboard. */
  avoidKeyboard?: boolean;
}

/** The stack of dialogs, the loader and bottom sheets drawn above the screens. */
export class OverlayStack {
  entries: OverlayEntry[] = [];
  private nextId = 1;
  /** Time the host needs to animate an overlay out; 0 closes at once (tests). */
  exitMs = 0;

  constructor() {
    makeObservable<OverlayStack, 'remove'>(this, {
      entries: observable.shallow,
      open: action,
      close: action,
      clear: action,
      remove: action,
    });
  }

  open<T = unknown>(render: () => ReactNode, options: OverlayOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({
        id: this.nextId++,
        kind: options.kind,
        dismissible: options.dismissible ?? options.kind !== 'loader',
        barrier: options.barrier,
        render,
        transparent: options.transparent ?? false,
        tall: options.tall ?? false,
        avoidKeyboard: options.avoidKeyboard ?? false,
        closing: false,
        settle: resolve as (v: unknown) => void,
        value: undefined,
      });
    });
  }

  /** The topmost overlay that is not already closing. */
  top(): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (!this.entries[i].closing) return this.entries[i];
    return undefined;
  }

  /** Closes the topmost overlay, handing `value` to its opener once it is gone. */
  close(value?: unknown, entry: OverlayEntry | undefined = this.top()): boolean {
    if (!entry || entry.closing) return false;
    entry.value = value;
    if (this.exitMs <= 0) {
      this.remove(entry);
    } else {
      const index = this.entries.indexOf(entry);
      this.entries[index] = { ...entry, closing: true };
      const closingEntry = this.entries[index];
      setTimeout(() => this.remove(closingEntry), this.exitMs);
    }
    return true;
  }

  private remove(entry: OverlayEntry): void {
    const index = this.entries.findIndex((e) => e.id === entry.id);
    if (index >= 0) this.entries.splice(index, 1);
    entry.settle(entry.value);
  }

  clear(): void {
    for (const entry of [...this.entries]) if (!entry.closing) this.close(undefined, entry);
  }

  get isDialogOpen(): boolean {
    const top = this.top();
    return !!top && (top.kind === 'dialog' || top.kind === 'loader');
  }
}

export const overlays = new OverlayStack();
