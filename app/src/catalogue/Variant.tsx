import { observer } from 'mobx-react-lite';

import type { ProductController } from './ProductController';
import { QuantitySheet } from './QuantitySheet';

/** The product's quantity sheet: mode 0 adds to the cart, mode 1 buys at once. */
export const Variant = observer(function Variant({ c, mode }: { c: ProductController; mode: number }) {
  return (
    <QuantitySheet
      picture={c.item?.image_path_avatar}
      price={c.item?.price}
      quantity={c.quantity}
      onDecrease={() => c.decrease()}
      onIncrease={() => c.increase()}
      action={mode === 0 ? 'Thêm vào giỏ hàng' : 'Mua ngay'}
      onAction={() => (mode === 0 ? void c.addCart() : c.buyNow())}
    />
  );
});
