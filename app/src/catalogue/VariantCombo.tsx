import type { OverlayProps } from '../shell/overlays';
import type { ComboController } from './ComboController';
import { QuantitySheet } from './QuantitySheet';

/** The combo's quantity sheet as a named overlay. */
export default function ComboSheet({ c }: OverlayProps<'ComboSheet'>) {
  return <VariantCombo c={c} />;
}

/** The combo's quantity sheet, always with "Mua ngay". */
export function VariantCombo({ c }: { c: ComboController }) {
  return <QuantitySheet c={c} action="Mua ngay" onAction={() => c.buyNow()} />;
}
