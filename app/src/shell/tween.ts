import { Easing } from 'react-native';

import { motionReduced } from './reducedMotion';

/**
 * A number moved towards a target on animation frames, for the browser's own variants of
 * animated parts: it keeps the timing rules of React Native's `Animated.timing` (the same
 * easing functions, the start value taken when asked, a delay before the first frame, a
 * callback told whether the move ran to its end), without carrying that whole library into
 * the first download.
 */
export interface TweenOptions {
  duration: number;
  easing?: (t: number) => number;
  delay?: number;
}

const easeInOut = Easing.inOut(Easing.ease);

export class Tween {
  private now: number;
  private stopRun: (() => void) | null = null;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(value: number) {
    this.now = value;
  }

  get value(): number {
    return this.now;
  }

  /** Jumps to `value`; a move under way stops and hears that it did not finish. */
  set(value: number): void {
    this.halt();
    this.write(value);
  }

  /** Stops a move under way where it is, and returns that value. */
  stop(): number {
    this.halt();
    return this.now;
  }

  /** Moves to `target`, replacing a move under way; `done` hears whether it reached the end. */
  to(target: number, options: TweenOptions, done?: (finished: boolean) => void) {
    // Asked for less motion, every move is a jump to its end.
    const still = motionReduced();
    const { easing = easeInOut } = options;
    const duration = still ? 0 : options.duration;
    const delay = still ? 0 : (options.delay ?? 0);
    this.halt();
    const from = this.now;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let startedAt = 0;
    let over = false;
    const finish = (finished: boolean) => {
      if (over) return;
      over = true;
      if (this.stopRun === stopRun) this.stopRun = null;
      done?.(finished);
    };
    const stopRun = () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      finish(false);
    };
    const step = () => {
      const t = Date.now() - startedAt;
      if (t >= duration) {
        this.write(from + easing(1) * (target - from));
        finish(true);
        return;
      }
      this.write(from + easing(t / duration) * (target - from));
      frame = requestAnimationFrame(step);
    };
    const begin = () => {
      if (duration === 0) {
        this.write(target);
        finish(true);
        return;
      }
      startedAt = Date.now();
      frame = requestAnimationFrame(step);
    };
    this.stopRun = stopRun;
    if (delay) timer = setTimeout(begin, delay);
    else begin();
  }

  /** Calls `listener` with every new value; returns how to stop listening. */
  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private halt(): void {
    const stopRun = this.stopRun;
    this.stopRun = null;
    stopRun?.();
  }

  private write(value: number): void {
    this.now = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** `x` mapped linearly from `[a, b]` onto `[c, d]` (and beyond, on the same line). */
export function lerp(x: number, [a, b]: readonly [number, number], [c, d]: readonly [number, number]): number {
  return ((x - a) / (b - a)) * (d - c) + c;
}

function channels(colour: string): [number, number, number, number] {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!m) throw new Error(`Tween colours are written #rrggbb or #rrggbbaa, not ${colour}`);
  const rgb = parseInt(m[1], 16);
  return [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, m[2] ? parseInt(m[2], 16) / 255 : 1];
}

/** The colour `t` of the way from `from` to `to`, written as the animation library writes it. */
export function mixColour(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const [r, g, bl, alpha] = a.map((v, i) => lerp(t, [0, 1], [v, b[i]]));
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${Math.round(alpha * 1000) / 1000})`;
}
