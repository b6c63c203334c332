/*
 * Renders one checkout choice and looks up its button by accessible name, so a label that loses
 * the title, the chosen value or the placeholder fails the test.
 */
import { render, screen } from '@testing-library/react-native';

import { setApiOrigin } from '../config';
import { Icons } from '../shell/assets';
import { ChoiceSection } from './CheckoutLayout';

beforeAll(() => setApiOrigin('https://shop.example.vn'));

describe('spoken names start with the visible text and carry the value', () => {
  // The first name has "Đại lý" twice: once as the title, once as the start of the chosen agency's
  // own name.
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
