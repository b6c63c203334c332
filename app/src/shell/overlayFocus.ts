import type { RefObject } from 'react';
import type { View } from 'react-native';

// The phones move a screen reader's focus into a modal layer themselves (accessibilityViewIsModal);
// the web build needs the two hooks in overlayFocus.web.ts.

/** Moves the keyboard focus from the screen below into a newly opened overlay. */
export function useTakeFocus(_layer: RefObject<View | null>): void {}

/** While the loader is up, keys reach nothing below it. */
export function useLoaderKeyGuard(): void {}

/** The back key closes overlays on phones; Escape is the web's. */
export function useEscapeCloses(): void {}

/** Phones hide what lies below with accessibilityViewIsModal and the stack's own hiding. */
export function useInert(_target: RefObject<View | null>, _inert: boolean): void {}
