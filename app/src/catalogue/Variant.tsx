import type { OverlayProps } from '../shell/overlays';
import type { ProductController } from './ProductController';
import { QuantitySheet } from './QuantitySheet';

/** The product's quantity sheet as a named overlay. */
export default function ProductSheet({ c, mode }: OverlayProps<'ProductSheet'>) {
  return <Variant c={c} mode={mode} />;
}

/** The product's quantity sheet: mode 0 adds to the cart, mode 1 buys at once. */
export function Variant({ c, mode }: { c: ProductController; mode: number }) {
  return (
    <QuantitySheet
      c={c}
      action={mode === 0 ? 'Thêm vào giỏ hàng' : 'Mua ngay'}
      onAction={() => (mode === 0 ? void c.addCart() : c.buyNow())}
    />
  );
}
