/*
 * Renders one cart row with a hand-made controller and sends accessibility actions to its product
 * button, checking that the delete action reaches onRemove with the row's index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CartModel } from '../api/models';
import { setApiOrigin } from '../config';
import type { CartController } from './CartController';
import { CartRow } from './MyCart';

// The swipe itself is the gesture library's; only the row's own content is under test here.
jest.mock('../shell/SwipeRow', () => ({ SwipeRow: ({ children }: { children: unknown }) => children }));

beforeAll(() => setApiOrigin('https://shop.example.vn'));

it('a screen reader, which cannot swipe, removes a cart line through its product action "Xóa"', async () => {
  const removed: number[] = [];
  const c = {
    isSelected: () => false,
    onSelect: () => {},
    openProduct: () => {},
    increase: () => {},
    decrease: () => {},
    onRemove: async (index: number) => void removed.push(index),
  } as unknown as CartController;
  // Row id 7, product id 3, quantity 2 and index 4 all differ, so the final [4] can only be the
  // index prop and not an id passed in its place.
  const row = { id: 7, quantity: 2, product: { id: 3, name: 'Trà gừng', price: 120000 } } as unknown as CartModel;
  await render(<CartRow c={c} row={row} index={4} />);
  const product = screen.getByRole('button', { name: 'Trà gừng' });
  expect(product.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Xóa' }]);
  // An ordinary activation comes first and must remove nothing; a handler that ignored actionName
  // would fail here.
  await fireEvent(product, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  expect(removed).toEqual([]);
  await fireEvent(product, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  expect(removed).toEqual([4]);
});
