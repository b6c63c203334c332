/*
 * Exercises the state API through real components: `mount` draws a string inside an observer and
 * counts the draws, so a test can check both the text shown and how often it was drawn. `Basket`
 * is the usual model, and its `totalRuns` counts evaluations of a derived value in the same way.
 * Changes made while a component is mounted are wrapped in `act`, which lets React finish
 * redrawing before the expectations run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { action, computed, makeAutoObservable, makeObservable, observable, observer, runInAction } from '.';

class Basket {
  owner = 'An';
  lines: { name: string; qty: number }[] = [];
  picked: { id: number } | null = null;
  note = '';
  totalRuns = 0;

  constructor() {
    // `totalRuns` must stay plain: the `total` getter increments it, and if it were observable
    // that derivation would read and change its own dependency.
    makeAutoObservable<this, never>(this, { picked: observable.ref, totalRuns: false });
  }

  get total(): number {
    this.totalRuns++;
    return this.lines.reduce((sum, l) => sum + l.qty, 0);
  }

  get hasLines(): boolean {
    return this.lines.length > 0;
  }

  add(name: string, qty: number): void {
    this.lines.push({ name, qty });
  }

  qtyOf(name: string): number {
    // Reads the list and the matching line's name and quantity; called while drawing, it makes the
    // component depend on them.
    return this.lines.find((l) => l.name === name)?.qty ?? 0;
  }
}

/** Renders `draw` as an observer and counts its draws. */
async function mount(draw: () => string) {
  // Kept in an object so the caller sees the count go up after `mount` has returned.
  const counts = { draws: 0 };
  const View = observer(function View() {
    counts.draws++;
    return <Text testID="out">{draw()}</Text>;
  });
  const view = await render(<View />);
  return { counts, text: () => screen.getByTestId('out').props.children as string, view };
}

