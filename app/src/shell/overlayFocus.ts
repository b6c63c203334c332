import type { RefObject } from 'react';
import type { View } from 'react-native';

// The phones move a screen reader's focus into a modal layer themselves (accessibilityViewIsModal);
// the web build needs the two hooks in overlayFocus.web.ts.

/** Moves the keyboard focus from the screen below into a newly opened overlay. */
export function useTakeFocus(_layer: RefObject<View | null>): void {}

/** While the loader is up, keys reach nothing below it. */
export function useLoaderKeyGuard(): void {}
