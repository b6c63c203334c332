import { Animated, Easing } from 'react-native';

import { mixColour, Tween } from './tween';

// The browser's tween must move as Animated.timing does on the phones: both run side by side
// on the same clock and are read at the same instants.
type Move = { duration: number; delay?: number; easing?: (t: number) => number };

function sideBySide(from: number, to: number, move: Move, readAt: number[]) {
  const animated = new Animated.Value(from);
  const tween = new Tween(from);
  const ends: string[] = [];
  Animated.timing(animated, { toValue: to, useNativeDriver: false, ...move }).start(({ finished }) =>
    ends.push(`animated ${finished}`),
  );
  tween.to(to, move, (finished) => ends.push(`tween ${finished}`));
  const pairs: [number, number][] = [];
  let at = 0;
  for (const t of readAt) {
    jest.advanceTimersByTime(t - at);
    at = t;
    pairs.push([(animated as unknown as { __getValue(): number }).__getValue(), tween.value]);
  }
  return { pairs, ends, animated, tween };
}

describe('Tween', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the default easing', { duration: 160 }],
    ['a cubic ease-out after a delay', { duration: 800, delay: 300, easing: Easing.out(Easing.cubic) }],
    ['a cubic ease-in-out', { duration: 1000, easing: Easing.inOut(Easing.cubic) }],
    ['no duration', { duration: 0 }],
  ])('moves as Animated.timing does with %s, and ends on the target', (_name, move: Move) => {
    const { pairs, ends, tween } = sideBySide(0.25, 3, move, [0, 50, 200, 350, 700, 1000, 1400]);
    for (const [a, t] of pairs) expect(t).toBeCloseTo(a, 6);
    expect(tween.value).toBe(3);
    expect(ends.sort()).toEqual(['animated true', 'tween true']);
  });

  it('stops where it is: a jump, a stop or a new move each tell the move under way it did not finish', () => {
    const tween = new Tween(0);
    const ends: boolean[] = [];
    tween.to(1, { duration: 1000 }, (f) => ends.push(f));
    jest.advanceTimersByTime(500);
    const halfway = tween.stop();
    expect(halfway).toBeGreaterThan(0.2);
    expect(halfway).toBeLessThan(0.8);
    jest.advanceTimersByTime(1000);
    expect(tween.value).toBe(halfway);
    expect(ends).toEqual([false]);

    // A new move starts from where the last one stopped.
    tween.to(0, { duration: 100 }, (f) => ends.push(f));
    tween.to(2, { duration: 100, delay: 50 }, (f) => ends.push(f));
    expect(ends).toEqual([false, false]);
    jest.advanceTimersByTime(40);
    expect(tween.value).toBe(halfway);
    tween.set(5);
    expect(ends).toEqual([false, false, false]);
    jest.advanceTimersByTime(500);
    expect(tween.value).toBe(5);
  });

  it('tells its listeners every new value until they stop listening', () => {
    const tween = new Tween(0);
    const seen: number[] = [];
    const stop = tween.listen((v) => seen.push(v));
    tween.set(1);
    tween.to(2, { duration: 0 });
    stop();
    tween.set(3);
    expect(seen).toEqual([1, 2]);
  });
});

describe('mixColour', () => {
  it('mixes as the animation library writes colours, and refuses other forms', () => {
    for (const [from, to] of [
      ['#CBFFE2', '#FFC100'],
      ['#000000', '#FFFFFF80'],
    ]) {
      for (const t of [0, 0.3, 0.5, 1]) {
        const animated = new Animated.Value(t).interpolate({ inputRange: [0, 1], outputRange: [from, to] });
        expect(mixColour(from, to, t)).toBe((animated as unknown as { __getValue(): string }).__getValue());
      }
    }
    expect(mixColour('#CBFFE2', '#FFC100', 0)).toBe('rgba(203, 255, 226, 1)');
    expect(() => mixColour('red', '#FFFFFF', 0.5)).toThrow('#rrggbb');
  });
});
