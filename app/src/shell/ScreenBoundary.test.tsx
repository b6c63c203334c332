import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyPart, preloadScreen } from './lazyPart';
import { lazyScreen, ScreenBoundary } from './ScreenBoundary';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const Loaded = () => <Text>Giỏ hàng</Text>;
const failure = () => Promise.reject(new Error('offline'));

function Screen({ body }: { body: () => React.ComponentType }) {
  return (
    <ScreenBoundary name="test" back>
      {() => {
        const Body = body();
        return (
          <Suspense fallback={null}>
            <Body />
          </Suspense>
        );
      }}
    </ScreenBoundary>
  );
}

describe('a screen that fails', () => {
  beforeEach(() => {
    // React reports each caught error on the console; the boundary's own log is what counts.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('whose code does not come even on the second try: the connection text, back and "Thử lại" load it', async () => {
    const load = jest.fn<Promise<{ default: React.ComponentType }>, []>(failure);
    await render(<Screen body={lazyScreen('MyCart', load)} />);
    expect(await screen.findByText('Kết nối thất bại, kiểm tra tình trạng Internet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();

    load.mockImplementation(() => Promise.resolve({ default: Loaded }));
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Giỏ hàng')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('with a part of its own (a tab, the article body) whose code fails twice: "Thử lại" asks for it again', async () => {
    const load = jest.fn<Promise<{ default: React.ComponentType }>, []>(failure);
    const Part = lazyPart('NewsScreen', load);
    await render(<Screen body={() => Part} />);
    expect(await screen.findByText('Kết nối thất bại, kiểm tra tình trạng Internet')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Kết nối thất bại, kiểm tra tình trạng Internet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);

    load.mockImplementation(() => Promise.resolve({ default: Loaded }));
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Giỏ hàng')).toBeTruthy();
  });

  it('whose code comes on the second try: just the screen', async () => {
    const load = jest.fn().mockImplementationOnce(failure).mockResolvedValue({ default: Loaded });
    await render(<Screen body={lazyScreen('MyCart', load)} />);
    expect(await screen.findByText('Giỏ hàng')).toBeTruthy();
  });

  it('that throws while drawing: the general failure text, no details; "Thử lại" draws it again', async () => {
    let broken = true;
    const Flaky = () => {
      if (broken) throw new Error('undefined is not an object (evaluating c.item.name)');
      return <Text>Chi tiết</Text>;
    };
    await render(<Screen body={() => Flaky} />);
    expect(screen.getByText('Thất bại, có lỗi xảy ra')).toBeTruthy();
    expect(screen.queryByText(/evaluating/)).toBeNull();
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByText('Chi tiết')).toBeTruthy();
  });
});

describe('a screen whose code was run ahead', () => {
  it('is drawn as itself, with no suspense; one already drawn lazily keeps its type', async () => {
    const load = () => Promise.resolve({ default: Loaded });
    const ahead = lazyScreen('ProductDetail', load);
    const before = lazyScreen('ProductDetail', load);
    const handedOut = before();
    await preloadScreen(load);
    expect(ahead()).toBe(Loaded);
    expect(before()).toBe(handedOut);
    expect(handedOut).not.toBe(Loaded);
  });

  it('whose code fails: nothing is thrown and the screen loads as ever when drawn', async () => {
    const load = jest.fn<Promise<{ default: React.ComponentType }>, []>(failure);
    await expect(preloadScreen(load)).resolves.toBeUndefined();
    load.mockImplementation(() => Promise.resolve({ default: Loaded }));
    await render(<Screen body={lazyScreen('MyCart', load)} />);
    expect(await screen.findByText('Giỏ hàng')).toBeTruthy();
  });
});
