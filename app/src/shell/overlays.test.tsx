/*
 * Checks the overlay stack by itself and then as `OverlayHost` draws it. The sheet is registered
 * at module load, since `show` throws for a name not in the table. The first test uses its own
 * stack, while the second uses the shared `overlays`, which it empties first and clears at the
 * end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BelowOverlays, OverlayHost } from './OverlayHost';
import { overlays, OverlayStack, registerOverlays } from './overlays';

// An overlay of the test only; the typed tables do not know it.
registerOverlays({
  TestSheet: {
    load: async () => ({ default: ({ what }: { what: string }) => <Text>{`sheet ${what}`}</Text> }),
    kind: 'sheet',
    label: (p: { what: string }) => `Chọn ${p.what}`,
  },
} as never);
/**
 * The casts get past the typed names only; `show` still runs as a method of `stack`.
 */
const showTest = (stack: OverlayStack, what: string) =>
  (stack.show as (name: string, params: object) => ReturnType<OverlayStack['show']>)('TestSheet', { what });

describe('named overlays', () => {
  it('open by name with their label; the handle closes that one, even under another, and settles its result', async () => {
    const stack = new OverlayStack();
    const sheet = showTest(stack, 'ngày');
    void stack.open(() => null, { kind: 'dialog' });
    // The sheet's label is built from its parameters; the dialog gave none and gets its kind's
    // default.
    expect(stack.entries.map((e) => e.label)).toEqual(['Chọn ngày', 'Hộp thoại']);
    // The dialog is on top, so a plain `stack.close('x')` would have closed that instead; the
    // handle finds its entry by id.
    sheet.close('x' as never);
    await expect(sheet.result).resolves.toBe('x');
    expect(stack.entries.map((e) => e.kind)).toEqual(['dialog']);
  });

  it('the open overlay is modal and named; the layers and screens below are hidden from assistive technology', async () => {
    overlays.entries.splice(0);
    await render(
      <>
        <BelowOverlays>
          <Text>screen</Text>
        </BelowOverlays>
        <OverlayHost />
      </>,
    );
    await act(async () => {
      showTest(overlays, 'ngân hàng');
      void overlays.open(() => <Text>alert</Text>, { kind: 'dialog', label: 'Thông báo' });
    });
    const top = screen.getByLabelText('Thông báo');
    expect(top.props['aria-modal']).toBe(true);
    expect(top.props.accessibilityViewIsModal).toBe(true);
    // The covered sheet is hidden, so the query must ask for hidden elements to find it.
    const below = screen.getByLabelText('Chọn ngân hàng', { includeHiddenElements: true });
    expect(below.props['aria-hidden']).toBe(true);
    expect(screen.queryByText('screen')).toBeNull();
    await act(async () => overlays.clear());
    expect(screen.getByText('screen')).toBeTruthy();
  });
});
