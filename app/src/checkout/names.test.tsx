/*
 * Renders a checkout choice and a product line on their own and checks what reaches the member:
 * the button's accessible name, with and without a chosen value, and the line's prices and
 * quantity.
 */
import { render, screen } from '@testing-library/react-native';

import { setApiOrigin } from '../config';
import { Icons } from '../shell/assets';
import { ChoiceSection, ProductLine } from './CheckoutLayout';

beforeAll(() => setApiOrigin('https://shop.example.vn'));

describe('spoken names start with the visible text and carry the value', () => {
  // The patterns are anchored at both ends, so the name is exactly the title, a space and the
  // value or placeholder. The first value itself begins with "Đại lý", hence the doubled words.
  it.each([
    [{ name: 'Đại lý Olvane Hà Nội' }, /^Đại lý Đại lý Olvane Hà Nội$/],
    [undefined, /^Đại lý Chọn đại lý$/],
  ])('a checkout choice holding %j is %s', async (chosen, name) => {
    await render(
      <ChoiceSection
        icon={Icons.follower}
        title="Đại lý"
        chosen={chosen}
        placeholder="Chọn đại lý"
        onPress={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

it('a line billed below its list price shows the list price struck through beside it', async () => {
  // The price shown is per unit: 405000 stays "405.000 đ" with quantity 2, not 810.000.
  await render(<ProductLine line={{ key: 'a', name: 'Trà', unitPrice: 405000, listPrice: 450000, quantity: 2 }} />);
  expect(screen.getByText('405.000 đ')).toBeTruthy();
  expect(screen.getByText('450.000 đ')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getByText('x2')).toBeTruthy();
});
