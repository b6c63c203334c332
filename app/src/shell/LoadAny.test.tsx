/*
 * Covers paged loading in two layers: the pure rule that decides whether a resting position asks
 * for the next page, and the list component that finds out when a scroll has come to rest. The
 * component cases feed hand-made scroll events to a rendered list and count the onLoadMore calls.
 * Status is a prop set by the test, so nothing moves on to loading by itself after a call; fake
 * timers stand in for the pauses that mark a rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppText } from './AppText';
import { LoadAny, shouldLoadMore } from './LoadAny';
import { LoadStatus } from './loadStatus';

describe('shouldLoadMore', () => {
  // For the long list the furthest offset is 2000 - 800 = 1200. Being half a point short of it
  // still counts as the end, ten points short does not. At the end itself only the normal status
  // loads, so a running, failed or finished load is never asked for again by scrolling.
  it.each([
    // offset, content, viewport, status, loads
    [1200, 2000, 800, 'normal', true],
    [1250, 2000, 800, 'normal', true], // overscrolled past the end
    [1199.5, 2000, 800, 'normal', true], // sub-pixel rounding
    [1190, 2000, 800, 'normal', false], // near the end is not the end
    [0, 300, 800, 'normal', true], // short list: max is 0
    [-40, 300, 800, 'normal', false], // pulled down, not up
    [1200, 2000, 800, 'loading', false],
    [1200, 2000, 800, 'error', false],
    [1200, 2000, 800, 'completed', false],
  ] as const)('offset %p of %p in %p while %p → %p', (offset, contentHeight, viewportHeight, status, loads) => {
    expect(shouldLoadMore({ offset, contentHeight, viewportHeight, status })).toBe(loads);
  });
});

const items = ['Một', 'Hai', 'Ba'];

function List({ status, onLoadMore }: { status: LoadStatus; onLoadMore: () => void }) {
  return (
    <LoadAny
      testID="list"
      status={status}
      onLoadMore={onLoadMore}
      data={items}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <AppText>{item}</AppText>}
    />
  );
}

/**
 * The event body for a list at offset y. Content of 2000 in a viewport of 800 puts the end at
 * 1200, so 1200 is the bottom in the cases below and smaller values are short of it.
 */
const rest = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 2000 },
    layoutMeasurement: { width: 400, height: 800 },
  },
});

describe('LoadAny', () => {
  it('keeps exactly one footer, last, across redraws; the error footer retries', async () => {
    const onLoadMore = jest.fn();
    await render(<List status={LoadStatus.loading} onLoadMore={onLoadMore} />);
    expect(screen.getAllByTestId('__LAST_ITEM')).toHaveLength(1);
    expect(screen.getByText('Đang tải...')).toBeTruthy();

    await screen.rerender(<List status={LoadStatus.loading} onLoadMore={onLoadMore} />);
    await screen.rerender(<List status={LoadStatus.error} onLoadMore={onLoadMore} />);
    expect(screen.getAllByTestId('__LAST_ITEM')).toHaveLength(1);
    expect(screen.queryByText('Đang tải...')).toBeNull();
    // In the error state the retry button is the way to load again, as scrolling to the end is
    // ignored there.
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    await screen.rerender(<List status={LoadStatus.completed} onLoadMore={onLoadMore} />);
    expect(screen.getAllByTestId('__LAST_ITEM')).toHaveLength(1);
    expect(screen.queryByText('Thất bại, có lỗi xảy ra')).toBeNull();
    // The footer must not replace or repeat a row: the three items are still there after every
    // status change.
    expect(screen.getAllByText(/Một|Hai|Ba/)).toHaveLength(3);
  });

  it('asks for more when a scroll comes to rest at the end while normal, once per rest', async () => {
    const onLoadMore = jest.fn();
    await render(<List status={LoadStatus.normal} onLoadMore={onLoadMore} />);
    const list = screen.getByTestId('list');

    await fireEvent.scroll(list, rest(1200)); // still moving: nothing
    expect(onLoadMore).not.toHaveBeenCalled();
    // A rest, but 300 points above the end.
    await fireEvent(list, 'momentumScrollEnd', rest(900));
    expect(onLoadMore).not.toHaveBeenCalled();
    await fireEvent(list, 'scrollBeginDrag', rest(900));
    await fireEvent(list, 'momentumScrollBegin', rest(1100));
    await fireEvent(list, 'momentumScrollEnd', rest(1200));
    // A repeated end event with no new drag before it belongs to the same rest and must not load a
    // second page.
    await fireEvent(list, 'momentumScrollEnd', rest(1200));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The same gesture to the end, now with a load under way: the count stays at one.
    await screen.rerender(<List status={LoadStatus.loading} onLoadMore={onLoadMore} />);
    await fireEvent(list, 'scrollBeginDrag', rest(1100));
    await fireEvent(list, 'momentumScrollEnd', rest(1200));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('counts a drag released without a fling as a rest', async () => {
    jest.useFakeTimers();
    try {
      const onLoadMore = jest.fn();
      await render(<List status={LoadStatus.normal} onLoadMore={onLoadMore} />);
      const list = screen.getByTestId('list');
      await fireEvent(list, 'scrollBeginDrag', rest(1000));
      await fireEvent(list, 'scrollEndDrag', rest(1200));
      // The release alone is not yet a rest, because a fling may still follow; the list waits
      // briefly before it decides.
      expect(onLoadMore).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(200));
      expect(onLoadMore).toHaveBeenCalledTimes(1);

      // A fling that follows the release waits for its own end.
      await fireEvent(list, 'scrollBeginDrag', rest(500));
      await fireEvent(list, 'scrollEndDrag', rest(600));
      await fireEvent(list, 'momentumScrollBegin', rest(600));
      await act(() => jest.advanceTimersByTime(200));
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('on the web, where no drag or momentum events come, a pause in scroll events is the rest', async () => {
    jest.useFakeTimers();
    // The component must see the web platform before it renders; restoreAllMocks in the finally
    // block puts the real value back for later tests.
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const onLoadMore = jest.fn();
      await render(<List status={LoadStatus.normal} onLoadMore={onLoadMore} />);
      const list = screen.getByTestId('list');
      await fireEvent.scroll(list, rest(1100));
      await act(() => jest.advanceTimersByTime(50));
      await fireEvent.scroll(list, rest(1200));
      // 150 ms after the first scroll event but only 100 ms after the last one, so the pause is
      // still too short. The next step makes it 200 ms since the last event, and the load is asked
      // for once.
      await act(() => jest.advanceTimersByTime(100));
      expect(onLoadMore).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(100));
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});
