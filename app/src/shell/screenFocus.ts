import type { RefObject } from 'react';
import type { View } from 'react-native';

// The phones' screen readers move to a new screen and back themselves.

/** Gives the keyboard focus a place when a screen comes on top (the web). */
export function useScreenFocus(_box: RefObject<View | null>, _below: boolean, _opened = false): void {}
