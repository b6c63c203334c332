import * as SecureStore from 'expo-secure-store';
import { AccessibilityInfo, Platform } from 'react-native';

import { KEY_MORE_CONTRAST } from '../platform/storeKeys';

/** iOS "Increase Contrast" or Android's high-contrast text, as the system reports it now. */
function askSystem(): Promise<boolean> {
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.resolve(false);
}

function save(on: boolean): void {
  try {
    SecureStore.setItem(KEY_MORE_CONTRAST, on ? '1' : '0');
  } catch {
    // Without a store the phone keeps the brand colours; nothing else depends on it.
  }
}

/**
 * The phone's "more contrast" setting. The theme's colours are fixed when the app starts, and
 * the system answers only asynchronously, so this start uses the answer the last start saved;
 * a change of the setting takes effect at the next start.
 */
export function prefersMoreContrast(): boolean {
  let saved = false;
  try {
    saved = SecureStore.getItem(KEY_MORE_CONTRAST) === '1';
  } catch {
    return false;
  }
  askSystem()
    .then((on) => {
      if (on !== saved) save(on);
    })
    .catch(() => undefined);
  const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
  try {
    AccessibilityInfo.addEventListener(event, (on: boolean) => save(on));
  } catch {
    // An older system without the event: the next start asks again.
  }
  return saved;
}
