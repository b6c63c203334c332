import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen, useCodeOnItsWay } from './lazyPart';

type Load = () => Promise<{ default: ComponentType }>;

/** A screen's code that arrives (or fails) when the test says so. */
function slowCode() {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = jest.fn<ReturnType<Load>, []>(
    () =>
      new Promise((resolve, reject) => {
        arrive = () => resolve({ default: () => <Text>the screen</Text> });
        fail = () => reject(new Error('lost'));
      }),
  );
  return { load, arrive: () => arrive(), fail: () => fail() };
}

/** Draws like the navigator's screens: blank while the code is on its way, else its body. */
function Host({ load, children }: { load: Load; children: () => ReactNode }) {
  return useCodeOnItsWay(load) ? <Text>blank</Text> : <>{children()}</>;
}

describe('a screen whose code was asked for ahead', () => {
  it('waits blank while it is on its way, then draws at once without suspending', async () => {
    const code = slowCode();
    void preloadScreen(code.load);
    void preloadScreen(code.load);
    const body = lazyScreen('Screen', code.load);
    await render(
      <Host load={code.load}>
        {() => {
          const Body = body();
          return <Body />;
        }}
      </Host>,
    );
    expect(screen.getByText('blank')).toBeTruthy();
    await act(async () => code.arrive());
    expect(screen.getByText('the screen')).toBeTruthy();
    // Asked for once, however many ask.
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('is asked for anew once an earlier ask failed', async () => {
    const code = slowCode();
    const first = preloadScreen(code.load);
    code.fail();
    await first;
    void preloadScreen(code.load);
    expect(code.load).toHaveBeenCalledTimes(2);
  });
});
