import type { ComboController } from './ComboController';
import { QuantitySheet } from './QuantitySheet';

/** The combo's quantity sheet, always with "Mua ngay". */
export function VariantCombo({ c }: { c: ComboController }) {
  return <QuantitySheet c={c} action="Mua ngay" onAction={() => c.buyNow()} />;
}
