/*
 * Checks that a contrast answer takes effect one start late. Each call of `prefersMoreContrast`
 * plays one app start: it returns what the store holds, then saves the system's answer for the
 * next call. A map in memory replaces the secure store and carries that answer along, so the order
 * of calls matters.
 */
import * as SecureStore from 'expo-secure-store';
import { AccessibilityInfo } from 'react-native';

import { prefersMoreContrast } from './contrast';

jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    getItem: jest.fn((key: string) => kept.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void kept.set(key, value)),
  };
});

/**
 * A zero timeout fires after the pending promise callbacks, so the answer is saved before the next
 * read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone asks for more contrast', () => {
  it('takes effect at the next start, and a change of the setting is kept for the one after', async () => {
    // The test platform is iOS: "Increase Contrast".
    const asked = jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
    const listen = jest.spyOn(AccessibilityInfo, 'addEventListener');
    expect(prefersMoreContrast()).toBe(false);
    await flush();
    expect(asked).toHaveBeenCalled();
    expect(prefersMoreContrast()).toBe(true);

    const [event, onChange] = listen.mock.calls[0] as unknown as [string, (on: boolean) => void];
    expect(event).toBe('darkerSystemColorsChanged');
    onChange(false);
    expect(prefersMoreContrast()).toBe(false);
  });

  it('keeps the brand colours when the store cannot be read', () => {
    (SecureStore.getItem as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no keychain');
    });
    expect(prefersMoreContrast()).toBe(false);
  });
});