describe('reactive core', () => {
  it('redraws an observer for what it read, once per action, and not for what it did not read', async () => {
    const b = new Basket();
    const { counts, text } = await mount(() => `${b.owner}:${b.qtyOf('tea')}`);
    expect([text(), counts.draws]).toEqual(['An:0', 1]);

    await act(() => b.add('tea', 2));
    expect([text(), counts.draws]).toEqual(['An:2', 2]);

    // Two fields change but the count goes from 2 to 3, since both writes belong to one batch.
    await act(() => runInAction(() => void ((b.owner = 'Bình'), (b.lines[0].qty = 5))));
    expect([text(), counts.draws]).toEqual(['Bình:5', 3]);

    await act(() => void (b.note = 'unread'));
    // Assigns the value already held, which the field's setter ignores.
    await act(() => void (b.owner = 'Bình'));
    expect(counts.draws).toBe(3);
  });

  it('keeps a derived value while observed and wakes nobody when it comes out the same', async () => {
    const b = new Basket();
    const { counts, text } = await mount(() => `${b.total}/${b.hasLines}`);
    // Taken after mounting, so the later comparison counts just the evaluations caused by the
    // update.
    const runs = b.totalRuns;
    expect(text()).toBe('0/false');

    await act(() => b.add('tea', 1));
    expect([text(), counts.draws]).toEqual(['1/true', 2]);
    expect(b.totalRuns).toBe(runs + 1);

    // The same total from a different list: the derived value changes nothing drawn.
    await act(() => runInAction(() => void ((b.lines[0].qty = 0), b.lines.push({ name: 'rice', qty: 1 }))));
    // The total is worked out again as 0 + 1 = 1 and `hasLines` stays true, so neither version
    // moves and the reaction finds nothing to redraw for.
    expect(counts.draws).toBe(2);
    // Read outside any observer while observed, it is not worked out again.
    const before = b.totalRuns;
    expect(b.total).toBe(1);
    expect(b.totalRuns).toBe(before);
  });

  it('works a derived value out afresh when nothing observes it', () => {
    const b = new Basket();
    b.add('tea', 3);
    const runs = b.totalRuns;
    // With no observer nothing is kept between the two reads, hence two runs.
    expect([b.total, b.total]).toEqual([3, 3]);
    expect(b.totalRuns).toBe(runs + 2);
  });

  it('copies plain objects and arrays deeply, keeps references and class instances as given', async () => {
    class Record {
      constructor(public n: number) {}
    }
    const b = new Basket();
    const given = { id: 1 };
    b.picked = given;
    expect(b.picked).toBe(given);
    const line = { name: 'tea', qty: 1 };
    b.lines = [line];
    expect(b.lines[0]).not.toBe(line);
    expect(b.lines[0]).toEqual(line);
    expect(Array.isArray(b.lines)).toBe(true);
    const rec = new Record(1);
    const holder = observable({ rec, list: [rec] });
    // The class instance is kept both as a property and as an array item, even though the
    // containers around it are copied.
    expect([holder.rec, holder.list[0]]).toEqual([rec, rec]);
    expect(holder.rec).toBe(rec);

    const { counts, text } = await mount(() => `${b.picked?.id}:${b.lines.map((l) => l.qty).join()}`);
    await act(() => void (given.id = 9)); // a reference's insides are not observed
    expect(counts.draws).toBe(1);
    await act(() => void b.lines.splice(0, 1, { name: 'rice', qty: 4 }));
    await act(() => void (b.lines.length = 0));
    // The splice and the truncation each cause one draw after the first, making 3. The 9 appears
    // because those draws read the plain object again, not because changing it woke anyone.
    expect([text(), counts.draws]).toEqual(['9:', 3]);
  });

  it('observes keys added to and removed from a plain object', async () => {
    const bag = observable<Record<string, number>>({});
    // `Object.keys` depends on the key list, while `'x' in bag` depends on the atom for `x`, which
    // exists before the key does.
    const { text } = await mount(() => Object.keys(bag).join() + ('x' in bag ? '!' : ''));
    await act(() => void (bag.x = 1));
    expect(text()).toBe('x!');
    await act(() => void delete bag.x);
    expect(text()).toBe('');
  });

  it('makes shallow collections observable but leaves their items alone', async () => {
    class Stack {
      entries: { id: number }[] = [];
      constructor() {
        // `count` and `push` live on the prototype; annotating them puts a derived getter and a
        // batched method on the instance.
        makeObservable(this, { entries: observable.shallow, push: action, count: computed });
      }
      get count() {
        return this.entries.length;
      }
      push(id: number) {
        this.entries.push({ id });
      }
    }
    const s = new Stack();
    const { text } = await mount(() => `${s.count}:${s.entries.map((e) => e.id).join()}`);
    await act(() => s.push(1));
    expect(text()).toBe('1:1');
    await act(() => void (s.entries[0].id = 7)); // items are plain
    expect(text()).toBe('1:1');
    // Replacing the slot is a change to the array itself, so this one is seen although the length
    // stays 1.
    await act(() => void (s.entries[0] = { id: 7 }));
    expect(text()).toBe('1:7');
  });

  it('redraws for a change between its draw and being shown, and lets go once removed', async () => {
    const b = new Basket();
    let draws = 0;
    const View = observer(function View() {
      draws++;
      if (draws === 1) b.owner = 'Chi'; // changed after the read, before it is shown
      return <Text testID="out">{b.owner}</Text>;
    });
    // In development StrictMode runs effects, cleans them up and runs them again, so the reaction
    // must survive link, unlink and link.
    const view = await render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    expect(screen.getByTestId('out').props.children).toBe('Chi');
    // StrictMode may draw more than once, so the count after removal is compared with this one and
    // not with a fixed number.
    const shown = draws;
    await view.unmount();
    await act(() => void (b.owner = 'Dung'));
    expect(draws).toBe(shown);
  });

  it('tracks a method an observer calls while drawing but not reads inside an action', async () => {
    const b = new Basket();
    b.add('tea', 1);
    const { counts, text } = await mount(() => String(b.qtyOf('tea')));
    await act(() => void (b.lines[0].qty = 3));
    expect([text(), counts.draws]).toEqual(['3', 2]);
    // An explicit `action` hides its reads even while a component draws, unlike the methods
    // `makeAutoObservable` wraps, so a new owner leaves this component at one draw.
    const read = action(() => b.owner);
    const { counts: other } = await mount(() => read());
    await act(() => void (b.owner = 'Em'));
    expect(other.draws).toBe(1);
  });

  it('observes maps and sets as a whole', async () => {
    const held = observable({ m: new Map<string, { n: number }>(), s: new Set<number>() });
    const { text } = await mount(() => `${held.m.get('a')?.n}:${held.m.size}:${[...held.s].join()}`);
    await act(() => void held.m.set('a', { n: 1 }));
    // `add` returns the observable set, not the native one inside, so the chained call is reported
    // too.
    await act(() => void held.s.add(2).add(3));
    expect(text()).toBe('1:1:2,3');
    // The map does not change here: the component wakes because it read `n` on the stored copy,
    // which has its own atoms.
    await act(() => void held.m.get('a')!.n++); // values are deep
    await act(() => void held.s.delete(2));
    expect(text()).toBe('2:1:3');
  });

  it('refuses what it cannot derive with a clear error', () => {
    // `n` holds a plain value, so there is no getter to derive from, and the error names the
    // member.
    const bad = { n: 1 };
    expect(() => makeObservable(bad, { n: computed })).toThrow('n is not a getter');
  });
});
