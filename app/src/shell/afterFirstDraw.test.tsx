import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAfterFirstDraw } from './afterFirstDraw';

function Cards() {
  const [all, now] = useAfterFirstDraw();
  return (
    <Pressable accessibilityRole="button" onPress={now}>
      <Text>{all ? 'all cards' : 'first cards'}</Text>
    </Pressable>
  );
}

describe('useAfterFirstDraw', () => {
  afterEach(() => jest.useRealTimers());

  it('draws the first part, then the rest once the page is quiet', async () => {
    jest.useFakeTimers();
    await render(<Cards />);
    expect(screen.getByText('first cards')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('all cards')).toBeTruthy();
  });

  it('draws the rest at once when asked (a scroll)', async () => {
    jest.useFakeTimers();
    await render(<Cards />);
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('all cards')).toBeTruthy();
  });
});
