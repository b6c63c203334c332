import { observer } from 'mobx-react-lite';

import type { ComboController } from './ComboController';
import { QuantitySheet } from './QuantitySheet';

/** The combo's quantity sheet, always with "Mua ngay". */
export const VariantCombo = observer(function VariantCombo({ c }: { c: ComboController }) {
  return (
    <QuantitySheet
      picture={c.item?.image_path_avatar}
      price={c.item?.price}
      quantity={c.quantity}
      onDecrease={() => c.decrease()}
      onIncrease={() => c.increase()}
      action="Mua ngay"
      onAction={() => c.buyNow()}
    />
  );
});
