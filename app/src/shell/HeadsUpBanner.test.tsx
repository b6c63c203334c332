/*
 * Checks the life of a heads-up banner: shown, then tapped, dismissed, timed out or replaced. The
 * first case renders the card and presses it; the others drive the banner source directly. A
 * banner's key ties them together, since taps and dismissals name the banner they mean and a stale
 * key must change nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BANNER_MS, BannerNotifications } from '../platform/bannerNotifications';
import HeadsUpCard from './HeadsUpCard';

const first = { id: 42, title: 'Đơn hàng #DH5: Đang giao', body: 'Đơn hàng đã chuyển trạng thái.', payload: 'order/5' };
const second = { ...first, title: 'Bạn nhận được 50.000 đ hoa hồng', payload: 'wallet/9' };

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

describe('heads-up banner', () => {
  afterEach(() => jest.useRealTimers());

  it('a tap hands its payload on once and closes it', async () => {
    const taps: (string | undefined)[] = [];
    const source = new BannerNotifications();
    await source.initialize((p) => taps.push(p));
    await source.show(first);
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HeadsUpCard banner={source.banner()!} source={source} />
      </SafeAreaProvider>,
    );
    const banner = screen.getByRole('button', { name: `${first.title}. ${first.body}` });
    await fireEvent.press(banner);
    // The card was rendered with a fixed banner prop, so it is still on screen and sends the same
    // key again; the payload must not be delivered twice.
    await fireEvent.press(banner);
    expect([taps, source.banner()]).toEqual([['order/5'], null]);
  });

  it('goes by itself after a few seconds; a newer one takes its place for its own full time', async () => {
    jest.useFakeTimers();
    const source = new BannerNotifications();
    const seen: (string | undefined)[] = [];
    source.subscribe(() => seen.push(source.banner()?.payload));
    await source.show(first);
    jest.advanceTimersByTime(BANNER_MS - 1000);
    await source.show(second);
    // The first banner's own time would have run out 1000 ms into this step, so the second one
    // still showing proves that it got a fresh full period.
    jest.advanceTimersByTime(BANNER_MS - 1);
    expect(source.banner()?.payload).toBe('wallet/9');
    jest.advanceTimersByTime(1);
    // Three entries: the replacement is announced directly, with no empty state between the two
    // banners.
    expect(seen).toEqual(['order/5', 'wallet/9', undefined]);
  });

  it('a late tap or timer of a replaced banner leaves its successor alone', async () => {
    const taps: (string | undefined)[] = [];
    const source = new BannerNotifications();
    await source.initialize((p) => taps.push(p));
    await source.show(first);
    // Kept before the second show, which gives the new banner a different key.
    const old = source.banner()!.key;
    await source.show(second);
    source.tap(old);
    source.dismiss(old);
    expect([taps, source.banner()?.payload]).toEqual([[], 'wallet/9']);
    source.dismiss(source.banner()!.key);
  });
});
