import { render, screen } from '@testing-library/react-native';

import { setApiOrigin } from '../config';
import { ProductCard } from './ProductCard';

beforeAll(() => setApiOrigin('https://shop.example.vn'));

describe('cards', () => {
  it('a product card says its name, then its price', async () => {
    await render(<ProductCard item={{ id: 1, name: 'Canxi Nano D3K2', price: 350000 }} onPress={() => {}} />);
    // Named by what it shows, so the spoken name is the visible text.
    expect(screen.getByRole('button', { name: /^Canxi Nano D3K2 350\.000\s?đ$/ })).toBeTruthy();
  });
});
