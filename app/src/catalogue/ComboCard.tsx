import type { ComboData } from '../api/models';
import { ProductCard } from './ProductCard';

/** A combo in the Combo tab: the product card with a taller name box. */
export function ComboCard({ item, onPress }: { item: ComboData; onPress: () => void }) {
  return <ProductCard item={item} onPress={onPress} nameBox={96} />;
}
