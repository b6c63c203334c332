/*
 * Checks the debounce classes on fake timers, so a wait passes only when a test advances the
 * clock. The two single-action classes run the same cases with their own delays; the keyed one is
 * tested for separate waits, flushing and cancelling.
 */
import { Debounce, Debouncer, KeyedDebounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Passing a factory gives each test a fresh instance with no timer left over.
describe.each([
  ['Debounce', () => new Debounce(), 500],
  ['Debouncer', () => new Debouncer(), 800],
])('%s', (_name, make, delay) => {
  it('runs only the last action of a burst, delay after the last run', () => {
    const d = make();
    const calls: string[] = [];
    d.run(() => calls.push('a'));
    // Stops 1 ms short, so the second `run` must restart the wait. At a delay of 500, `b` is due
    // at 499 + 500 = 999, and at 998 nothing has run.
    jest.advanceTimersByTime(delay - 1);
    d.run(() => calls.push('b'));
    jest.advanceTimersByTime(delay - 1);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['b']);
    jest.advanceTimersByTime(delay * 2);
    expect(calls).toEqual(['b']);
  });

  it('cancel drops the pending action', () => {
    const d = make();
    const action = jest.fn();
    d.run(action);
    d.cancel();
    jest.advanceTimersByTime(delay * 2);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('KeyedDebounce', () => {
  it('keeps one wait per key', () => {
    const d = new KeyedDebounce<number>();
    const calls: string[] = [];
    d.run(1, () => calls.push('1a'));
    d.run(2, () => calls.push('2a'));
    // Key 1 restarts at 300 and is due at 800, while key 2 keeps its due time of 500.
    jest.advanceTimersByTime(300);
    d.run(1, () => calls.push('1b'));
    jest.advanceTimersByTime(200);
    expect(calls).toEqual(['2a']);
    jest.advanceTimersByTime(300);
    expect(calls).toEqual(['2a', '1b']);
    expect(d.isPending()).toBe(false);
  });

  it('flush runs pending actions now, once, and hands back their promises', async () => {
    const d = new KeyedDebounce();
    const a = jest.fn(async () => 'A');
    const b = jest.fn(() => 'B');
    d.run('a', a);
    d.run('b', b);
    await expect(Promise.all(d.flush('a'))).resolves.toEqual(['A']);
    expect(b).not.toHaveBeenCalled();
    await expect(Promise.all(d.flush())).resolves.toEqual(['B']);
    expect(d.flush()).toEqual([]);
    // Goes past the default 500 ms to show that flushing also cleared the timers.
    jest.advanceTimersByTime(1000);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('flush turns a throwing action into a rejected promise', async () => {
    const d = new KeyedDebounce();
    d.run('x', () => {
      throw new Error('boom');
    });
    // The throw must not escape `flush` itself, or the remaining keys would be skipped.
    const [p] = d.flush();
    await expect(p).rejects.toThrow('boom');
  });

  it('cancel drops one key or all', () => {
    const d = new KeyedDebounce();
    const a = jest.fn();
    const b = jest.fn();
    d.run('a', a);
    d.run('b', b);
    d.cancel('a');
    jest.advanceTimersByTime(500);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    d.run('a', a);
    d.run('b', b);
    d.cancel();
    jest.advanceTimersByTime(500);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });
});
