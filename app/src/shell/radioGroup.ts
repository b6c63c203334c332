import type { KeyboardEvent } from 'react';
import { Platform } from 'react-native';

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

export interface RadioGroupOptions {
  /** The group's spoken name. */
  label: string;
  /** Index of the checked entry, -1 when none is. */
  checked: number;
  onSelect: (index: number) => void;
  /**
   * Arrows check the entry they move to, as radio buttons do. Lists where a choice closes
   * the list or moves on leave this off: arrows only move the focus, Space picks.
   */
  arrowsSelect?: boolean;
}

export type RadioEntry = ReturnType<ReturnType<typeof radioGroup>['entry']>;

/**
 * Props for a single-choice list: the group and each entry. Phones announce the group and each
 * entry's checked state; on the web the group is one Tab stop (the checked entry, else the first),
 * arrows move between entries and Space picks, as the browser's own radio buttons do.
 */
export function radioGroup({ label, checked, onSelect, arrowsSelect = true }: RadioGroupOptions) {
  const web = Platform.OS === 'web';
  const stop = checked >= 0 ? checked : 0;
  return {
    group: {
      accessibilityRole: 'radiogroup' as const,
      accessibilityLabel: label,
      ...(web ? { onKeyDown: (e: KeyboardEvent) => onGroupKey(e, onSelect, arrowsSelect) } : null),
    },
    entry: (index: number) => ({
      accessibilityRole: 'radio' as const,
      accessibilityState: { checked: index === checked },
      'aria-checked': index === checked,
      ...(web ? { tabIndex: (index === stop ? 0 : -1) as 0 | -1, dataSet: { radioIndex: String(index) } } : null),
    }),
  };
}

function onGroupKey(e: KeyboardEvent, onSelect: (index: number) => void, arrowsSelect: boolean) {
  const target = e.target as HTMLElement;
  const radio = target.closest?.('[role="radio"]') as HTMLElement | null;
  const group = e.currentTarget as HTMLElement;
  if (!radio || !group.contains(radio)) return;
  const indexOf = (el: HTMLElement) => Number(el.dataset.radioIndex);
  if (e.key === ' ' || e.key === 'Spacebar') {
    e.preventDefault();
    onSelect(indexOf(radio));
    return;
  }
  const step = NEXT.has(e.key) ? 1 : PREVIOUS.has(e.key) ? -1 : 0;
  if (step === 0 && e.key !== 'Home' && e.key !== 'End') return;
  e.preventDefault();
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
  const at = radios.indexOf(radio);
  const to = e.key === 'Home' ? 0 : e.key === 'End' ? radios.length - 1 : (at + step + radios.length) % radios.length;
  const next = radios[to];
  if (!next || next === radio) return;
  // The entry just left stops being the group's Tab stop at once, also before a re-render.
  radio.tabIndex = -1;
  next.tabIndex = 0;
  next.focus();
  if (arrowsSelect) onSelect(indexOf(next));
}
