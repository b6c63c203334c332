import { type ComponentType, createElement, type ReactNode, Suspense } from 'react';
import { action, makeObservable, observable } from 'mobx';

import { lazyPart } from './lazyPart';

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
  /** What assistive technology announces for it. */
  label: string;
  /** Set while the closing animation runs. */
  closing: boolean;
  settle: (value: unknown) => void;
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
  /** What assistive technology announces for it; the kind's own name unless told. */
  label?: string;
}

const KIND_LABELS: Record<OverlayKind, string> = { dialog: 'Hộp thoại', loader: 'Đang tải', sheet: 'Bảng chọn' };

/**
 * Every named overlay's parameters and what it hands back, by name. A feature adds its own
 * with `declare module '../shell/overlays' { interface OverlayParams { MySheet: {...} } }`
 * (and `OverlayResults` for a value handed back), and registers it with `registerOverlays`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OverlayParams {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OverlayResults {}

export type OverlayName = keyof OverlayParams & string;
export type OverlayResultOf<N extends OverlayName> = N extends keyof OverlayResults ? OverlayResults[N] : never;

/** What a named overlay's component is given: its parameters and its own closing handle. */
export type OverlayProps<N extends OverlayName> = OverlayParams[N] & { handle: OverlayHandle<OverlayResultOf<N>> };

export interface OverlayDefinition<N extends OverlayName> {
  /** Loaded on first opening, so overlays stay out of the start-up bundle. */
  load: () => Promise<{ default: ComponentType<OverlayProps<N>> }>;
  kind: Exclude<OverlayKind, 'loader'>;
  /** The label assistive technology announces, from the parameters where it depends on them. */
  label: string | ((params: OverlayParams[N]) => string);
  options?: Omit<OverlayOptions, 'kind' | 'label'>;
}

/** An open overlay: `result` settles when it closes; `close` closes this one, whatever is above. */
export interface OverlayHandle<R> {
  readonly result: Promise<R | undefined>;
  close(value?: R): void;
}

type Definition = {
  Component: ComponentType<Record<string, unknown>>;
  kind: Exclude<OverlayKind, 'loader'>;
  label: string | ((params: never) => string);
  options?: Omit<OverlayOptions, 'kind' | 'label'>;
};
const overlayTable = new Map<string, Definition>();

export function registerOverlays(entries: { [N in OverlayName]?: OverlayDefinition<N> }): void {
  for (const [name, def] of Object.entries(entries) as [string, OverlayDefinition<never>][]) {
    overlayTable.set(name, {
      Component: lazyPart(name, def.load as () => Promise<{ default: ComponentType<Record<string, unknown>> }>),
      kind: def.kind,
      label: def.label,
      options: def.options,
    });
  }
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
      show: action,
      close: action,
      clear: action,
      remove: action,
    });
  }

  /** Opens the named overlay with `params`; the handle closes it and settles with its result. */
  show<N extends OverlayName>(name: N, params: OverlayParams[N]): OverlayHandle<OverlayResultOf<N>> {
    const def = overlayTable.get(name);
    if (!def) throw new Error(`Overlay ${name} is not registered`);
    const id = this.nextId;
    const handle: OverlayHandle<OverlayResultOf<N>> = {
      result: undefined as never,
      close: (value) => {
        const entry = this.entries.find((e) => e.id === id);
        if (entry) this.close(value, entry);
      },
    };
    const label = typeof def.label === 'function' ? (def.label as (p: OverlayParams[N]) => string)(params) : def.label;
    const props = { ...(params as object), handle };
    (handle as { result: Promise<OverlayResultOf<N> | undefined> }).result = this.open(
      () => createElement(Suspense, { fallback: null }, createElement(def.Component, props)),
      { ...def.options, kind: def.kind, label },
    );
    return handle;
  }

  open<T = unknown>(render: () => ReactNode, options: OverlayOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({
        id: this.nextId++,
        label: options.label ?? KIND_LABELS[options.kind],
        kind: options.kind,
        dismissible: options.dismissible ?? options.kind !== 'loader',
        barrier: options.barrier,
        render,
        transparent: options.transparent ?? false,
        tall: options.tall ?? false,
        avoidKeyboard: options.avoidKeyboard ?? false,
        closing: false,
        settle: resolve as (v: unknown) => void,
      });
    });
  }

  /** The topmost overlay that is not already closing. */
  top(): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (!this.entries[i].closing) return this.entries[i];
    return undefined;
  }

  /**
   * Closes the topmost overlay and hands `value` to its opener at once. The screen below is
   * reachable again from this moment, while the layer still animates out, so the opener must
   * have the result before the next tap there (a picked bank, then "Lưu" at once).
   */
  close(value?: unknown, entry: OverlayEntry | undefined = this.top()): boolean {
    if (!entry || entry.closing) return false;
    if (this.exitMs <= 0) {
      this.remove(entry);
    } else {
      const index = this.entries.indexOf(entry);
      this.entries[index] = { ...entry, closing: true };
      const closingEntry = this.entries[index];
      setTimeout(() => this.remove(closingEntry), this.exitMs);
    }
    entry.settle(value);
    return true;
  }

  private remove(entry: OverlayEntry): void {
    const index = this.entries.findIndex((e) => e.id === entry.id);
    if (index >= 0) this.entries.splice(index, 1);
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
