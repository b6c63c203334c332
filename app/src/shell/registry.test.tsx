/*
 * Checks how long controllers live: used directly through a registry, tied to rendered screens,
 * and under the app navigator. `Counter` records how many were made and whether each was readied
 * or closed; `Detail` carries just an id to tell records apart. Tests that render install a new
 * registry with `setRegistry` first and look controllers up in that same one. The static count
 * outlives a test, so it is set back to 0 before it is relied on.
 */
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { navigation } from './navigation';
import { AppNavigator, useRouteArgs } from './Navigator';
import { Registry, setRegistry, useController } from './registry';
import { registerScreens, type ScreenName } from './routes';

class Counter {
  /**
   * Counts across all instances, which shows whether a factory ran again.
   */
  static made = 0;
  closed = false;
  readied = 0;
  constructor() {
    Counter.made += 1;
  }
  onReady() {
    this.readied += 1;
  }
  onClose() {
    this.closed = true;
  }
}

/**
 * Stands in for a screen: it looks up a `Counter` when drawn and passes on the factory the test
 * supplies.
 */
function Screen({ make }: { make?: () => Counter }) {
  useController(Counter, make);
  return <View />;
}

describe('registry lifetimes', () => {
  beforeEach(() => {
    Counter.made = 0;
  });

  it('makes a fresh controller from a lazy factory after the previous one was disposed', () => {
    const registry = new Registry();
    registry.lazyPut(Counter, () => new Counter());
    const first = registry.find(Counter);
    // A second lookup returns the instance already made; the factory does not run per lookup.
    expect(registry.find(Counter)).toBe(first);
    registry.delete(Counter);
    expect(first.closed).toBe(true);
    const second = registry.find(Counter);
    expect(second).not.toBe(first);
    expect(Counter.made).toBe(2);
  });

  it('keeps an existing registration of the same type in place', () => {
    const registry = new Registry();
    const kept = registry.put(Counter, new Counter());
    // The argument is constructed before `put` is called, so the count could not show which one
    // was kept; identity does.
    expect(registry.put(Counter, new Counter())).toBe(kept);
    expect(registry.find(Counter)).toBe(kept);
  });

  it('disposes a controller with the screen that first looked it up, not with later readers', async () => {
    const registry = setRegistry(new Registry());
    const owner = await render(<Screen make={() => new Counter()} />);
    const controller = registry.find(Counter);
    expect(controller.readied).toBe(1);
    const reader = await render(<Screen make={() => new Counter()} />);
    // The second screen brought its own factory, but it was not used.
    expect(Counter.made).toBe(1);
    // The reader goes first on purpose: were it the owner, the controller would be closed here
    // while the first screen still used it.
    await reader.unmount();
    expect(controller.closed).toBe(false);
    await owner.unmount();
    expect(controller.closed).toBe(true);
    expect(registry.hasInstance(Counter)).toBe(false);
  });
});

class Detail {
  constructor(readonly id: number) {}
}

function DetailScreen() {
  const { id } = useRouteArgs<'ProductDetail'>();
  // The factory closes over this screen's own route argument, so sharing a controller between the
  // two screens would show the wrong record.
  const c = useController(Detail, () => new Detail(id));
  return <Text>{`record ${c.id}`}</Text>;
}

describe('screen ownership', () => {
  it('gives a second screen of the same kind its own controller for its own record', async () => {
    const registry = setRegistry(new Registry());
    registerScreens({ DetailOne: { component: DetailScreen }, Start: { component: () => <View /> } });
    const screen = await render(<AppNavigator initial={'Start' as ScreenName} />);
    await act(async () => {
      // The cast widens the signature so the test's own screen name and arguments type-check.
      void (navigation.open as (s: string, a: object) => unknown)('DetailOne', { id: 1 });
    });
    await act(async () => {
      void (navigation.open as (s: string, a: object) => unknown)('DetailOne', { id: 2 });
    });
    expect(screen.getByText('record 2')).toBeTruthy();
    // The lower screen is covered by the second one, so the query has to include hidden elements
    // to find it.
    expect(screen.getByText('record 1', { includeHiddenElements: true })).toBeTruthy();
    // The screen below keeps its controller when the one above goes.
    await act(async () => navigation.back());
    expect(screen.queryByText('record 2')).toBeNull();
    // With the upper screen gone, a lookup by type gives the lower screen's controller again.
    expect(registry.find(Detail).id).toBe(1);
    await screen.unmount();
  });
});

function SharedScreen() {
  const c = useController(Counter, () => new Counter(), { shared: true });
  return <Text>{`counter ${Counter.made} ${c.readied}`}</Text>;
}

describe('types shared by their screens alone', () => {
  it('the first screen registers the factory; the next screen shares its instance; afresh once disposed', async () => {
    Counter.made = 0;
    const registry = setRegistry(new Registry());
    registerScreens({ SharedA: { component: SharedScreen }, SharedB: { component: SharedScreen } });
    // Nothing has registered the type yet; drawing the first screen does that.
    expect(registry.isShared(Counter)).toBe(false);
    const screen = await render(<AppNavigator initial={'SharedA' as ScreenName} />);
    await act(async () => {
      void (navigation.open as (s: string) => unknown)('SharedB');
    });
    // Still one instance after both screens have drawn, so the second took the first one's.
    expect([registry.isShared(Counter), Counter.made]).toEqual([true, 1]);
    const first = registry.find(Counter);
    await screen.unmount();
    expect(first.closed).toBe(true);
    // The factory outlasts the screens: a lookup after they are gone makes a second instance
    // instead of returning the closed one.
    expect(registry.find(Counter)).not.toBe(first);
    expect(Counter.made).toBe(2);
  });
});
